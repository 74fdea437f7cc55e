import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { navigator } from '../../core/navigator';
import { layerElement } from '../../core/overlay_host';
import { LxDict } from '../../global/lx_dict';
import { standinSuite } from '../../http/testing/standin_suite';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { LxOverlay } from '../lx_overlay';
import { startFailure } from './session_load';
import { UtilLogin } from './util_login';

const getStandin = standinSuite();
let built: string[];

function startWith(session: { token: string; state: string }) {
  const store = createMemoryStore({ ...session, timestamp: String(Date.now()), isAgree: 'true' });
  setStorageForTest(store);
  built = [];
  navigator.reset();
  navigator.setRouteGenerator(({ name }) => {
    built.push(name);
    return null;
  });
  void navigator.toNamed('/');
  return store;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  LxDict.instance.cache.clear();
  startFailure.value = null;
});

afterEach(() => {
  act(() => Toast.clear());
  LxOverlay.remove();
  setStorageForTest(null);
});

it('a session the server turns down at start opens the login page once', async () => {
  startWith({ token: 'not-a-session', state: 's' });

  await act(() => UtilLogin.toHome());

  expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
  expect(built.filter((name) => name === '/login')).toHaveLength(1);
});

describe('a stored session whose start loads fail', () => {
  // The words on screen when the session ends: the server's message, or what the request layer said.
  const toldOnEnd: Record<string, string> = {
    'code-1': '操作失败',
    'code-60403': '无权访问',
    'bad-code': '网络异常，请稍后重试',
    'status-401': '登录已过期,请重新登录!',
  };

  it.each<[string, string, string, string | null]>([
    ['a slow menu keeps it', '/account/menu', 'slow', '服务器响应超时'],
    ['an HTTP error keeps it', '/account/me', 'status-500', '服务器出错（HTTP 500）'],
    ['a reply that is not JSON keeps it', '/common/dictionary/list', 'not-json', '服务器返回的数据无法识别'],
    ['a cut-off reply keeps it', '/account/me', 'truncated', '服务器返回的数据无法识别'],
    ['a refused reply ends it', '/account/menu', 'code-1', null],
    ['a passing code other than 0 ends it', '/account/me', 'code-60403', null],
    ['a reply whose code is no number ends it', '/account/me', 'bad-code', null],
    ['a 401 ends it', '/account/me', 'status-401', null],
  ])(
    '%s',
    async (_name, path, fault, said) => {
      const standin = getStandin();
      const store = startWith(await standin.login('demo', 'Demo1234!'));
      await standin.setFault(path, fault);

      await act(() => UtilLogin.toHome());

      expect(startFailure.value).toBe(said);
      if (said === null) {
        expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
        expect(store.data.has('token')).toBe(false);
        await vi.waitFor(() => expect(layerElement('toast').textContent).toContain(toldOnEnd[fault]));
        return;
      }
      expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
      expect(store.data.has('token')).toBe(true);

      // Once the server answers again, trying again enters the home page with the same session.
      await standin.setFault(path, 'none');
      await act(() => UtilLogin.toHome());
      expect(startFailure.value).toBeNull();
      expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
    },
    15000,
  );
});
