/**
 * Loads the build settings under different environment variables and checks which hosts and keys
 * come out. Those values are computed while the modules load, so each case clears the module
 * cache, stubs its variables and then imports a fresh copy; a static import at the top would keep
 * the values of the first load. The clean-up after each test removes the stubs and the cached
 * modules, so no case sees another's build.
 */
async function envVarOf(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return (await import('./env_var')).EnvVar;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/**
 * Both hosts are set in every row that uses this, so the address that comes out shows the flag's
 * choice and not a missing setting.
 */
const hosts = { VITE_API_HOST: 'api.example.com', VITE_TEST_API_HOST: '127.0.0.1:9999' };

describe('EnvVar', () => {
  it.each([
    ['a product build', 'true', true, 'https://api.example.com/api', 'p'],
    ['a test build', 'false', false, 'http://127.0.0.1:9999/api', 't'],
    ['a build without the flag', '', false, 'http://127.0.0.1:9999/api', 't'],
  ])('%s', async (_name, flag, product, baseUrl, picked) => {
    const EnvVar = await envVarOf({ ...hosts, VITE_PRODUCT: flag });
    expect(EnvVar.isProduct).toBe(product);
    expect(EnvVar.apiBaseUrl).toBe(baseUrl);
    expect(EnvVar.envFactory('p', 't')).toBe(picked);
    expect(EnvVar.jgAppChannel).toBe('oppo');
  });

  it('a test build has a development JPush key of 24 lower-case hex digits; a product build only its setting', async () => {
    const test = (await envVarOf({ VITE_PRODUCT: 'false' })).jgAppKey;
    expect(test).toMatch(/^[0-9a-f]{24}$/);
    expect((await envVarOf({ VITE_PRODUCT: 'true' })).jgAppKey).toBe('');
    // Both keys are given here, so the test key would show up if a product build read it.
    const product = await envVarOf({
      VITE_PRODUCT: 'true',
      VITE_JG_APP_KEY: 'a'.repeat(24),
      VITE_JG_APP_KEY_TEST: test,
    });
    expect(product.jgAppKey).toBe('a'.repeat(24));
    expect(product.envFactory('p', 't')).toBe('p');
  });

  it('a product build has no test host, whatever its settings say', async () => {
    // Reads the settings module directly, because in a product build EnvVar returns only the
    // product side and would hide a leftover test host.
    const { testApiHost, testCaptchaHost, testConsoleHost, jgAppKeyTest } = await (async () => {
      vi.resetModules();
      for (const [name, value] of Object.entries({
        ...hosts,
        VITE_PRODUCT: 'true',
        VITE_JG_APP_KEY_TEST: 'b'.repeat(24),
      }))
        vi.stubEnv(name, value);
      return import('./settings');
    })();
    expect([testApiHost, testCaptchaHost, testConsoleHost, jgAppKeyTest]).toEqual(['', '', '', '']);
  });

  it('points a test build at the stand-in by default', async () => {
    // An empty variable counts as unset in orDefault, so the host falls back to the development
    // value.
    const EnvVar = await envVarOf({ VITE_PRODUCT: 'false', VITE_TEST_API_HOST: '' });
    expect(EnvVar.apiBaseUrl).toBe('http://localhost:8787/api');
  });
});
