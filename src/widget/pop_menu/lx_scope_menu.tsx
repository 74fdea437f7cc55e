import type { ReactNode } from 'react';
import { useRx, type Rx } from '../../core/rx';
import type { JsonObject } from '../../model/json_read';
import type { LxMenuEntry } from './lx_menu_entry';
import { LxPopupMenu } from './lx_popup_menu';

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
