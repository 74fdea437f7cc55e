/*
 * Draws an open drop-down around the control it hangs from. `measureAnchor` reads the control's
 * box, layer and owner once, and `PanelFrame` turns that box into two tap areas, the lower one
 * holding the panel. The panel is either the flat single-choice list or the tree card, for which
 * `TreeBox` is the scrolling frame. These components keep no state of their own: the choice comes
 * in as `activeData` and a tap goes out through `onRow`, `onNode` or `onHide`, so the mark moves
 * only when the caller renders again with a new value.
 */
import type { ReactNode } from 'react';
import { argb, type Argb } from '../../core/argb';
import { openerOf } from '../../core/entry_owner';
import { panelLayerFor, type OverlayLayer } from '../../core/overlay_host';
import { screen, sp, w } from '../../core/screen';
import { nameOf } from '../../core/spoken_text';
import { pressKeys } from '../../core/press_keys';
import { LxColor } from '../../themes/colors/lx_color';
import type { LxEdgeInsets } from '../../themes/style/lx_padding';
import { LxR } from '../../themes/style/lx_radius';
import { Lxw } from '../../themes/style/lx_size';
import { LxText } from '../../themes/text/widget/lx_text';
import { mapIndex } from '../../utils/lx_list_extension';
import { LxCustomIcon } from '../custom_icon/lx_custom_icon';
import {
  isChosenRow,
  nameText,
  panelHeight,
  readTreeNode,
  type ChosenRule,
  type LxJsonMap,
} from './lx_drop_down_rules';
import type { LxAnchorKey } from './lx_element_key';
import { LxStyleDropDownMenu } from './style';
import { DownTreeItem } from './widget/down_tree_item';

/** Black at 12 % opacity. */
export const defaultVeilColor: Argb = 0x1f000000;

const checkGlyph = 58944;

/** Where a panel hangs: the anchor's top and height on screen, measured once, and the layer it goes in. */
export interface PanelAnchor {
  top: number;
  height: number;
  layer: OverlayLayer;
  /** The route entry (page or drawer) the panel belongs to. */
  owner: number | null;
  /** What the anchor shows: the panel's name for a screen reader. */
  label: string;
}

/** Measures the anchor now. An anchor inside a drawer or sheet puts the panel in their layer, above them. */
export function measureAnchor(key: LxAnchorKey): PanelAnchor {
  const element = key.current;
  // With no element to measure, the box is 0 high at the top of the screen, so `PanelFrame` gives
  // its catcher no height and the veil covers everything.
  if (!element) return { top: 0, height: 0, layer: 'panel', owner: openerOf(null), label: '' };
  // These numbers are relative to the viewport, as the fixed elements of `PanelFrame` need them.
  // They do not follow a later scroll or resize.
  const { top, height } = element.getBoundingClientRect();
  return { top, height, layer: panelLayerFor(element), owner: openerOf(element), label: nameOf(element) };
}

/**
 * The whole screen but the anchor's row: above it a transparent catcher, below it the veil with
 * the panel box at its top. A tap on either closes the panel.
 */
export function PanelFrame({
  anchor,
  veilColor,
  onHide,
  children,
}: {
  anchor: PanelAnchor;
  veilColor: Argb;
  onHide: () => void;
  children: ReactNode;
}): ReactNode {
  // With a top of 100 and a height of 44, the catcher covers 0 to 100 and the veil starts at 144.
  // Neither covers the 44 pixels between, so a tap there does not run `onHide`.
  return (
    <>
      <div
        className="lx-drop-down-above"
        onClick={onHide}
        style={{ position: 'fixed', left: 0, top: 0, width: '100%', height: anchor.top }}
      />
      <div
        className="lx-drop-down-veil"
        onClick={onHide}
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          top: anchor.top + anchor.height,
          bottom: 0,
          backgroundColor: argb(veilColor),
        }}
      >
        {children}
      </div>
    </>
  );
}

