/*
 * Runs UtilLogin.toHome with a stored session whose loads are refused and checks that one "/login"
 * page results, however many parts of the app react to the refusal.
 */
import { navigator } from '../../core/navigator';
import { standinSuite } from '../../http/testing/standin_suite';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { UtilLogin } from './util_login';

standinSuite();

afterEach(() => setStorageForTest(null));

it('a session the server turns down at start opens the login page once', async () => {
  setStorageForTest(createMemoryStore({ token: 'not-a-session', state: 's', timestamp: String(Date.now()) }));
  // Two openings of "/login" could leave the same stack, so the generator's calls are counted too.
  const built: string[] = [];
  navigator.reset();
  navigator.setRouteGenerator(({ name }) => {
    built.push(name);
    return null;
  });
  void navigator.toNamed('/');

  await UtilLogin.toHome();

  expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
  expect(built.filter((name) => name === '/login')).toHaveLength(1);
});
