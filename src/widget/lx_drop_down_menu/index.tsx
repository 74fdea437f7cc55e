import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useRx } from '../../core/rx';
import { sp, w } from '../../core/screen';
import { Lxw } from '../../themes/style/lx_size';
import { LxText } from '../../themes/text/widget/lx_text';
import { LxCustomIcon } from '../custom_icon/lx_custom_icon';
import type { LxDropDownOverlay } from './lx_drop_down_overlay';
import { LxDropDownMenuState } from './lx_drop_down_menu_state';
import type { LxElementKey } from './lx_element_key';
import { LxStyleDropDownMenu } from './style';
import { pressKeys } from '../../core/press_keys';

export { LxDropDownMenuState } from './lx_drop_down_menu_state';

const openArrow = 59245;

export interface LxDropDownMenuProps {
  /** The page opens the tab's panel here. */
  onTap: () => void;
  title: string;
  /** Shown at first instead of `title` when not empty. */
  curTitle?: string;
  /** Without it the tab never shows as open. */
  overlay?: LxDropDownOverlay;
  /** Glyph of the closed arrow. */
  icon: number;
  /** The key the page passes to `overlay.show` for this tab's panel. */
  eleKey: string;
  /** Reaches the tab's state and measures its box. */
  elementKey?: LxElementKey<LxDropDownMenuState>;
}

/** One filter tab: its title and an arrow, blue while its panel is open or a value is chosen in it. */
export function LxDropDownMenu({
  onTap,
  title,
  curTitle = '',
  overlay,
  icon,
  eleKey,
  elementKey,
}: LxDropDownMenuProps): ReactNode {
  const [state] = useState(() => new LxDropDownMenuState(title, curTitle));
  useLayoutEffect(() => elementKey?.attachState(state), [elementKey, state]);
  useEffect(() => overlay && state.follow(overlay, eleKey), [overlay, eleKey, state]);

  const isOpen = useRx(state.isOpen);
  const active = useRx(state.active);
  const shownTitle = useRx(state.title);
  const { text, textActive } = LxStyleDropDownMenu;

  return (
    <div
      ref={elementKey?.ref}
      className="lx-drop-down-menu"
      role="button"
      aria-expanded={isOpen}
      onClick={onTap}
      {...pressKeys(onTap)}
      style={{
        boxSizing: 'border-box',
        height: w(48),
        maxWidth: Lxw.wQuarter,
        padding: `0 ${w(10)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <div style={{ minWidth: 10, maxWidth: Lxw.wQuarter - sp(14) - w(20), overflow: 'hidden' }}>
          <LxText text={shownTitle} fontSize={sp(14)} height={1.4} color={active || isOpen ? textActive : text} />
        </div>
        <LxCustomIcon icon={isOpen ? openArrow : icon} size={sp(12)} color={isOpen ? textActive : text} />
      </div>
    </div>
  );
}
