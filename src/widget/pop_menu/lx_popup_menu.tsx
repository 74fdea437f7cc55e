import { useState, type ReactNode } from 'react';
import { actsFor } from '../../core/entry_owner';
import { useRouteEntry } from '../../core/navigator_view';
import { useRx, type Rx } from '../../core/rx';
import { r, w } from '../../core/screen';
import type { JsonObject } from '../../model/json_read';
import { LxTextSize } from '../../themes/text/lx_text_size';
import { LxTextStyle } from '../../themes/text/lx_text_style';
import type { LxTextStyleData } from '../../themes/text/lx_text_style_default';
import { lxText } from '../../themes/text/widget/lx_text';
import { LxCustomIcon } from '../custom_icon/lx_custom_icon';
import { LxAnchoredMenu, LxAnchoredMenuController } from './lx_anchored_menu';
import { lxMenuLabel, lxMenuSameValue, lxMenuTitle, type LxMenuEntry } from './lx_menu_entry';
import './lx_popup_menu.css';

export interface LxPopupMenuProps {
  /** The entries, in display order. */
  list?: readonly LxMenuEntry[] | null;
  /** Key of an entry's label ("displayname", "name"). */
  labelKey: string;
  /** Key of an entry's value ("id", "type"). */
  valueKey: string;
  /** The value chosen at start. */
  value?: unknown;
  /** Called after a choice, also of the entry already chosen. */
  onChange: (entry: LxMenuEntry) => void;
  /** The title while no entry holds `value`; absent: an empty title. */
  fallbackTitle?: string;
  /** Absent: `LxTextStyle.h2White`. */
  titleStyle?: LxTextStyleData;
  /** Absent: `LxTextStyle.h2Primary`. */
  itemStyle?: LxTextStyleData;
  /** Absent: `LxTextStyle.h2Active`. */
  activeItemStyle?: LxTextStyleData;
  /** Absent: 48 scaled by the smaller factor. */
  itemHeight?: number;
}

/** The down-pointing arrow after the title. */
const arrowGlyph = 59249;

interface MenuItemsProps extends Omit<LxPopupMenuProps, 'value' | 'titleStyle'> {
  current: unknown;
  onChoose: (entry: LxMenuEntry) => void;
}

function MenuItems({
  list,
  labelKey,
  valueKey,
  current,
  itemStyle,
  activeItemStyle,
  itemHeight,
  onChoose,
}: MenuItemsProps) {
  return (
    <div
      role="menu"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `${r(10)}px 0`,
        backgroundColor: '#fff',
        borderRadius: r(5),
        boxShadow: '0 1px 2px 0 rgba(241, 241, 241, 1)',
      }}
    >
      {(list ?? []).map((entry, index) => {
        const active = lxMenuSameValue(entry[valueKey], current);
        return (
          <div
            key={index}
            role="menuitemradio"
            aria-checked={active}
            onClick={() => onChoose(entry)}
            style={{
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              height: itemHeight ?? r(48),
              padding: `0 ${r(12)}px`,
              cursor: 'pointer',
            }}
          >
            <div style={{ padding: `${r(10)}px 0` }}>
              {lxText({
                text: lxMenuLabel(entry, labelKey),
                lxTextStyle: active ? (activeItemStyle ?? LxTextStyle.h2Active) : (itemStyle ?? LxTextStyle.h2Primary),
              })}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * A title with a small arrow that opens its entries anchored to itself; the chosen entry becomes the
 * title. Give it a new `key` to start again from `value`.
 */
export function LxPopupMenu(props: LxPopupMenuProps): ReactNode {
  const { list, labelKey, valueKey, value, onChange, titleStyle, fallbackTitle } = props;
  const [current, setCurrent] = useState<unknown>(value);
  const [title, setTitle] = useState(() => lxMenuTitle(list, labelKey, valueKey, value) || (fallbackTitle ?? ''));
  const [controller] = useState(() => new LxAnchoredMenuController());
  const own = useRouteEntry();

  const choose = (entry: LxMenuEntry) => {
    if (!actsFor(own?.key ?? null)) return;
    setCurrent(entry[valueKey]);
    setTitle(lxMenuLabel(entry, labelKey));
    onChange(entry);
    controller.hideMenu();
  };

  return (
    <LxAnchoredMenu
      controller={controller}
      arrowSize={r(12)}
      arrowColor={0xff999999}
      horizontalMargin={10}
      verticalMargin={10}
      menuBuilder={() => <MenuItems {...props} current={current} onChoose={choose} />}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        {lxText({ text: title, lxTextStyle: titleStyle ?? LxTextStyle.h2White })}
        <span style={{ width: w(2), flex: 'none' }} />
        <span className="lx-popup-menu-arrow">
          <LxCustomIcon icon={arrowGlyph} size={LxTextSize.h6} />
        </span>
      </span>
    </LxAnchoredMenu>
  );
}

/** A list page's data scopes: the one chosen, and all of them by name. */
export interface LxScopes {
  readonly curAuthEvent: Rx<JsonObject>;
  readonly authEventMaps: readonly LxMenuEntry[];
}

/** An app bar's title: the scopes by name, the chosen one shown; made again at each new scope. */
export function LxScopeMenu({
  scopes,
  onChange,
  fallbackTitle,
}: {
  scopes: LxScopes;
  onChange: (entry: LxMenuEntry) => void;
  /** The title while no scope is the chosen one, read at each new scope. */
  fallbackTitle?: () => string;
}): ReactNode {
  const current = useRx(scopes.curAuthEvent);
  return (
    <LxPopupMenu
      key={scopes.curAuthEvent.version}
      list={scopes.authEventMaps}
      labelKey="displayname"
      valueKey="id"
      value={current.id}
      onChange={onChange}
      fallbackTitle={fallbackTitle?.()}
    />
  );
}
