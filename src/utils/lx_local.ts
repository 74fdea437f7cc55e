import { getStorage, type KeyValueStore } from '../platform/storage';

const integerText = /^-?\d+$/;

function parseInteger(text: string | null): number {
  if (text === null || !integerText.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/**
 * The one access point to the device's key-value store. Flags and integers are kept as text
 * ("true"/"false", decimal digits) so the app and the browser build read each other's values.
 * Operations run one after another in the order they were started, awaited or not.
 */
export class LxLocal {
  private static _instance: LxLocal | undefined;

  static get instance(): LxLocal {
    return (LxLocal._instance ??= new LxLocal());
  }

  private tail: Promise<unknown> = Promise.resolve();

  private constructor() {}

  private run<T>(operation: (store: KeyValueStore) => Promise<T>, onFailure: T): Promise<T> {
    const result = this.tail.then(() => operation(getStorage())).catch(() => onFailure);
    this.tail = result;
    return result;
  }

  getString(key: string): Promise<string> {
    return this.run(async (store) => (await store.get(key)) ?? '', '');
  }

  saveString(key: string, value: string): Promise<boolean> {
    return this.run((store) => store.set(key, value), false);
  }

  remove(key: string): Promise<boolean> {
    return this.run((store) => store.remove(key), false);
  }

  getBool(key: string): Promise<boolean> {
    return this.run(async (store) => (await store.get(key)) === 'true', false);
  }

  saveBool(key: string, value: boolean): Promise<boolean> {
    return this.run((store) => store.set(key, value ? 'true' : 'false'), false);
  }

  getInteger(key: string): Promise<number> {
    return this.run(async (store) => parseInteger(await store.get(key)), 0);
  }

  /** Only whole numbers are stored; any other value is refused (false). */
  saveInteger(key: string, value: number): Promise<boolean> {
    return this.run(async (store) => Number.isSafeInteger(value) && store.set(key, String(value)), false);
  }
}
