import type { HomeIndexModel, HomeIndexModelMessage } from '../../../model/home_index_model';
import type { MenuModel } from '../../../model/menu_model';
import type { RouteName } from '../../../routers/route_names';
import { LxFormatDate } from '../../../utils/lx_format_date';

/** A shortcut tile of the dashboard. */
export interface HomeNav {
  name: string;
  /** A menu url; "/merchant" and "/tendering" are no page of the app and open the 404 page. */
  route: string;
  /** The counter; absent hides the badge. */
  msg?: number;
  /** File under "assets/images/home/". */
  img: string;
  isShow: boolean;
}

/** A row of the dashboard: one notification kind. */
export interface HomeCell {
  name: string;
  route: RouteName;
  /** The notification kind. */
  type: number;
  /** File under "assets/images/home/". */
  img: string;
  /** The kind's entry of the last reply that had one. */
  item?: HomeIndexModelMessage;
}

export const homeImageDir = 'assets/images/home/';

export function homeNavList(): HomeNav[] {
  return [
    { name: '待认证', route: '/merchant', msg: 0, img: 'nav_rz_1@3x.png', isShow: false },
    { name: '待派单', route: '/tendering', msg: 0, img: 'nav_pd_2@3x.png', isShow: false },
    { name: '今日日志', route: '/office/worklog', msg: 0, img: 'nav_rz_3@3x.png', isShow: false },
  ];
}

export function homeCellList(): HomeCell[] {
  return [
    { name: '线索提醒', route: '/msg', type: 4, img: 'msg_xs_1@3x.png' },
    { name: '审单提醒', route: '/msg', type: 1, img: 'msg_sd_2@3x.png' },
    { name: '派单提醒', route: '/msg', type: 2, img: 'msg_pd_3@3x.png' },
    { name: '接单通知', route: '/msg', type: 3, img: 'msg_jd_4@3x.png' },
    { name: '系统通知', route: '/msg', type: 0, img: 'msg_xt_5@3x.png' },
  ];
}

/** Shows a shortcut when a shown menu item has its route; the last such item names it. */
export function applyAuthButtons(navList: readonly HomeNav[], items: readonly MenuModel[] | null): HomeNav[] {
  return navList.map((nav) => {
    let next = nav;
    for (const item of items ?? []) {
      if (item.url === nav.route && item.isshow === 1) {
        next = { ...next, isShow: true, name: item.displayname ?? next.name };
      }
    }
    return next;
  });
}

/** The shortcut counters of a reply, in shortcut order. */
export function applyCounters(navList: readonly HomeNav[], model: HomeIndexModel): HomeNav[] {
  const counters = [model.totalauthentication, model.totalassign, model.totalworklog];
  return navList.map((nav, i) => (i < counters.length ? { ...nav, msg: counters[i] } : nav));
}

/** Each row takes the reply's last entry of its kind; a row without one keeps what it had. */
export function mergeCellItems(
  cellList: readonly HomeCell[],
  message: readonly HomeIndexModelMessage[] | undefined,
): HomeCell[] {
  const next = cellList.map((cell) => ({ ...cell }));
  for (const entry of message ?? []) {
    for (const cell of next) {
      if (cell.type === entry.type) cell.item = entry;
    }
  }
  return next;
}

/** What a row shows besides its name and picture. */
export interface HomeCellLook {
  count?: number;
  message: string;
  time: string;
}

export function homeCellLook(cell: HomeCell): HomeCellLook {
  const detail = cell.item?.detail;
  return {
    count: cell.item?.totalunread,
    message: detail?.message ?? '',
    time: LxFormatDate.minute(detail?.addtime),
  };
}
