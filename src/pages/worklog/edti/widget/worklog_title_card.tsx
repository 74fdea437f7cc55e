/*
 * Draws the title chooser with the account's department and name below it. The choice is not kept
 * here: the card reads it from `titleIndex` and reports a pick through `onChoose`, leaving the
 * update to whoever owns that value.
 */
import type { ReactNode } from 'react';
import type { Rx } from '@/core/rx';
import { useRx } from '@/core/rx';
import { w } from '@/core/screen';
import type { MeModel } from '@/model/me_model';
import { LxDivider } from '@/themes/style/lx_border';
import { Lxb, Lxw } from '@/themes/style/lx_size';
import { LxTextExtension } from '@/themes/text/lx_text_extension';
import { LxTextStyle } from '@/themes/text/lx_text_style';
import { LxPopupMenu } from '@/widget/pop_menu/lx_popup_menu';
import type { TitleRow } from '../controller/worklog_edit_rules';
import { authorLine } from './worklog_entry_card';

export interface WorklogTitleCardProps {
  titleList: readonly TitleRow[];
  /**
   * Handed over as the observable rather than a number, because the card needs its `version` as
   * well as its value.
   */
  titleIndex: Rx<number>;
  me: MeModel | undefined;
  /**
   * Receives the picked row's `id`, not its position in `titleList`.
   */
  onChoose: (id: number) => void;
  /** Changes whenever the page rebuilds, so the chooser starts again from the chosen title. */
  rebuild: string;
}

/** The title chooser of a new entry and the signed-in account's line. */
export function WorklogTitleCard({ titleList, titleIndex, me, onChoose, rebuild }: WorklogTitleCardProps): ReactNode {
  const chosen = useRx(titleIndex);
  const titleStyle = { ...LxTextStyle.styleFunction(3), fontWeight: 500 };
  // The menu's key joins `titleIndex.version` and `rebuild`, for example `2:a`. When either part
  // changes, React drops the old menu with its inner state and mounts a new one showing `chosen`.
  return (
    <section className="worklog-edit-block" aria-label="标题" style={{ paddingTop: w(16) }}>
      <div className="worklog-edit-title-card" style={{ padding: `0 ${Lxw.safe}px` }}>
        <LxPopupMenu
          key={`${titleIndex.version}:${rebuild}`}
          list={titleList}
          labelKey="name"
          valueKey="id"
          value={chosen}
          titleStyle={titleStyle}
          onChange={(row) => onChoose(row.id as number)}
        />
        {Lxb.h10}
        {LxTextExtension.h4(authorLine(me?.departmentname, me?.name))}
      </div>
      {Lxb.h14}
      {LxDivider.h1}
    </section>
  );
}
