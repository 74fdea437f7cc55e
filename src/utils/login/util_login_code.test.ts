import { createMemoryStore, setStorageForTest } from '../../platform/storage';

// The loads' code fails to come, as a chunk on a bad network may.
vi.doMock('./session_loaders', () => {
  throw new Error('chunk failed to load');
});

it('a start whose loads have no code keeps the session and says the network failed', async () => {
  const { UtilLogin } = await import('./util_login');
  const { startFailure } = await import('./session_load');
  const store = createMemoryStore({ token: 'tk', state: 'st', timestamp: String(Date.now()) });
  setStorageForTest(store);
  try {
    await expect(UtilLogin.loadSession()).resolves.toEqual({
      ok: false,
      endsSession: false,
      failure: { kind: 'transport', sent: false },
    });
    await UtilLogin.toHome();
    expect(startFailure.value).toBe('网络连接失败');
    expect(store.data.get('token')).toBe('tk');
  } finally {
    setStorageForTest(null);
    startFailure.value = null;
  }
});
