/*
 * Supplies the replies, menu, sample records and endpoint spies that tests of the work-log lists
 * share. The menu and the spies have to be in place before a list logic starts, because its onInit
 * reads the scopes and sends three requests at once; settle then lets the replies arrive.
 */
import { vi, type MockInstance } from 'vitest';
import { GlobalAccountMenu } from '../../../global/global_account_menu';
import { AccountHttp } from '../../../http/modules/account_http';
import { WorkLogHttp } from '../../../http/modules/work_log_http';
import type { Json, JsonObject } from '../../../model/json_read';
import { MenuModel } from '../../../model/menu_model';
import { ResponseModel } from '../../../model/response_model';

export const ok = (returnData: Json = null) => new ResponseModel({ returnCode: 0, returnData });
export const refused = () => new ResponseModel({ returnCode: 60404, returnMsg: '无数据' });

/** `count` entries of a kind from id `from`. */
export function entries(from: number, count: number, type = 0): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, type, title: `日志${from + i}` }));
}
export const page = (list: JsonObject[], totalcount: number) => ok({ totalcount, list });

export const scopeEvent = (url: string, id: number): JsonObject => ({ id, url, displayname: `${url}的` });

/** The route's menu with these scope events (none: a menu without events). */
export function grant(route: string, events: JsonObject[]): void {
  // A new map drops the routes of an earlier grant, so only the menu given here can be found.
  GlobalAccountMenu.dataMapRoute = new Map();
  GlobalAccountMenu.flatLisst([MenuModel.fromJson({ url: route, event: events })]);
}

export const seededAccounts: JsonObject[] = [
  { id: 1, name: '陈志远' },
  { id: 3, name: '王磊' },
];
/**
 * The child 11 precedes its parent, and 41 has a parent that is not listed. The tree thus shows
 * one root with one child, although the reply counts three records.
 */
export const seededDepartments: JsonObject[] = [
  { id: 11, parentid: 1, name: '销售一部' },
  { id: 1, parentid: 0, name: '销售中心' },
  { id: 41, parentid: 4, name: '华东拓展组' },
];

export interface WorklogFakes {
  list: MockInstance<typeof WorkLogHttp.list>;
  accounts: MockInstance<typeof AccountHttp.list>;
  departments: MockInstance<typeof AccountHttp.department>;
}

/** The three endpoints a list page calls, answering with seeded pages, people and departments. */
export function fakeEndpoints(): WorklogFakes {
  // The list reply is the same for each call: entries 1 to 6 of a total of 13. A test that loads a
  // second page has to set its own reply.
  return {
    list: vi.spyOn(WorkLogHttp, 'list').mockResolvedValue(page(entries(1, 6), 13)),
    accounts: vi.spyOn(AccountHttp, 'list').mockResolvedValue(ok({ list: seededAccounts })),
    departments: vi.spyOn(AccountHttp, 'department').mockResolvedValue(ok(seededDepartments)),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so replies that are already resolved
 * have been handled by then.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
