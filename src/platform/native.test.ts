import { isNative, lazyPlugin, platformName } from './native';

/** Like a Capacitor plugin: every property is a method, `then` among them. */
function answersEverything(calls: string[]): object {
  return new Proxy(
    {},
    {
      get:
        (_t, name) =>
        async (...args: unknown[]) => {
          calls.push(String(name));
          return `${String(name)}(${args.join(',')})`;
        },
    },
  );
}

describe('lazyPlugin', () => {
  it('fetches the module on the first call only, and hands each call to the plugin', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => ({ Plugin: answersEverything(calls) }));
    const plugin = lazyPlugin(load, (module) => module.Plugin as { get(o: string): Promise<string> });
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([plugin.get('a'), plugin.get('b')])).resolves.toEqual(['get(a)', 'get(b)']);
    expect(load).toHaveBeenCalledTimes(1);
    // Never taken for a promise itself: nothing called `then` on the plugin.
    expect(calls).toEqual(['get', 'get']);
  });

  it('fetches again after a load that failed', async () => {
    const load = vi
      .fn<() => Promise<{ Plugin: { ping(): Promise<string> } }>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue({ Plugin: { ping: async () => 'pong' } });
    const plugin = lazyPlugin(load, (module) => module.Plugin);
    await expect(plugin.ping()).rejects.toThrow('chunk');
    await expect(plugin.ping()).resolves.toBe('pong');
  });
});

describe('isNative', () => {
  afterEach(() => {
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
  });

  it.each([
    ['no bridge', undefined, false, 'web'],
    ['a bridge without the methods', {}, false, 'web'],
    ['the app on Android', { isNativePlatform: () => true, getPlatform: () => 'android' }, true, 'android'],
    ['a web page with the core only', { isNativePlatform: () => false, getPlatform: () => 'web' }, false, 'web'],
  ])('%s', (_name, bridge, native, platform) => {
    (globalThis as { Capacitor?: unknown }).Capacitor = bridge;
    expect(isNative()).toBe(native);
    expect(platformName()).toBe(platform);
  });
});
