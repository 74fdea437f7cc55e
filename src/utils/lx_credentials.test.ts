import { setSecureStorageForTest } from '../platform/secure_storage';
import { createMemoryStore, setStorageForTest, type KeyValueStore } from '../platform/storage';
import { LxAES } from './lx_aes';
import { LxCredentials } from './lx_credentials';

const aes = LxAES.instance;
let store: ReturnType<typeof createMemoryStore>;

/** A keystore in memory; `refuses` makes every write fail, as a locked device's does. */
function fakeKeystore({ refuses = false } = {}): KeyValueStore & { data: Map<string, string> } {
  const keystore = createMemoryStore();
  if (refuses) keystore.set = async () => false;
  setSecureStorageForTest(keystore);
  return keystore;
}

beforeEach(() => {
  store = createMemoryStore();
  setStorageForTest(store);
  LxCredentials.resetForTest();
});

afterEach(() => {
  setStorageForTest(null);
  setSecureStorageForTest(undefined);
});

describe('LxCredentials in the app, with a keystore', () => {
  it('moves the values of an earlier build into the keystore at the first read and removes them', async () => {
    store.data.set('dkjend', aes.encrypted('zhangsan'));
    store.data.set('xckjkds', aes.encrypted('Pass1234'));
    const keystore = fakeKeystore();
    expect(await LxCredentials.read()).toEqual({ account: 'zhangsan', password: 'Pass1234' });
    expect(Object.fromEntries(keystore.data)).toEqual({ dkjend: 'zhangsan', xckjkds: 'Pass1234' });
    expect([...store.data.keys()]).toEqual([]);
    expect(await LxCredentials.read()).toEqual({ account: 'zhangsan', password: 'Pass1234' });
  });

  it.each<[string, Record<string, string>, { account: string; password: string }, string[]]>([
    [
      'an account that does not decipher is dropped',
      { dkjend: 'not-base64!', xckjkds: aes.encrypted('p') },
      { account: '', password: '' },
      ['xckjkds'],
    ],
    [
      'a password without an account fills nothing',
      { xckjkds: aes.encrypted('p') },
      { account: '', password: '' },
      ['xckjkds'],
    ],
    [
      'an account without a password fills the account',
      { dkjend: aes.encrypted('lisi') },
      { account: 'lisi', password: '' },
      ['dkjend'],
    ],
  ])('%s', async (_name, earlier, read, inKeystore) => {
    for (const [key, value] of Object.entries(earlier)) store.data.set(key, value);
    const keystore = fakeKeystore();
    expect(await LxCredentials.read()).toEqual(read);
    expect([...keystore.data.keys()]).toEqual(inKeystore);
    expect(store.data.size).toBe(0);
  });

  it('keeps an earlier value the keystore refused, still fills it, and moves it at a later start', async () => {
    store.data.set('dkjend', aes.encrypted('wangwu'));
    fakeKeystore({ refuses: true });
    expect((await LxCredentials.read()).account).toBe('wangwu');
    expect(store.data.has('dkjend')).toBe(true);
    LxCredentials.resetForTest();
    const keystore = fakeKeystore();
    expect((await LxCredentials.read()).account).toBe('wangwu');
    expect([keystore.data.get('dkjend'), store.data.has('dkjend')]).toEqual(['wangwu', false]);
  });

  it.each<[string, Partial<Pick<KeyValueStore, 'set' | 'remove'>>]>([
    ['that refuses writes', { set: async () => false }],
    ['that refuses writes and removals', { set: async () => false, remove: async () => false }],
  ])('with a keystore %s, forgotten credentials stay forgotten until saved again', async (_name, refuses) => {
    store.data.set('dkjend', aes.encrypted('wangwu'));
    const keystore = fakeKeystore();
    await keystore.set('xckjkds', 'Pass1234');
    Object.assign(keystore, refuses);
    expect(await LxCredentials.read()).toEqual({ account: 'wangwu', password: 'Pass1234' });
    await LxCredentials.forget();
    expect(await LxCredentials.read()).toEqual({ account: '', password: '' });

    fakeKeystore();
    await LxCredentials.save('wangwu', 'Pass5678');
    expect(await LxCredentials.read()).toEqual({ account: 'wangwu', password: 'Pass5678' });
  });

  it('a forgotten password stays forgotten with a keystore that refused it', async () => {
    store.data.set('dkjend', aes.encrypted('wangwu'));
    store.data.set('xckjkds', aes.encrypted('Pass1234'));
    fakeKeystore({ refuses: true });
    expect((await LxCredentials.read()).password).toBe('Pass1234');
    await LxCredentials.forgetPassword();
    expect(await LxCredentials.read()).toEqual({ account: 'wangwu', password: '' });
  });

  it('saves into the keystore only, and forgets from both stores', async () => {
    store.data.set('xckjkds', aes.encrypted('old'));
    const keystore = fakeKeystore();
    await LxCredentials.save('zhaoliu', 'New12345');
    expect(Object.fromEntries(keystore.data)).toEqual({ dkjend: 'zhaoliu', xckjkds: 'New12345' });
    expect(store.data.size).toBe(0);
    await LxCredentials.forgetPassword();
    expect(await LxCredentials.read()).toEqual({ account: 'zhaoliu', password: '' });
    await LxCredentials.forget();
    expect([keystore.data.size, store.data.size]).toEqual([0, 0]);
  });
});

describe('LxCredentials in a browser, without a keystore', () => {
  beforeEach(() => setSecureStorageForTest(null));

  it('keeps the enciphered form of earlier builds', async () => {
    await LxCredentials.save('zhangsan', 'Pass1234');
    await LxCredentials.read();
    expect(store.data.get('dkjend')).toBe(aes.encrypted('zhangsan'));
    expect(aes.decrypted(store.data.get('xckjkds')!)).toBe('Pass1234');
    expect(await LxCredentials.read()).toEqual({ account: 'zhangsan', password: 'Pass1234' });
  });

  it.each<[string, Record<string, string>, { account: string; password: string }]>([
    [
      'an account that does not decipher fills nothing',
      { dkjend: 'AAAA', xckjkds: aes.encrypted('p') },
      { account: '', password: '' },
    ],
    [
      'a password that does not decipher fills the account only',
      { dkjend: aes.encrypted('a'), xckjkds: '@@' },
      { account: 'a', password: '' },
    ],
    ['a password without an account fills nothing', { xckjkds: aes.encrypted('p') }, { account: '', password: '' }],
  ])('%s', async (_name, stored, read) => {
    for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
    expect(await LxCredentials.read()).toEqual(read);
  });
});
