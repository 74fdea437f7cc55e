import type { ReactNode, RefObject } from 'react';
import { actsFor, openerOf } from '../../core/entry_owner';
import { insertOverlay, panelLayerFor, type OverlayHandle } from '../../core/overlay_host';
import { r } from '../../core/screen';
import { LxPadding, type LxEdgeInsets } from '../../themes/style/lx_padding';
import { LxTextStyle } from '../../themes/text/lx_text_style';
import { lxText } from '../../themes/text/widget/lx_text';
import { LxListExtension } from '../../utils/lx_list_extension';
import { lxMenuLabel, lxMenuSameValue, type LxMenuEntry } from './lx_menu_entry';
import { LxMenuStage } from './lx_menu_stage';
import { LxPopupMenuController } from './lx_popup_menu_controller';

export { LxPopupMenuController } from './lx_popup_menu_controller';

export interface LxPopupMenuUtilOptions {
  /** The anchor is taken as shifted left by this much. */
  horizontalMargin?: number;
  /** The anchor is taken as shifted up by this much, and the arrow's gap is its negative. */
  verticalMargin?: number;
  /** Absent: 48 scaled by the smaller factor. */
  itemHeight?: number;
  /** Absent: 20 left and right, scaled by the smaller factor. */
  itemPadding?: LxEdgeInsets;
  /** Absent: 500. */
  maxHeight?: number;
  /** Absent: the anchor's width. */
  width?: number;
}

const arrowSize = 12;
const arrowColor = 0xff4c4c4c;

/**
 * A menu that shows itself once, after the next frame, next to the element of `anchorKey`: an entry's
 * label is under "name" and its value under "id". A tap outside closes it without a choice.
 */
export class LxPopupMenuUtil {
  private entry: OverlayHandle | null = null;
  private anchorBox: DOMRect | null = null;
  private readonly controller = new LxPopupMenuController();
  /** The route entry (page or drawer) it was opened from: it shows only while that one is on top. */
  private readonly owner: number | null;
  private readonly horizontalMargin: number;
  private readonly verticalMargin: number;

  constructor(
    readonly list: readonly LxMenuEntry[],
    readonly curId: unknown,
    readonly anchorKey: RefObject<Element | null>,
    readonly onChange: (entry: LxMenuEntry, index: number) => void,
    private readonly options: LxPopupMenuUtilOptions = {},
  ) {
    this.horizontalMargin = options.horizontalMargin ?? 0;
    this.verticalMargin = options.verticalMargin ?? 0;
    this.owner = openerOf(anchorKey.current);
    this.controller.addListener(() => (this.controller.menuIsShowing ? this.showMenu() : this.hideMenu()));
    requestAnimationFrame(() => {
      // Nothing to point at when the anchor is not on the screen.
      const anchor = this.anchorKey.current;
      if (!anchor?.isConnected) return;
      this.anchorBox = anchor.getBoundingClientRect();
      this.showMenu();
    });
  }

  private showMenu(): void {
    if (this.entry || !this.anchorBox) return;
    const entry = insertOverlay(panelLayerFor(this.anchorKey.current), this.buildStage(this.anchorBox), {
      owner: this.owner,
      onOwnerLeft: () => {
        if (this.entry === entry) this.entry = null;
      },
    });
    this.entry = entry.mounted ? entry : null;
  }

  private hideMenu(): void {
    this.entry?.remove();
    this.entry = null;
  }

  private buildStage(box: DOMRect): ReactNode {
    const anchor = {
      x: box.left - this.horizontalMargin,
      y: box.top - this.verticalMargin,
      width: box.width,
      height: box.height,
    };
    return (
      <LxMenuStage
        anchor={anchor}
        box={{ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }}
        margin={-this.verticalMargin}
        arrowSize={arrowSize}
        arrowColor={arrowColor}
        onBarrierTap={() => this.controller.hideMenu()}
        content={this.buildMenu(box.width)}
      />
    );
  }

  private buildMenu(anchorWidth: number): ReactNode {
    const { itemHeight, itemPadding, maxHeight, width } = this.options;
    const padding = itemPadding ?? LxPadding.p([r(20), 0, r(20), 0]);
    return (
      <div
        role="menu"
        style={{
          boxSizing: 'border-box',
          width: width ?? anchorWidth,
          maxHeight: maxHeight ?? 500,
          overflowY: 'auto',
          padding: `${r(10)}px 0`,
          backgroundColor: '#fff',
          borderRadius: r(5),
          boxShadow: '0 1px 6px 2px rgba(0, 0, 0, 0.12)',
        }}
      >
        {LxListExtension.mapIndex(this.list, (entry, index) => (
          <div
            key={index}
            role="menuitemradio"
            aria-checked={lxMenuSameValue(this.curId, entry.id)}
            onClick={() => {
              if (!actsFor(this.owner)) return;
              this.onChange(entry, index);
              this.controller.hideMenu();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              height: itemHeight ?? r(48),
              padding: padding.toCss(),
              cursor: 'pointer',
            }}
          >
            {lxText({
              text: lxMenuLabel(entry, 'name'),
              lxTextStyle: lxMenuSameValue(this.curId, entry.id) ? LxTextStyle.h4Active : LxTextStyle.h4Primary,
            })}
          </div>
        ))}
      </div>
    );
  }
}
