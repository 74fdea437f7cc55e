import { navigator } from './navigator';

/** The key of the route entry (page, dialog, sheet or drawer) an element is drawn in; null outside any. */
export function entryKeyOf(element: Element | null | undefined): number | null {
  const owner = element?.closest('[data-entry-key]');
  if (!(owner instanceof HTMLElement)) return null;
  const key = Number(owner.dataset.entryKey);
  return Number.isInteger(key) ? key : null;
}

/** The entry that something opened now from `anchor` belongs to: the anchor's entry, else the top one. */
export function openerOf(anchor?: Element | null): number | null {
  return entryKeyOf(anchor) ?? navigator.top?.key ?? null;
}

/** Whether a choice made in something that belongs to `owner` may act: only for the entry on top. */
export function actsFor(owner: number | null): boolean {
  return owner === null || navigator.isOnTop(owner);
}

/** The entry an action starting now belongs to: the one on top, where its tap came from; null with none. */
export function actionOwner(): number | null {
  return navigator.top?.key ?? null;
}
