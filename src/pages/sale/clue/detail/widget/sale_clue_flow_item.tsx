/*
 * Renders one entry of the follow-up list, with its look depending on its place in that list. The
 * parent passes the position flags and a shared store of unfolded records; the hook turns the
 * store and the record id into props for the expandable text, so the fold state lives outside the
 * entry.
 */
import type { ReactNode } from 'react';
import { argb } from '@/core/argb';
import { w } from '@/core/screen';
import { LxColor } from '@/themes/colors/lx_color';
import { LxBorder } from '@/themes/style/lx_border';
import { Lxw } from '@/themes/style/lx_size';
import { LxTextExtension } from '@/themes/text/lx_text_extension';
import { LxTextStyle } from '@/themes/text/lx_text_style';
import { lxText } from '@/themes/text/widget/lx_text';
import { LxFormatDate } from '@/utils/lx_format_date';
import { LxExpandableText } from '@/widget/text_widget/lx_expandable_text';
import { useUnfolded, type LxUnfoldedRows } from '@/widget/text_widget/lx_unfolded_rows';
import type { ClueFollowItemModel } from '../model/clue_follow_list_model';

export interface SaleClueFlowItemProps {
  item: ClueFollowItemModel;
  /**
   * Independent of last: a single record has both set and gets the larger top padding, the rounded
   * bottom corners and no dividing line.
   */
  first: boolean;
  last: boolean;
  /** The unfolded records, by record id. */
  unfolded?: LxUnfoldedRows;
}

/** One follow-up record: who and when, then what was noted, folded to two lines. */
export function SaleClueFlowItem({ item, first, last, unfolded }: SaleClueFlowItemProps): ReactNode {
  // Called even when no store is passed, since a hook must run on each render in the same order.
  const fold = useUnfolded(unfolded, item.id);
  // A flag that is off leaves false in the array, which filter(Boolean) removes before joining;
  // first alone gives "sale-clue-flow-item sale-clue-flow-item-first".
  const classes = ['sale-clue-flow-item', first && 'sale-clue-flow-item-first', last && 'sale-clue-flow-item-last'];
  return (
    <article
      className={classes.filter(Boolean).join(' ')}
      style={{
        backgroundColor: argb(LxColor.lx_white),
        padding: `${first ? w(20) : w(14)}px ${Lxw.safe}px ${w(14)}px`,
        borderRadius: last ? `0 0 ${w(8)}px ${w(8)}px` : undefined,
        ...(last ? {} : LxBorder.B()),
      }}
    >
      <div className="sale-clue-flow-head" style={{ gap: w(8), marginBottom: w(10) }}>
        {LxTextExtension.h4Sub('跟进人')}
        <div className="sale-clue-flow-name">
          {lxText({ text: item.creatorusername ?? '', lxTextStyle: LxTextStyle.h4Primary, fontWeight: 500 })}
        </div>
        {lxText({ text: LxFormatDate.minute(item.addtime), lxTextStyle: LxTextStyle.h5Sub })}
      </div>
      <LxExpandableText
        text={item.followcontent ?? ''}
        expandLabel="展开"
        style={{ ...LxTextStyle.h4Primary, height: 1.5 }}
        {...fold}
      />
    </article>
  );
}
