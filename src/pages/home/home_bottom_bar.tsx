/*
 * Draws the row of tab buttons under the pager and supplies its three entries. It keeps no state:
 * the current index comes in from HomeShell, a tap reports its index through onTap, and the
 * highlight moves when the shell passes a new index back. The ids built from the index pair each
 * button with its panel, so they must match those in the shell.
 */
import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { w } from '../../core/screen';
import { LxColorText } from '../../themes/colors/lx_color_text';
import { LxTextSize } from '../../themes/text/lx_text_size';

export interface HomeBarItem {
  label: string;
  icon: string;
  activeIcon: string;
}

/**
 * The position is the link to a page: the order here must match the order of the pages array in
 * Home.
 */
export const barItems: readonly HomeBarItem[] = [
  { label: '首页', icon: 'assets/images/bottomBar/home_0.png', activeIcon: 'assets/images/bottomBar/home_1.png' },
  { label: '工作', icon: 'assets/images/bottomBar/work_0.png', activeIcon: 'assets/images/bottomBar/work_1.png' },
  { label: '我的', icon: 'assets/images/bottomBar/me_0.png', activeIcon: 'assets/images/bottomBar/me_1.png' },
];

/** The shell's bottom bar: every item labelled, the current one highlighted. */
export function HomeBottomBar({
  items,
  currentIndex,
  onTap,
}: {
  items: readonly HomeBarItem[];
  currentIndex: number;
  /**
   * Also called for the item already selected; the shell copes with that.
   */
  onTap: (index: number) => void;
}): ReactNode {
  const icon = w(22);
  return (
    <nav className="lx-home-bar" role="tablist">
      {items.map((item, index) => {
        // One flag drives the colour, aria-selected and the choice of image, so the three cannot
        // disagree.
        const selected = index === currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            id={`home-bar-${index}`}
            aria-selected={selected}
            aria-controls={`home-tab-${index}`}
            className="lx-home-bar-item"
            style={{ color: argb(selected ? LxColorText.active : LxColorText.primary), fontSize: LxTextSize.h5 }}
            onClick={() => onTap(index)}
          >
            {/* Both images stay loaded, so switching never flashes an empty icon. */}
            <span className="lx-home-bar-icon" style={{ width: icon, height: icon }}>
              <img src={item.icon} alt="" hidden={selected} />
              <img src={item.activeIcon} alt="" hidden={!selected} />
            </span>
            <span className="lx-home-bar-label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
