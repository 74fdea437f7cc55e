/*
 * Draws the workbench tab by passing the logic's workList through shownWorkGroups and giving each
 * remaining group its own card. A group without an id is keyed by its position, and a missing name
 * or item list becomes an empty title or an empty list.
 */
import type { ReactNode } from 'react';
import { usePut } from '../../../core/registry';
import { w } from '../../../core/screen';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { shownWorkGroups } from './home_work_groups';
import { HomeWorkItem } from './home_work_item';
import { HomeWorkLogic } from './home_work_logic';
import './home_work.css';

/** The workbench tab: a card per business group of the account's menus. */
export function HomeWork(): ReactNode {
  const logic = usePut(HomeWorkLogic);
  return (
    <div className="home-work">
      <LxAppBar title={LxTextExtension.hTitle('工作')} />
      <div className="home-work-scroll" style={{ paddingBottom: w(12) }}>
        {shownWorkGroups(logic.workList).map((group, i) => (
          <HomeWorkItem key={group.id ?? `${i}`} title={group.displayname ?? ''} list={group.items ?? []} />
        ))}
      </div>
    </div>
  );
}
