import { useEffect, useRef, type ReactNode } from 'react';
import { lxThemeClass } from '../../themes/lx_theme_class';
import type { Argb } from '../../core/argb';
import { openerOf } from '../../core/entry_owner';
import { insertOverlay, panelLayerFor, type OverlayHandle } from '../../core/overlay_host';
import { LxMenuStage } from './lx_menu_stage';
import { LxPopupMenuController } from './lx_popup_menu_controller';
import { pressKeys } from '../../core/press_keys';

/** The controller of an anchored menu: it can also open it. */
export class LxAnchoredMenuController extends LxPopupMenuController {
  showMenu(): void {
    this.menuIsShowing = true;
    this.notifyListeners();
  }

  toggleMenu(): void {
    if (this.menuIsShowing) this.hideMenu();
    else this.showMenu();
  }
}

export interface LxAnchoredMenuProps {
  /** The anchor; a tap on it opens the menu. */
  children: ReactNode;
  /** The menu's content, drawn each time the menu opens or the anchor re-renders while it shows. */
  menuBuilder: () => ReactNode;
  controller: LxAnchoredMenuController;
  arrowSize: number;
  arrowColor: Argb;
  /** The menu keeps this far from the screen's left and right edges. */
  horizontalMargin: number;
  /** Gap between the anchor and the arrow. */
  verticalMargin: number;
  /** A CSS colour; absent: transparent. */
  barrierColor?: string;
}

/** A menu that opens on a tap, pointing at its anchor, above or below it; a tap outside closes it. */
export function LxAnchoredMenu({
  children,
  menuBuilder,
  controller,
  arrowSize,
  arrowColor,
  horizontalMargin,
  verticalMargin,
  barrierColor,
}: LxAnchoredMenuProps): ReactNode {
  const anchorRef = useRef<HTMLSpanElement>(null);
  const handle = useRef<OverlayHandle | null>(null);
  const stage = useRef<(() => ReactNode) | null>(null);
  const latest = useRef({ menuBuilder, arrowSize, arrowColor, horizontalMargin, verticalMargin, barrierColor });
  latest.current = { menuBuilder, arrowSize, arrowColor, horizontalMargin, verticalMargin, barrierColor };

  useEffect(() => {
    const show = () => {
      const anchorElement = anchorRef.current;
      if (!anchorElement || handle.current) return;
      const rect = anchorElement.getBoundingClientRect();
      const opened = latest.current;
      const box = {
        x: opened.horizontalMargin,
        y: 0,
        width: Math.max(0, window.innerWidth - 2 * opened.horizontalMargin),
        height: window.innerHeight,
      };
      const anchor = { x: rect.left - opened.horizontalMargin, y: rect.top, width: rect.width, height: rect.height };
      stage.current = () => (
        <LxMenuStage
          anchor={anchor}
          box={box}
          margin={opened.verticalMargin}
          arrowSize={opened.arrowSize}
          arrowColor={opened.arrowColor}
          barrierColor={opened.barrierColor}
          onBarrierTap={() => controller.hideMenu()}
          content={latest.current.menuBuilder()}
        />
      );
      // It belongs to the entry of its anchor (page or drawer) and goes when that one leaves the top.
      const shown = insertOverlay(panelLayerFor(anchorElement), stage.current(), {
        owner: openerOf(anchorElement),
        onOwnerLeft: () => {
          if (handle.current === shown) controller.hideMenu();
        },
      });
      if (shown.mounted) handle.current = shown;
      else controller.hideMenu();
    };
    const hide = () => {
      handle.current?.remove();
      handle.current = null;
      stage.current = null;
    };
    const onChange = () => (controller.menuIsShowing ? show() : hide());
    controller.addListener(onChange);
    return () => {
      controller.removeListener(onChange);
      hide();
    };
  }, [controller]);

  // The open menu follows the anchor's state (a changed choice, a changed list).
  useEffect(() => {
    if (handle.current && stage.current) handle.current.update(stage.current());
  });

  return (
    <span
      ref={anchorRef}
      role="button"
      className={lxThemeClass.touchArea}
      aria-haspopup="menu"
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
      onClick={() => controller.toggleMenu()}
      {...pressKeys(() => controller.toggleMenu())}
    >
      {children}
    </span>
  );
}
