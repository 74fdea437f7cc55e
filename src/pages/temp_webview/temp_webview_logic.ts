import { EnvVar } from '../../config/env_var';
import { consoleHost, testConsoleHost } from '../../config/settings';
import { Logic } from '../../core/logic';
import { AccountHttp } from '../../http/modules/account_http';
import { MerchantHttp } from '../../http/modules/merchant_http';
import { asObject, readString } from '../../model/json_read';
import { LxOverlay } from '../../utils/lx_overlay';
import { LxToast } from '../../utils/lx_toast';
import { LxFrameWatch } from '../../widget/web_frame/lx_frame_watch';
import {
  buildWebUrl,
  clueRedirect,
  consoleLoginUrl,
  consoleTarget,
  encodeH5Token,
  merchantListRedirect,
  recordRedirect,
  routeMap,
  type ConsoleRedirect,
} from './temp_webview_url';

/** The console's sign-in page of this build. */
export function buildLoginUrl(): string {
  return EnvVar.envFactory(consoleLoginUrl(true, consoleHost), consoleLoginUrl(false, testConsoleHost));
}

/** One open web-console page: signs in on the web with a fresh token and opens the target of its arguments. */
export class TempWebViewLogic extends Logic {
  loginUrl: string = buildLoginUrl();
  /** The address given to the web view; empty until signed in. */
  webUrl = '';
  /** The web sign-in token, already encoded. */
  token: string | undefined;
  code: string | undefined;
  readonly routeMap = routeMap;
  /** The web sign-in failed or came back empty: the page says so and offers to try again. */
  failed = false;
  /** Whether the console's page has come once its address is given. */
  readonly watch = new LxFrameWatch();
  private closed = false;

  constructor(private readonly args: unknown) {
    super();
  }

  override onInit(): void {
    LxOverlay.instance.loading();
    void this.getH5Auth();
  }

  override onClose(): void {
    this.closed = true;
    this.watch.dispose();
  }

  /** "重试" after the console's page did not come: a new frame for it, signed in afresh. */
  retryFrame = (): void => {
    this.webUrl = '';
    this.watch.loaded();
    this.update(['TempWebViewLogic']);
    LxOverlay.instance.loading();
    void this.getH5Auth();
  };

  /** The console's page has loaded. */
  onFrameLoad = (): void => {
    this.watch.loaded();
    LxOverlay.remove();
  };

  async getH5Auth(): Promise<void> {
    const res = await AccountHttp.loginH5();
    if (this.closed) return;
    if (res?.returnCode !== 0) {
      new LxToast(res?.returnMsg);
      this.fail();
      return;
    }
    const data = asObject(res.returnData);
    const token = data && readString(data, 'token');
    const code = data && readString(data, 'code');
    if (!token || code === undefined) {
      this.fail();
      return;
    }
    this.token = encodeH5Token(token);
    this.code = code;
    await this.setUrl(this.token, code);
  }

  /** After a failed sign-in: asks for a new one. */
  retry = (): void => {
    if (!this.failed) return;
    this.failed = false;
    this.update(['TempWebViewLogic']);
    LxOverlay.instance.loading();
    void this.getH5Auth();
  };

  private fail(): void {
    this.failed = true;
    this.update(['TempWebViewLogic']);
  }

  async setUrl(token: string, code: string): Promise<void> {
    const redirect = await this.redirect();
    if (this.closed) return;
    this.webUrl = buildWebUrl(this.loginUrl, token, code, redirect);
    this.watch.retry();
    this.update(['TempWebViewLogic']);
  }

  /** The console page to open after sign-in; undefined for the console's start page. */
  private async redirect(): Promise<ConsoleRedirect | undefined> {
    const target = consoleTarget(this.args);
    switch (target.kind) {
      case 'tender':
        return recordRedirect(routeMap['/tendering/detail'], target.id);
      case 'clue': {
        const id = target.id;
        if (typeof id !== 'number' && typeof id !== 'string') return undefined;
        const res = await MerchantHttp.detail({ id });
        const record = res?.returnCode === 0 ? asObject(res.returnData) : undefined;
        return record && clueRedirect(record);
      }
      case 'merchant':
        return merchantListRedirect;
      case 'start':
        return undefined;
    }
  }
}
