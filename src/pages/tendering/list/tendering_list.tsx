import { useEffect, useState, type ReactNode } from 'react';
import { argb } from '../../../core/argb';
import { navigator } from '../../../core/navigator';
import { w } from '../../../core/screen';
import { lxThemeClass } from '../../../themes/lx_theme_class';
import { LxBorder } from '../../../themes/style/lx_border';
import { Lxw } from '../../../themes/style/lx_size';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../../widget/app_bar/lx_back_button';
import { LxDrawer } from '../../../widget/draw/lx_drawer';
import { LxList } from '../../../widget/list/lx_list';
import { LxDropDownMenu, type LxDropDownMenuState } from '../../../widget/lx_drop_down_menu';
import { LxDropDownOverlay } from '../../../widget/lx_drop_down_menu/lx_drop_down_overlay';
import { LxElementKey } from '../../../widget/lx_drop_down_menu/lx_element_key';
import { tenderingDemoLength, tenderingFilterRows, tenderingTabTitles } from './tendering_demo_data';
import { useRightEdgeSwipe } from './tendering_edge_swipe';
import { TenderingListItem } from './widget/tendering_list_item';
import './tendering_list.css';

const closedArrow = 59249;
const nothing = (): void => {};
const refreshed = (): Promise<void> => Promise.resolve();
const demoRows: readonly number[] = Array.from({ length: tenderingDemoLength }, (_, i) => i);

/** A single-choice tab over the demonstration rows; its chosen row stays as it is. */
interface ChoiceTab {
  eleKey: string;
  /**
   * The menu button and its panel must receive the same instance, so it is created once and kept
   * with the tab.
   */
  elementKey: LxElementKey<LxDropDownMenuState>;
  /**
   * The `value` of a row in `tenderingFilterRows`, not its index.
   */
  chosen: number;
}

function DemoDrawer(): ReactNode {
  return (
    <LxDrawer onSearch={nothing} onReset={nothing}>
      <div
        className="tendering-drawer-box"
        style={{ margin: `0 ${Lxw.safe}px`, height: w(100), borderRadius: w(8), backgroundColor: argb(0xfff5f6fa) }}
      >
        {LxTextExtension.h5hint('示例筛选内容')}
      </div>
    </LxDrawer>
  );
}

/**
 * The drawing is hidden from assistive technology, so the button's name comes from `aria-label`
 * alone.
 */
function MenuButton({ onPressed }: { onPressed: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`${lxThemeClass.appBarIcon} tendering-menu-button`}
      aria-label="打开导航菜单"
      onClick={onPressed}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M3 6h18M3 12h18M3 18h18" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

/** Page "/tendering/detail": the tender list, with fixed demonstration content only. */
export function TenderingList(): ReactNode {
  const [overlay] = useState(() => new LxDropDownOverlay());
  const [choiceTabs] = useState<ChoiceTab[]>(() => [
    { eleKey: 'tenderingFirst', elementKey: new LxElementKey(), chosen: tenderingFilterRows[0].value },
    { eleKey: 'tenderingSecond', elementKey: new LxElementKey(), chosen: tenderingFilterRows[1].value },
  ]);
  useEffect(() => () => overlay.dispose(), [overlay]);

  const openDrawer = () => {
    overlay.hide();
    void navigator.open('drawer', <DemoDrawer />);
  };
  const edgeSwipe = useRightEdgeSwipe(openDrawer);

  const openChoices = ({ eleKey, elementKey, chosen }: ChoiceTab) =>
    overlay.show(nothing, eleKey, overlay.singleSelectListWidget(chosen, elementKey, tenderingFilterRows, nothing));

  return (
    <div className="tendering-list" {...edgeSwipe}>
      <LxAppBar title="招标列表" leading={<LxBackButton />} actions={<MenuButton onPressed={openDrawer} />} />
      <div className="tendering-list-tabs" style={{ height: w(50), ...LxBorder.B() }}>
        {tenderingTabTitles.map((title, i) => {
          const tab = choiceTabs[i];
          return (
            <LxDropDownMenu
              key={title}
              title={title}
              overlay={overlay}
              icon={closedArrow}
              eleKey={tab?.eleKey ?? `tenderingIdle${i}`}
              elementKey={tab?.elementKey}
              onTap={tab ? () => openChoices(tab) : nothing}
            />
          );
        })}
      </div>
      <div className="tendering-list-body">
        <LxList
          rows={demoRows}
          total={tenderingDemoLength}
          onLoadMore={nothing}
          onRefresh={refreshed}
          itemBuilder={() => <TenderingListItem />}
        />
      </div>
    </div>
  );
}
