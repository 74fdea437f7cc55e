import { getSecureStorage } from '../platform/secure_storage';
import { loadLxAES } from './lx_aes_lazy';
import { LxLocal } from './lx_local';

/** The remembered account and password, "" for each one not remembered or not readable. */
export interface RememberedCredentials {
  account: string;
  password: string;
}

const accountKey = 'dkjend';
const passwordKey = 'xckjkds';

async function decipher(value: string): Promise<string | null> {
  // The cipher's code failing to come is no sign of a bad value.
  const aes = await loadLxAES();
  try {
    return aes.decrypted(value);
  } catch {
    return null;
  }
}

/** Reads the enciphered pair of the key-value store; a value that does not decipher ends the reading. */
async function readEnciphered(): Promise<RememberedCredentials> {
  const local = LxLocal.instance;
  const account = await local.getString(accountKey);
  const password = await local.getString(passwordKey);
  if (account === '') return { account: '', password: '' };
  const plainAccount = await decipher(account);
  if (plainAccount === null) return { account: '', password: '' };
  return { account: plainAccount, password: password === '' ? '' : ((await decipher(password)) ?? '') };
}

/** Values deciphered but refused by the keystore: still readable this time, moved at the next start. */
type Unmoved = Map<string, string>;

let moved: Promise<Unmoved> | undefined;

/** Keys forgotten while the app runs and not saved since. */
const forgotten = new Set<string>();

/**
 * Values of earlier builds, enciphered in the key-value store, move into the keystore once: each is
 * deciphered, stored there and removed. One that does not decipher is removed; one the keystore
 * refused stays for the next start.
 */
function moveEarlierValues(): Promise<Unmoved> {
  return (moved ??= (async () => {
    const unmoved: Unmoved = new Map();
    const keystore = getSecureStorage();
    if (!keystore) return unmoved;
    const local = LxLocal.instance;
    for (const key of [accountKey, passwordKey]) {
      const value = await local.getString(key);
      if (value === '') continue;
      const plain = await decipher(value);
      if (plain !== null && !(await keystore.set(key, plain))) {
        unmoved.set(key, plain);
        continue;
      }
      await local.remove(key);
    }
    return unmoved;
  })());
}

/**
 * The remembered credentials: in the platform keystore on Android and iOS; in a browser, enciphered in
 * the key-value store as before.
 */
export class LxCredentials {
  /** The remembered pair; the password only with an account. */
  static async read(): Promise<RememberedCredentials> {
    const keystore = getSecureStorage();
    if (!keystore) return readEnciphered();
    const unmoved = await moveEarlierValues();
    const read = async (key: string) =>
      forgotten.has(key) ? '' : ((await keystore.get(key)) ?? unmoved.get(key) ?? '');
    const account = await read(accountKey);
    if (account === '') return { account: '', password: '' };
    return { account, password: await read(passwordKey) };
  }

  /** Fetches what `save` needs ahead, so that the values are stored as soon as they are given. */
  static prepareSave(): void {
    if (!getSecureStorage()) void loadLxAES().catch(() => {});
  }

  static async save(account: string, password: string): Promise<void> {
    forgotten.delete(accountKey);
    forgotten.delete(passwordKey);
    const keystore = getSecureStorage();
    if (!keystore) {
      const aes = await loadLxAES();
      void LxLocal.instance.saveString(accountKey, aes.encrypted(account));
      void LxLocal.instance.saveString(passwordKey, aes.encrypted(password));
      return;
    }
    await moveEarlierValues();
    await Promise.all([keystore.set(accountKey, account), keystore.set(passwordKey, password)]);
  }

  /** Forgets both (remembering was unticked). */
  static async forget(): Promise<void> {
    await Promise.all([LxCredentials.remove(accountKey), LxCredentials.remove(passwordKey)]);
  }

  /** Forgets the password only (it was changed). */
  static async forgetPassword(): Promise<void> {
    await LxCredentials.remove(passwordKey);
  }

  /**
   * Forgetting wins: a value the keystore refused to take stays readable only until it is forgotten,
   * and one the keystore refuses to remove is not read again while the app runs.
   */
  private static async remove(key: string): Promise<void> {
    forgotten.add(key);
    (await moved)?.delete(key);
    await LxLocal.instance.remove(key);
    await getSecureStorage()?.remove(key);
  }

  /** Lets the next read move earlier values again (a test starts a new process). */
  static resetForTest(): void {
    moved = undefined;
    forgotten.clear();
  }
}
