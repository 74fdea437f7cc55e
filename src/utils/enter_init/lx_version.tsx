import type { ReactNode } from 'react';
import { CommonHttp } from '../../http/modules/common_http';
import { insertOverlay, type OverlayHandle } from '../../core/overlay_host';
import { VersionModel } from '../../model/version_model';
import { isJsonObject } from '../../model/json_read';
import { getAppInfo } from '../../platform/app_info';
import { getUpgrade } from '../../platform/upgrade';
import type { RootOverlay } from './lx_privacy';
import { LxVersionOffer } from './lx_version_offer';
import { showToast } from '../lx_toast';
import { downloadPercent, offerButton, offerKindOf, reportOutcome, terminalOf } from './lx_version_rules';

/** Said when the new version's address can be neither downloaded nor opened. */
export const upgradeUnreachableText = '下载地址无法打开，请稍后重试';

const dialogLayer: RootOverlay = { insert: (node) => insertOverlay('dialog', node, { modal: true }) };

/** Asks the back office once per process for a newer version, and offers it over every page. */
export class LxVersion {
  private static _instance: LxVersion | undefined;

  /** The first read runs the check. */
  static get instance(): LxVersion {
    return (LxVersion._instance ??= new LxVersion());
  }

  /** Forgets the process's instance and its offer (tests only). */
  static resetForTest(): void {
    const old = LxVersion._instance;
    old?.stopReports?.();
    old?.offerEntry?.remove();
    LxVersion._instance = undefined;
  }

  offerOverlay: RootOverlay | undefined;
  offerEntry: OverlayHandle | undefined;
  /** The app's version name. */
  version: string | undefined;
  /** 1 iOS, 0 Android, absent elsewhere. */
  readonly terminal: number | undefined;
  percent = 0;
  /**
   * Set once upgrade.download resolves; the install action does nothing while it is undefined.
   */
  downloadId: number | undefined;
  canSkip = false;
  downloading = false;
  downloaded = false;
  failed = false;
  /**
   * Set when the offer is inserted and not reset on skip, so a later httpVersion() on this
   * instance returns at once.
   */
  shown = false;
  versionModel: VersionModel | undefined;
  /** Settles once the version is read and the check has answered. */
  readonly started: Promise<void>;

  private stopReports: (() => void) | undefined;

  private constructor() {
    this.terminal = terminalOf(getAppInfo().platform);
    // readVersion swallows its own failure, so the check also runs without a version name and then
    // sends null for it.
    this.started = this.readVersion().then(() => this.httpVersion());
  }

  private async readVersion(): Promise<void> {
    try {
      this.version = (await getAppInfo().getPackageInfo()).version;
    } catch {
      // Checked without a version.
    }
  }

  async httpVersion(): Promise<void> {
    if (this.shown) return;
    const res = await CommonHttp.version({
      appcode: 'LangXuApplication',
      terminal: this.terminal ?? null,
      version: this.version ?? null,
    });
    // A null answer, a non-zero return code or data that is not an object ends the check without
    // an offer.
    if (res?.returnCode !== 0 || !isJsonObject(res.returnData)) return;
    this.versionModel = VersionModel.fromJson(res.returnData);
    // Scene 2 gives 'optional' and a skip button, scene 1 gives 'required' and none; any other
    // scene stops before the overlay is inserted.
    const kind = offerKindOf(this.versionModel.scene);
    if (kind === 'none') return;
    this.canSkip = kind === 'optional';
    this.showOffer();
  }

  private showOffer(): void {
    this.shown = true;
    this.offerOverlay = dialogLayer;
    this.offerEntry = this.offerOverlay.insert(this.offerView());
  }

  /** Redraws the offer with the current state. */
  rebuild = (): void => {
    this.offerEntry?.update(this.offerView());
  };

  private offerView(): ReactNode {
    const model = this.versionModel;
    return (
      <LxVersionOffer
        version={model?.version ?? ''}
        title={model?.title ?? ''}
        description={model?.description ?? ''}
        canSkip={this.canSkip}
        button={offerButton(this)}
        onAction={this.onAction}
        onSkip={this.skip}
      />
    );
  }

  private skip = (): void => {
    this.offerEntry?.remove();
  };

  private onAction = (): void => {
    // Works out the action again from the current flags, because the view's callback does not pass
    // one.
    const { action } = offerButton(this);
    if (action === 'retry') {
      // Has to be cleared before the redraw: offerButton tests failed first, so the button would
      // still read as a retry.
      this.failed = false;
      this.rebuild();
      void this.download();
    } else if (action === 'install') {
      if (this.downloadId !== undefined)
        getUpgrade()
          .install(this.downloadId)
          .catch(() => {});
    } else if (action === 'download') {
      void this.download();
    }
  };

  /** Android downloads and installs the package; iOS opens the store page. */
  async download(): Promise<void> {
    if (this.terminal === undefined) return;
    const upgrade = getUpgrade();
    const url = this.versionModel?.downloadurl ?? '';
    if (this.terminal === 1) {
      await this.openOutside(url);
      return;
    }
    this.percent = 0;
    this.downloading = true;
    this.rebuild();
    // One listener at a time: a retry replaces the one before.
    this.stopReports?.();
    this.stopReports = upgrade.onReport((report) => {
      this.percent = downloadPercent(report.percent);
      this.rebuild();
      const outcome = reportOutcome(report.status);
      if (outcome === 'done') {
        this.downloading = false;
        this.downloaded = true;
        this.rebuild();
      } else if (outcome === 'failed') {
        this.failed = true;
        this.rebuild();
      }
    });
    try {
      this.downloadId = await upgrade.download({ url, fileName: 'app-derididoz.apk', autoInstall: true });
    } catch {
      this.downloading = false;
      this.rebuild();
      await this.openOutside(url);
    }
  }

  /** Hands the address to the platform; an address that cannot be opened is said, not swallowed. */
  private async openOutside(url: string): Promise<void> {
    const opened =
      url !== '' &&
      (await getUpgrade()
        .openOutside(url)
        .catch(() => false));
    if (!opened) showToast(upgradeUnreachableText);
  }
}