/**
 * A flat listbox in which the row matching `activeData` under `rule` gets the active text colour
 * and the check glyph. Clicks and `pressKeys` end in the same `onRow` call.
 */
export function SingleSelectPanel<T extends LxJsonMap>({
  label,
  list,
  activeData,
  rule,
  onRow,
}: {
  label: string;
  list: readonly T[];
  /**
   * Compared by `===`, so the number 2 does not mark a row whose value is the text "2". If several
   * items carry the same value, each of them is marked.
   */
  activeData: unknown;
  rule: ChosenRule;
  onRow: (item: T, index: number) => void;
}): ReactNode {
  const rowHeight = w(48);
  // A short list gets exactly the sum of its rows, a long one stops at 60 % of the screen height
  // and scrolls. No rows give 0, which is why the inner height, w(10) less, is held at 0 or above.
  const height = panelHeight(list.length, rowHeight, 0.6 * screen.height);
  return (
    <div
      className="lx-drop-down-panel"
      style={{
        height,
        width: '100%',
        overflow: 'hidden',
        backgroundColor: argb(LxColor.lx_white),
        borderRadius: LxR.b(w(14)).toCss(),
      }}
    >
      <div role="listbox" aria-label={label} style={{ height: Math.max(0, height - w(10)), overflowY: 'auto' }}>
        {mapIndex(list, (item, index) => {
          const chosen = isChosenRow(activeData, item, index, rule);
          return (
            <div
              key={index}
              role="option"
              aria-selected={chosen}
              onClick={(event) => {
                // Inside a `PanelFrame` the row is a descendant of the veil, so a click that
                // bubbled on would run `onHide` as well as `onRow`.
                event.stopPropagation();
                onRow(item, index);
              }}
              {...pressKeys(() => onRow(item, index))}
              style={{
                boxSizing: 'border-box',
                height: rowHeight,
                padding: `0 ${w(20)}px`,
                borderBottom: `0.5px solid ${argb(LxStyleDropDownMenu.borderColor)}`,
                display: 'flex',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <div style={{ flex: '1 1 0', minWidth: 0 }}>
                <LxText
                  text={nameText(item.name)}
                  color={chosen ? LxStyleDropDownMenu.textActive : LxStyleDropDownMenu.text}
                />
              </div>
              <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' }}>
                {chosen && <LxCustomIcon icon={checkGlyph} size={sp(16)} color={LxStyleDropDownMenu.textActive} />}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The tree panel's box: room for `count` rows at most 0.7 of the screen, scrolling. */
export function TreeBox({ count, margin, children }: { count: number; margin?: LxEdgeInsets; children: ReactNode }) {
  // The height follows from `count` alone, not from the real size of the children: 3 gives 3 ×
  // w(48), and taller content scrolls inside.
  return (
    <div
      className="lx-drop-down-panel"
      style={{
        height: panelHeight(count, w(48), 0.7 * screen.height),
        margin: margin?.toCss(),
        borderRadius: LxR.b(w(14)).toCss(),
        overflowY: 'auto',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Draws the top nodes at level 1. Each `DownTreeItem` draws its own descendants and hands `onNode`
 * down unchanged, so a tap at any drawn depth arrives here with that node's id. The `max-content`
 * width lets the card grow with its widest row.
 */
export function TreeCard({
  label,
  list,
  activeData,
  onNode,
}: {
  label: string;
  list: readonly LxJsonMap[];
  activeData: unknown;
  onNode: (id: unknown) => void;
}): ReactNode {
  return (
    <div
      role="tree"
      aria-label={label}
      style={{
        marginLeft: Lxw.safe,
        minWidth: 50,
        width: 'max-content',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: argb(LxColor.lx_white),
        borderRadius: w(8),
        boxShadow: `0 0 10px 2px ${argb(0x1f000000)}`,
      }}
    >
      {mapIndex(list, (node, index) => (
        <DownTreeItem key={index} {...readTreeNode(node)} activeData={activeData} level={1} onTap={onNode} />
      ))}
    </div>
  );
}
