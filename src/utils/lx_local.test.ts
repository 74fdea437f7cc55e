/*
 * Exercises the storage queue through the shared `LxLocal` instance, with an in-memory or
 * hand-made store put behind it. `LxLocal` looks the store up when a queued operation runs, so
 * swapping the store is enough to change what the one instance talks to. The cases cover defaults
 * for absent keys, the text forms of flags and integers, the order of un-awaited calls, and
 * recovery after a failing store.
 */
import { createMemoryStore, setStorageForTest, type KeyValueStore } from '../platform/storage';
import { LxLocal } from './lx_local';

const local = LxLocal.instance;

afterEach(() => setStorageForTest(null));

function memory(initial: Record<string, string> = {}) {
  const store = createMemoryStore(initial);
  // Installed before it is returned, so a test can seed it, then inspect `store.data` or replace
  // one of its methods.
  setStorageForTest(store);
  return store;
}

describe('LxLocal', () => {
  it('is one instance', () => {
    expect(LxLocal.instance).toBe(local);
  });

  it('reads absent keys as "", false and 0', async () => {
    memory();
    expect(await local.getString('token')).toBe('');
    expect(await local.getString('state')).toBe('');
    expect(await local.getBool('isAgree')).toBe(false);
    expect(await local.getInteger('timestamp')).toBe(0);
  });

  it('stores flags and integers as text and reads them back', async () => {
    const store = memory();
    expect(await local.saveBool('isAgree', true)).toBe(true);
    expect(await local.saveInteger('timestamp', 1709600824000)).toBe(true);
    expect(Object.fromEntries(store.data)).toEqual({ isAgree: 'true', timestamp: '1709600824000' });
    expect(await local.getBool('isAgree')).toBe(true);
    expect(await local.getInteger('timestamp')).toBe(1709600824000);
    await local.saveBool('isAgree', false);
    expect(await local.getBool('isAgree')).toBe(false);
  });

  it.each([
    ['abc', 0],
    ['12abc', 0],
    ['1.5', 0],
    ['', 0],
    [' 12', 0],
    ['99999999999999999999', 0],
    ['-42', -42],
  ])('reads the integer text %j as %d', async (text, expected) => {
    // The pattern turns down "1.5", "12abc" and " 12"; the twenty nines pass the pattern but
    // exceed the safe integer range, so they also give 0.
    memory({ timestamp: text });
    expect(await local.getInteger('timestamp')).toBe(expected);
  });

  it.each(['1', 'TRUE', 'yes', ''])('reads the flag text %j as false', async (text) => {
    memory({ isAgree: text });
    expect(await local.getBool('isAgree')).toBe(false);
  });

  it('refuses an integer that is not whole', async () => {
    const store = memory();
    expect(await local.saveInteger('timestamp', 1.5)).toBe(false);
    expect(await local.saveInteger('timestamp', Number.NaN)).toBe(false);
    expect(store.data.has('timestamp')).toBe(false);
  });

  it('applies un-awaited operations in the order they were started', async () => {
    const store = memory({ token: 'old' });
    // A write that takes longer than the read after it must still land first.
    const slowSet = store.set.bind(store);
    // Delays each write by 20 ms. Without the queue, the read started next would still find "old".
    store.set = (key, value) => new Promise((resolve) => setTimeout(() => resolve(slowSet(key, value)), 20));

    void local.saveString('token', 't1');
    void local.saveString('state', 's1');
    // Started but not awaited: its place in the queue, after both writes and before the remove,
    // decides that it sees "t1".
    const afterWrite = local.getString('token');
    void local.remove('token');
    const afterRemove = local.getString('token');

    expect(await afterWrite).toBe('t1');
    expect(await afterRemove).toBe('');
    expect(await local.getString('state')).toBe('s1');
  });

  it('resolves a failing store with its failure flag and goes on', async () => {
    const failing: KeyValueStore = {
      get: () => Promise.reject(new Error('broken')),
      // Resolves to false instead of rejecting, so the store's own answer is passed on here, while
      // the rejecting methods get their fallback from the queue's catch.
      set: async () => false,
      remove: () => Promise.reject(new Error('broken')),
    };
    setStorageForTest(failing);
    const results = [local.saveString('a', 'b'), local.remove('a'), local.getString('a'), local.getInteger('a')];
    // Awaited before the store is swapped below; operations still queued would otherwise run
    // against the new one.
    expect(await Promise.all(results)).toEqual([false, false, '', 0]);

    memory();
    expect(await local.saveString('a', 'b')).toBe(true);
    expect(await local.getString('a')).toBe('b');
  });
});
