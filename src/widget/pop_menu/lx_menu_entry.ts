import { labelText } from '../../model/json_read';

/** One entry of a pop-up menu: a map from its keys to any values. */
export type LxMenuEntry = Readonly<Record<string, unknown>>;

/** Values match as the server's maps mean them: an absent value and a null are the same. */
export function lxMenuSameValue(a: unknown, b: unknown): boolean {
  return Object.is(a ?? null, b ?? null);
}

/** The value under `key` when a text or a number; anything else gives "". */
export function lxMenuLabel(entry: LxMenuEntry, key: string): string {
  return labelText(entry[key]);
}

/** The label of the last entry whose value under `valueKey` matches `value`; "" when none does. */
export function lxMenuTitle(
  list: readonly LxMenuEntry[] | null | undefined,
  labelKey: string,
  valueKey: string,
  value: unknown,
): string {
  let title = '';
  for (const entry of list ?? []) {
    if (lxMenuSameValue(entry[valueKey], value)) title = lxMenuLabel(entry, labelKey);
  }
  return title;
}
