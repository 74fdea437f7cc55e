/*
 * Checks how the system interceptor picks the menu code header, which replies it lets through, and
 * that both session headers are worked out anew for each request. The pieces meet in module-wide
 * state: the menu source, the route map, the navigator's stack and the storage. Tests change that
 * state directly, and afterEach puts it back.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { navigator } from '../core/navigator';
import { GlobalAccountMenu } from '../global/global_account_menu';
import { MenuModel } from '../model/menu_model';
import { createMemoryStore, setStorageForTest } from '../platform/storage';
import { HttpInterceptors, isPassingReply, menucodeFor } from './http_interceptors';
import { setMenuSource } from './http_menus';

/**
 * Keyed by url, as the lookup by route expects. An undefined code still makes an entry, which is
 * not the same as having no entry.
 */
const menus = (entries: Record<string, string | undefined>) =>
  new Map(Object.entries(entries).map(([url, code]) => [url, new MenuModel({ url, code })]));

// As the app does at start.
beforeEach(() => setMenuSource(() => GlobalAccountMenu.dataMapRoute));

afterEach(() => {
  setMenuSource(null);
  navigator.reset();
  GlobalAccountMenu.dataMapRoute = new Map();
  setStorageForTest(null);
});

describe('menucodeFor', () => {
  // A menu that is found ends the search even without a code: '/sale/clue' with an undefined code
  // gives '', not 'HOME'. Only a route missing from the map falls back to '/home'.
  it.each([
    ['the route is a menu', '/sale/clue', { '/sale/clue': 'CLUE', '/home': 'HOME' }, 'CLUE'],
    ['the route is a menu without a code', '/sale/clue', { '/sale/clue': undefined, '/home': 'HOME' }, ''],
    ['the route is no menu, "/home" is', '/sale/merchant/detail', { '/sale/clue': 'CLUE', '/home': 'HOME' }, 'HOME'],
    ['"/home" is a menu without a code', '/me/about', { '/home': undefined }, ''],
    ['neither is a menu', '/me/about', { '/sale/clue': 'CLUE' }, ''],
    ['no menus loaded', '/home', {}, ''],
  ])('%s', (_name, route, entries, code) => {
    expect(menucodeFor(route, menus(entries))).toBe(code);
  });
});

describe('isPassingReply', () => {
  // Both the status and the code must fit: 201 with code 0 fails before the body is looked at, and
  // '0' fails because the code must be a number.
  it.each([
    [200, { return_code: 0 }, true],
    [200, { return_code: 60404 }, true],
    [200, { return_code: 60403 }, true],
    [200, { return_code: 1 }, false],
    [200, { return_code: '0' }, false],
    [200, {}, false],
    [200, [{ return_code: 0 }], false],
    [200, '{"return_code":0}', false],
    [201, { return_code: 0 }, false],
    [204, { return_code: 0 }, false],
  ])('status %s, body %j: %s', (status, body, passes) => {
    expect(isPassingReply(status, body)).toBe(passes);
  });
});

describe('the system interceptor on request', () => {
  // A fresh config for each call, since onRequest writes its headers into the one it is given.
  const request = (): InternalAxiosRequestConfig => ({ headers: new AxiosHeaders() });

  it('reads the token from storage for every request and the menu of the page on top at that moment', async () => {
    const store = createMemoryStore();
    setStorageForTest(store);
    const { onRequest } = HttpInterceptors();

    const before = await onRequest(request());
    // With no token stored and no menus loaded, both headers are still set, as empty strings.
    expect(before.headers.toJSON()).toEqual({ token: '', menucode: '' });

    // The source set in beforeEach reads the map when called, so a map assigned later is picked up
    // by the next request.
    GlobalAccountMenu.dataMapRoute = menus({ '/home': 'HOME', '/sale/clue': 'CLUE' });
    await store.set('token', 'first');
    void navigator.toNamed('/home');
    expect((await onRequest(request())).headers.toJSON()).toEqual({ token: 'first', menucode: 'HOME' });

    await store.set('token', 'second');
    void navigator.toNamed('/sale/clue');
    // An open dialog must not count as the page: no menu would match it, and the code would fall
    // back to 'HOME'.
    void navigator.open('dialog', null);
    expect((await onRequest(request())).headers.toJSON()).toEqual({ token: 'second', menucode: 'CLUE' });
  });
});
