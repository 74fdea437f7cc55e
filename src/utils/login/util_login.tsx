import { AlertDialog } from '../../core/alert_dialog';
import { navigator } from '../../core/navigator';
import { useRouteEntry } from '../../core/navigator_view';
import { offAllNamed } from '../../routers/route_names';
import { LxCredentials } from '../lx_credentials';
import { LxLocal } from '../lx_local';
import { toastMark, toastUnlessSaid } from '../lx_toast';
import { sessionLoadText, startFailure, type SessionLoad } from './session_load';

/** A session lasts 8 hours from sign-in. */
export const sessionMs = 28_800_000;

const local = () => LxLocal.instance;

let preloadHome: () => unknown = () => undefined;

/** Installs what fetches the dashboard's code ahead (the route table's preload, handed down at start). */
export function setHomePreload(preload: (() => unknown) | null): void {
  preloadHome = preload ?? (() => undefined);
}

/** Whether a session stored at `timestamp` is over at `now`; exactly 8 h is not over. */
export function sessionIsOver(token: string, state: string, timestamp: number, now: number): boolean {
  if (token === '' && state === '') return true;
  return now - timestamp > sessionMs;
}

function LogOutDialog(): React.ReactNode {
  const entry = useRouteEntry();
  const close = () => {
    if (entry) navigator.remove(entry.key);
  };
  return (
    <AlertDialog
      testId="logout-dialog"
      title="是否退出登录？"
      onBarrierTap={close}
      actions={[
        { label: '取消', onPress: close },
        { label: '确定', onPress: () => void UtilLogin.confirmLogOut() },
      ]}
    />
  );
}

/** The session flows: store, judge, load and enter, clear, sign out. */
export class UtilLogin {
  static async saveToken(state: string, token: string): Promise<void> {
    void local().saveString('state', state);
    await local().saveString('token', token);
    void local().saveInteger('timestamp', Date.now());
  }

  static async saveAccount(account: string, password: string): Promise<void> {
    void LxCredentials.save(account, password);
  }

  /** Forgets the remembered account and password (the user unticked remembering). */
  static async forgetAccount(): Promise<void> {
    void LxCredentials.forget();
  }

  static async tokenIsOverdue(): Promise<boolean> {
    const token = await local().getString('token');
    const state = await local().getString('state');
    const timestamp = await local().getInteger('timestamp');
    return sessionIsOver(token, state, timestamp, Date.now());
  }

  /**
   * The account, menu and dictionary loads, together; their code comes with the first of them. Code that
   * does not come is a failure on the way: nothing was sent, and the session stays for another try.
   */
  static async loadSession(): Promise<SessionLoad> {
    const loaders = await import('./session_loaders').catch(() => null);
    if (!loaders) return { ok: false, endsSession: false, failure: { kind: 'transport', sent: false } };
    return loaders.loadSessionParts();
  }

  /** After a sign-in: true when one of the three loads failed (the session is then cleared). */
  static async loginAfterInit(): Promise<boolean> {
    const load = await UtilLogin.loadSession();
    if (load.ok) return false;
    void UtilLogin.cleanToken();
    return true;
  }

  /**
   * At the start, with a stored session: the loads, then home. A 401, a refused reply or one that
   * cannot be used ends the session: the login page opens with the server's word on it. A failure on
   * the way keeps the session and the start page says what happened, with "重试" to come back here.
   */
  static async toHome(): Promise<void> {
    startFailure.value = null;
    const mark = toastMark();
    const load = await UtilLogin.loadSession();
    if (load.ok) {
      void offAllNamed('/home');
      return;
    }
    if (!load.endsSession) {
      startFailure.value = sessionLoadText(load.failure);
      return;
    }
    toastUnlessSaid(mark, sessionLoadText(load.failure));
    void UtilLogin.cleanToken();
    // A 401 may have opened the login page already.
    if (navigator.currentRoute !== '/login') void offAllNamed('/login');
  }

  private static _startDecided: Promise<void> = Promise.resolve();

  /** Settles, never failing, once the start page's guard has chosen where to go or given up with a failure. */
  static get startDecided(): Promise<void> {
    return UtilLogin._startDecided;
  }

  static toHomeHandler(): Promise<void> {
    const decided = UtilLogin._toHomeHandler();
    UtilLogin._startDecided = decided.catch(() => undefined);
    return decided;
  }

  private static async _toHomeHandler(): Promise<void> {
    if (await UtilLogin.tokenIsOverdue()) {
      await UtilLogin.cleanToken();
      void offAllNamed('/login');
      return;
    }
    const loaded = UtilLogin.toHome();
    // The dashboard's code comes while the session loads, once the loads' requests have gone out.
    void import('../../http/http')
      .then(({ Http }) => Http.ready())
      .then(() => setTimeout(() => void preloadHome(), 0))
      .catch(() => {});
    await loaded;
  }

  static async isHasToken(): Promise<void> {
    const token = await local().getString('token');
    if (token === '') {
      await UtilLogin.cleanToken();
      void offAllNamed('/login');
    }
  }

  static async loginToHome(
    account: string,
    state: string,
    remember: boolean,
    password: string,
    token: string,
  ): Promise<void> {
    await UtilLogin.saveToken(state, token);
    void import('../jg_push/lx_device_update')
      .then(({ LxDeviceUpdate }) => LxDeviceUpdate.instance.update())
      .catch(() => {});
    if (remember) LxCredentials.prepareSave();
    const mark = toastMark();
    const load = await UtilLogin.loadSession();
    if (!load.ok) {
      void UtilLogin.cleanToken();
      // The login page stays; it says why unless the server or the request layer has.
      toastUnlessSaid(mark, sessionLoadText(load.failure));
      return;
    }
    // A clean stack: nothing of an earlier session (pages below a 401's login page, their controllers) remains.
    void offAllNamed('/home');
    if (remember) void UtilLogin.saveAccount(account, password);
    else void UtilLogin.forgetAccount();
  }

  static async cleanToken(): Promise<void> {
    void local().remove('state');
    await local().remove('token');
    await local().remove('timestamp');
  }

  /** Opens the sign-out dialog and returns at once. */
  static logOut(): void {
    void navigator.open('dialog', <LogOutDialog />);
  }

  static async confirmLogOut(): Promise<void> {
    const state = await local().getString('state');
    if (state !== '') {
      // Signed out all the same when the request cannot go.
      const accounts = await import('../../http/modules/account_http').catch(() => null);
      await accounts?.AccountHttp.out({ code: state });
    }
    await UtilLogin.cleanToken();
    void offAllNamed('/login');
  }
}
