afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function logIn(product: boolean) {
  vi.stubEnv('VITE_PRODUCT', String(product));
  vi.resetModules();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const { logData, logEvent } = await import('./lx_log');
  logData('{"phone":"13812345678"}');
  logEvent('-LxPush-获取注册的id:', '1a0018970a');
  logEvent('-LxPush-onReceiveMessage:', { content: '新线索' });
  return log.mock.calls;
}

describe('diagnostic lines', () => {
  it('a test build prints the data with each line', async () => {
    expect(await logIn(false)).toEqual([
      ['{"phone":"13812345678"}'],
      ['-LxPush-获取注册的id:1a0018970a'],
      ['-LxPush-onReceiveMessage:', { content: '新线索' }],
    ]);
  });

  it('a product build prints the fixed labels only', async () => {
    expect(await logIn(true)).toEqual([['-LxPush-获取注册的id:'], ['-LxPush-onReceiveMessage:']]);
  });
});
