import { menucodeFor } from '../http/http_interceptors';
import type { Standin } from '../http/testing/standin_harness.mjs';
import { standinSuite } from '../http/testing/standin_suite';
import { createMemoryStore, setStorageForTest } from '../platform/storage';
import { GlobalAccountMe } from './global_account_me';
import { GlobalAccountMenu } from './global_account_menu';
import { LxDict } from './lx_dict';

let standin: Standin;
let store: ReturnType<typeof createMemoryStore>;

async function signIn(userName: string, password: string): Promise<void> {
  await store.set('token', (await standin.login(userName, password)).token);
}

const getStandin = standinSuite();

beforeEach(async () => {
  standin = getStandin();
  store = createMemoryStore();
  setStorageForTest(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setStorageForTest(null);
  // The dictionary cache belongs to the process; left filled, it would answer the next test's load
  // without a request.
  LxDict.instance.cache.clear();
});

describe('session loads from the stand-in', () => {
  it('a second account\'s menus replace the first one\'s, for the workbench and the "menucode" header', async () => {
    await signIn('demo', 'Demo1234!');
    expect((await GlobalAccountMe.init())?.username).toBe('demo');
    await GlobalAccountMenu.init();
    expect(GlobalAccountMenu.dataMapRoute.has('/sale/merchant')).toBe(true);
    expect(GlobalAccountMenu.getEvent('/sale/clue')?.map((e) => e.url)).toEqual(['all', 'my', 'department']);
    expect(menucodeFor('/sale/merchant', GlobalAccountMenu.dataMapRoute)).toBe('sale_merchant');

    await signIn('sales', 'Sales1234!');
    expect((await GlobalAccountMe.init())?.username).toBe('sales');
    const menus = await GlobalAccountMenu.init();
    expect(GlobalAccountMenu.data).toBe(menus);
    expect(GlobalAccountMenu.dataMapRoute.has('/sale/merchant')).toBe(false);
    expect(GlobalAccountMenu.dataMapRoute.has('/tendering')).toBe(false);
    expect(GlobalAccountMenu.getEvent('/sale/clue')?.map((e) => e.url)).toEqual(['my']);
    // With the route gone from the map, the same path that gave `sale_merchant` above falls back
    // to `home`.
    expect(menucodeFor('/sale/merchant', GlobalAccountMenu.dataMapRoute)).toBe('home');
    expect([...GlobalAccountMenu.dataMapId.values()].every((m) => m.url !== 'department')).toBe(true);
  });

  it('loads the five dictionaries once for the process', async () => {
    await signIn('demo', 'Demo1234!');
    const cache = await LxDict.httpGetDict();
    expect([...(cache?.keys() ?? [])].sort()).toEqual(
      [
        'MerchantClueBusinessSource',
        'MerchantClueStatus',
        'MerchantFollowContent',
        'MerchantType',
        'decoratetype',
      ].sort(),
    );
    // From here the endpoint fails, so getting the very same map back proves that no second
    // request was needed.
    await standin.setFault('/common/dictionary/list', 'status-500');
    expect(await LxDict.httpGetDict()).toBe(cache);
    expect((await LxDict.getMapDict()).size).toBeGreaterThan(0);
  });

  it('a failed load keeps what was loaded before', async () => {
    await signIn('demo', 'Demo1234!');
    const me = await GlobalAccountMe.init();
    await GlobalAccountMenu.init();
    const routes = GlobalAccountMenu.dataMapRoute;
    // Two different failures: an error status for the account, a reply with an unusable code for
    // the menus.
    await standin.setFault('/account/me', 'status-500');
    await standin.setFault('/account/menu', 'bad-code');
    expect(await GlobalAccountMe.init()).toBeNull();
    expect(await GlobalAccountMenu.init()).toBeNull();
    expect(GlobalAccountMe.data).toBe(me);
    // `toBe` compares identity: a failed load may neither empty the map nor swap in a new one.
    expect(GlobalAccountMenu.dataMapRoute).toBe(routes);
  });
});
