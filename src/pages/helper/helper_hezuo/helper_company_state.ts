import { isCompanyAddress } from '../../../config/company_address';
import { companyHostRule, companySites } from '../../../config/company_settings';
import { navigator } from '../../../core/navigator';
import type { WebFrameController } from '../../../platform/web_frame';
import { systemShare } from '../../../platform/share';
import { LxOverlay } from '../../../utils/lx_overlay';
import { frameStallMs, LxFrameWatch } from '../../../widget/web_frame/lx_frame_watch';

export const helperCompanyShareSubject = '朗序';
export const helperCompanySharePrefix = '朗序TEW ';

/**
 * A company page slower than a request's reply may be: the veil goes, the page goes on loading, and
 * the page says that it has not come, with a way to try again.
 */
export const companyPageVeilMs = frameStallMs;

/** The cooperation page's web view: its controller once created, and the address it last finished. */
export class HelperCompanyState {
  controller: WebFrameController | undefined;
  curUrl: string | undefined;
  private loading = false;
  private veilTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the first page has come; a new frame for each try. */
  readonly watch = new LxFrameWatch();

  constructor(readonly pageUrl: string = companySites.page) {}

  /** The page has opened: the veil stays until the first page has loaded. */
  onCreate(): void {
    if (this.pageUrl === '') return;
    this.veil();
    this.watch.start();
  }

  private veil(): void {
    this.loading = true;
    LxOverlay.instance.loading();
    this.veilTimer = setTimeout(this.dropVeil, companyPageVeilMs);
  }

  /** "重试" after the page did not come: a new frame on the company page, under the veil again. */
  retry = (): void => {
    this.dropVeil();
    this.controller = undefined;
    this.curUrl = undefined;
    this.veil();
    this.watch.retry();
  };

  private readonly dropVeil = (): void => {
    clearTimeout(this.veilTimer);
    if (this.loading) LxOverlay.remove();
    this.loading = false;
  };

  /** Leaving before the first page loaded must not leave the veil over the app. */
  onClose(): void {
    this.controller = undefined;
    this.dropVeil();
    this.watch.dispose();
  }

  onWebViewCreated(controller: WebFrameController): void {
    this.controller = controller;
  }

  onLoadStop = (): void => {
    this.watch.loaded();
    clearTimeout(this.veilTimer);
    this.loading = false;
    LxOverlay.remove();
  };

  /** Only an address on the company's hosts is kept: it goes into what the user shares. */
  onPageAddress = (url: string): void => {
    if (isCompanyAddress(url, companyHostRule)) this.curUrl = url;
  };

  /** The app bar's back: a page back within the web view while it has one, else out. */
  onBack = async (): Promise<void> => {
    const controller = this.controller;
    if (controller && (await controller.canGoBack())) {
      await controller.goBack();
      return;
    }
    navigator.back();
  };

  /** Before the first page has told its address, the company page is shared. */
  onShare = (): void => {
    const url = this.curUrl ?? this.pageUrl;
    if (url === '') return;
    void systemShare.share({ text: helperCompanySharePrefix + url, subject: helperCompanyShareSubject });
  };
}
