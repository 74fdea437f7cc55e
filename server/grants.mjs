// What an account's menu tree grants it: the menu codes it may send as "menucode", and the data scopes
// of its list pages (the "all", "my" and "department" events of a menu).
import { CODE, fail } from './envelope.mjs';
import { SCOPE, inScope } from './scope.mjs';

export const CLUE_MENU = '/sale/clue';

/** The menu whose scopes rule a work log or summary of a kind (0 log, 1 monthly, 2 yearly summary). */
export const WORKLOG_KIND_MENU = Object.freeze({ 0: '/office/worklog', 1: '/office/summary', 2: '/office/summary' });

const SCOPE_OF_EVENT = Object.freeze({ all: SCOPE.ALL, my: SCOPE.MY, department: SCOPE.DEPARTMENT });

export const SCOPE_REFUSED_MSG = '无权查看该范围的数据';
export const RECORD_REFUSED_MSG = '无权查看该数据';
export const MENU_REFUSED_MSG = '无权访问该菜单';

/** Every menu node reached through "items", top level first. */
function menuNodes(tree) {
  const nodes = [];
  const stack = [...tree].reverse();
  while (stack.length) {
    const node = stack.pop();
    nodes.push(node);
    stack.push(...[...(node.items ?? [])].reverse());
  }
  return nodes;
}

/**
 * The grants of a menu tree.
 * @param {any[]} tree
 */
export function grantsOf(tree) {
  const nodes = menuNodes(tree);
  const codes = new Set(nodes.map((n) => n.code).filter((c) => typeof c === 'string' && c !== ''));
  /** The scopes that the menu at `url` grants (a later node with the same url wins, as in the app). */
  const scopes = (url) => {
    const menu = nodes.filter((n) => n.url === url).at(-1);
    const granted = (menu?.event ?? []).map((e) => SCOPE_OF_EVENT[e.url]).filter((s) => s !== undefined);
    return new Set(granted);
  };
  return { codes, scopes };
}

/** @typedef {ReturnType<typeof grantsOf>} Grants */

/** A scope value as the server reads it: one it does not know counts as the account's own. */
export function scopeValue(value) {
  return Object.values(SCOPE).includes(value) ? value : SCOPE.MY;
}

/**
 * The refusal of a list query asking for a scope that the menus at `urls` do not all grant, or null.
 * @param {Grants} grants @param {string[]} urls @param {unknown} requested
 */
export function scopeRefusal(grants, urls, requested) {
  const scope = scopeValue(requested);
  return urls.every((url) => grants.scopes(url).has(scope)) ? null : fail(CODE.FORBIDDEN, SCOPE_REFUSED_MSG);
}

/** The widest scope the menu at `url` grants; the account's own data when it grants none. */
export function widestScope(grants, url) {
  const granted = grants.scopes(url);
  if (granted.has(SCOPE.ALL)) return SCOPE.ALL;
  if (granted.has(SCOPE.DEPARTMENT)) return SCOPE.DEPARTMENT;
  return SCOPE.MY;
}

/**
 * Whether a record owned by `ownerId` in `ownerDepartmentId` lies within a scope that the menu at `url`
 * grants the viewer.
 */
export function withinGrant(grants, url, viewer, ownerId, ownerDepartmentId, departments) {
  return [...grants.scopes(url)].some((scope) => inScope(scope, viewer, ownerId, ownerDepartmentId, departments));
}

export const recordRefused = () => fail(CODE.FORBIDDEN, RECORD_REFUSED_MSG);
