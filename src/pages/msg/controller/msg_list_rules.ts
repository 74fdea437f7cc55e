import { homeCellList } from '../../home/home_page/home_page_rows';
import type { Argb } from '../../../core/argb';
import type { MenuModel } from '../../../model/menu_model';
import type { MsgListModel } from '../model/msg_model';
import type { RouteName } from '../../../routers/route_names';

/** 0 "全部", 1 "未读", 2 "全部已读" under way. */
export type MsgTab = 0 | 1 | 2;

/** The kind a menu event stands for: the integer after its url's "_" ("msg_4" is 4). */
export function msgEventKind(url: unknown): number | undefined {
  const part = typeof url === 'string' ? url.split('_')[1] : undefined;
  return part !== undefined && /^\d+$/.test(part) ? Number(part) : undefined;
}

/**
 * The kind the page opens with: the route argument when it is one; otherwise (a push target map, no
 * argument) the first kind the menu grants, else the system notices.
 */
export function msgStartKind(argument: unknown, events: readonly MenuModel[] | null | undefined): number {
  if (typeof argument === 'number' && Number.isSafeInteger(argument)) return argument;
  for (const event of events ?? []) {
    const kind = msgEventKind(event.url);
    if (kind !== undefined) return kind;
  }
  return 0;
}

/** The "isview" filter of a list tab. */
export function msgIsviewOfTab(tab: 0 | 1): number[] {
  return tab === 0 ? [0, 1] : [1];
}

/** The ids of the unread entries, in list order. */
export function msgUnreadIds(list: readonly MsgListModel[]): number[] {
  return list.filter((m) => m.isview === 1 && m.id !== undefined).map((m) => m.id!);
}

/** 1 useful, 2 useless. */
export type MsgRating = 1 | 2;

/** Raises the rating count of every entry with `id` by one, in place; whether any was found. */
export function msgAddRating(list: readonly MsgListModel[], id: number, rating: MsgRating): boolean {
  let found = false;
  for (const m of list) {
    if (m.id !== id) continue;
    found = true;
    if (rating === 1) m.totalevaluateagree = (m.totalevaluateagree ?? 0) + 1;
    else m.totalevaluateoppose = (m.totalevaluateoppose ?? 0) + 1;
  }
  return found;
}

export interface MsgKindButtonLook {
  label: string;
  color: Argb;
}

const kindButtons: Readonly<Record<number, MsgKindButtonLook>> = {
  1: { label: '查看招标', color: 0xfff59600 },
  2: { label: '查看派单', color: 0xfff59600 },
  3: { label: '查看招标', color: 0xff2b9b6c },
  4: { label: '查看线索', color: 0xff274afc },
};

/** The button a kind of notification carries; none for system notices and unknown kinds. */
export function msgKindButton(kind: number): MsgKindButtonLook | undefined {
  return kindButtons[kind];
}

export interface MsgTarget {
  route: RouteName;
  id: number | undefined;
}

/** The console record a notification's button opens in the web-console page host. */
export function msgKindTarget(kind: number, businessid: number | undefined): MsgTarget | undefined {
  if (kind === 1 || kind === 2 || kind === 3) return { route: '/tendering/detail', id: businessid };
  if (kind === 4) return { route: '/sale/clue/detail', id: businessid };
  return undefined;
}

/** The name of a kind as the dashboard's rows give it; "" for a kind they do not list. */
export function msgKindName(kind: number): string {
  return homeCellList().find((cell) => cell.type === kind)?.name ?? '';
}
