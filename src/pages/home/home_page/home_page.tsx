/*
 * Draws the dashboard: the shortcut strip and, below it, a pull-to-refresh list of notification
 * rows. HomePageLogic owns both lists and replaces them after a successful load, and its update
 * redraws the page. Taps and pulls go straight back to the logic, so the page keeps no state of
 * its own. Separately, mounting the page schedules one delayed call to LxPush.
 */
import { Fragment, useEffect, type ReactNode } from 'react';
import { argb } from '../../../core/argb';
import { useLogicUpdate } from '../../../core/logic';
import { usePut } from '../../../core/registry';
import { w } from '../../../core/screen';
import { LxColor } from '../../../themes/colors/lx_color';
import { Lxb, Lxw } from '../../../themes/style/lx_size';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxPush } from '../../../utils/jg_push/lx_push';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxButtonInk } from '../../../widget/button/lx_button_ink';
import { LxColumnImgText } from '../../../widget/column_img_text/column_img_text';
import { LxPullToRefresh } from '../../../widget/list/lx_pull_to_refresh';
import { HomePageCell } from './home_page_cell';
import { HomePageLogic } from './home_page_logic';
import { homeCellLook, homeImageDir, type HomeNav } from './home_page_rows';
import './home_page.css';

/** How long the dashboard waits before it replays a pending notification target. */
export const pushReplayDelayMs = 1000;

/**
 * Shortcuts that are not shown are filtered out, so the later ones move left, each keeping its
 * quarter width: with only the first and third shown, the third takes the second place. With none
 * shown the strip still keeps its height. The route serves as the React key, so two shortcuts must
 * not share one.
 */
function NavStrip({ navList, onTap }: { navList: readonly HomeNav[]; onTap: (nav: HomeNav) => void }): ReactNode {
  const height = w(91);
  return (
    <div style={{ display: 'flex', flex: 'none', height, backgroundColor: argb(LxColor.lx_white) }}>
      {navList
        .filter((nav) => nav.isShow)
        .map((nav) => (
          <LxButtonInk
            key={nav.route}
            ink
            width={Lxw.wQuarter}
            height={height}
            onTap={() => onTap(nav)}
            child={
              <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
                <LxColumnImgText
                  img={homeImageDir + nav.img}
                  text={nav.name}
                  msg={nav.msg}
                  imgWidth={w(48)}
                  imgHeight={w(48)}
                />
              </div>
            }
          />
        ))}
    </div>
  );
}

/** The dashboard tab: shortcuts with counters and a row per notification kind. */
export function HomePage(): ReactNode {
  const logic = usePut(HomePageLogic);
  useLogicUpdate(logic, 'HomePageLogic');

  // Runs once per mount, not after each load.
  useEffect(() => {
    const timer = setTimeout(() => LxPush.msgIsConsume(), pushReplayDelayMs);
    // Unmounting within the second cancels the replay, so it cannot fire for a dashboard that is
    // gone.
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className="home-page">
      <LxAppBar title={LxTextExtension.hTitle('朗序管理系统')} />
      <NavStrip navList={logic.navList} onTap={logic.onTapNav} />
      {Lxb.h10}
      <div className="home-page-rows">
        <LxPullToRefresh onRefresh={logic.onRefresh}>
          <div className="home-page-scroll">
            {logic.cellList.map((cell, i) => {
              // Message, time and count are derived from the cell on each render, so nothing here
              // can lag behind a merged list. The separator is skipped for the first row: five
              // rows get four lines.
              const look = homeCellLook(cell);
              return (
                <Fragment key={cell.type}>
                  {i > 0 && Lxb.h1}
                  <HomePageCell
                    img={homeImageDir + cell.img}
                    name={cell.name}
                    msg={look.message}
                    time={look.time}
                    count={look.count}
                    onTap={() => logic.onTapCell(cell)}
                  />
                </Fragment>
              );
            })}
          </div>
        </LxPullToRefresh>
      </div>
    </div>
  );
}
