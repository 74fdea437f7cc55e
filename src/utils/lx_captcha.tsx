import axios, { getAdapter } from 'axios';
import type { ReactNode } from 'react';
import { EnvVar } from '../config/env_var';
import { Http } from '../http/http';
import { withTimeouts } from '../http/http_timeouts';
import { captchaAppId, captchaHost, testCaptchaHost } from '../config/settings';
import { navigator, type RouteEntry } from '../core/navigator';
import { Rx } from '../core/rx';
import { ImageDataModel } from '../model/image_data_model';
import { asObject, type JsonObject } from '../model/json_read';
import { CaptchaPop } from './lx_captcha_pop';
import { dragPosition, dragRecord, sliderStart, tileHeight, tilePlacements, tileWidth } from './lx_captcha_rules';
import { LxOverlay } from './lx_overlay';
import { logData } from './lx_log';

type Reply = JsonObject;

function captchaBase(): string {
  return EnvVar.envFactory(`https://${captchaHost}`, `http://${testCaptchaHost}`);
}

/**
 * The captcha service is not the back office: a bare client per request, full addresses, no checks;
 * only the same time-outs, so that a silent service cannot leave the loading veil up for good.
 */
async function postJson(url: string, body: Record<string, unknown>): Promise<Reply> {
  const { connectTimeout, receiveTimeout } = Http.options;
  const adapter = withTimeouts(getAdapter(axios.defaults.adapter), { connectTimeout, receiveTimeout });
  const response = await axios.create({ adapter }).post<unknown>(url, body);
  const reply = asObject(response.data);
  if (!reply) throw new Error(`captcha reply is not a JSON object: ${url}`);
  return reply;
}

function puzzleOf(reply: Reply): ImageDataModel {
  const json = asObject(reply.return_data);
  if (!json) throw new Error('captcha puzzle is not an object');
  return ImageDataModel.fromJson(json);
}

/** The slider captcha of one sign-in attempt: fetch a puzzle, show it, verify the drag. */
export class LxCaptcha {
  pageContext: RouteEntry | undefined;
  /** The dialog's own entry, recorded at each build; closing removes it. */
  popContext: RouteEntry | undefined;
  _imageData: ImageDataModel | null = null;
  /** Left edge of the handle and the piece, 1-270. */
  readonly sliderValue = new Rx<number>(sliderStart);
  startX = 0;
  startTime = 0;
  feature: string[] = [];
  coord = 0;
  timespan = 0;
  verification: string | undefined;

  readonly imgurl: string;
  readonly submitapi: string;
  readonly appid: string;

  /** `pageContext`: the entry the dialog shows over; the navigator's top one by default. */
  constructor(pageContext: RouteEntry | undefined = navigator.top) {
    this.pageContext = pageContext;
    const base = captchaBase();
    this.imgurl = `${base}/api/captcha/generate`;
    this.submitapi = `${base}/api/captcha/verification`;
    this.appid = captchaAppId;
  }

  /**
   * Calls `callback` once: with the verification text when solved, with nothing when the user
   * closed the dialog; not at all when no puzzle came. Never fails.
   */
  async getImageData(callback: (verification: string | undefined) => void): Promise<void> {
    try {
      // Typing must not reach a field under the veil and the dialog.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      LxOverlay.instance.loading();
      const reply = await postJson(this.imgurl, { appid: this.appid });
      LxOverlay.remove();
      if (reply.return_code !== 0) return;
      this._imageData = puzzleOf(reply);
      const result = await this.showPop(this.pageContext);
      callback(result);
    } catch {
      // No puzzle, no dialog: the user may try again.
    } finally {
      LxOverlay.remove();
    }
  }

  /** Shows the dialog; completes with the verification text, or nothing when closed. */
  showPop(pageContext: RouteEntry | undefined): Promise<string | undefined> {
    this.pageContext = pageContext;
    this.sliderValue.value = sliderStart;
    // Not over a page that has left the top while the puzzle was on its way.
    return navigator.open<string>('dialog', <CaptchaPop captcha={this} />, pageContext?.key);
  }

  /** Closes the dialog with `result`. */
  close(result?: string): void {
    if (this.popContext) navigator.remove(this.popContext.key, result);
  }

  /** Checks the last drag; a failed check brings a new puzzle through `rebuild`. */
  async verify(rebuild: () => void): Promise<void> {
    try {
      LxOverlay.instance.loading();
      const reply = await postJson(this.submitapi, {
        appid: this.appid,
        code: this._imageData?.code ?? null,
        coord: this.coord,
        feature: this.feature.join('|'),
        timespan: this.timespan,
      });
      LxOverlay.remove();
      if (reply.return_code === 0) {
        if (typeof reply.return_data !== 'string') throw new Error('captcha verification is not a text');
        this.verification = reply.return_data;
        this.close(this.verification);
        return;
      }
      LxOverlay.instance.loading();
      try {
        const next = await postJson(this.imgurl, { appid: this.appid });
        if (next.return_code === 0) {
          this._imageData = puzzleOf(next);
          rebuild();
        }
      } finally {
        LxOverlay.remove();
      }
    } catch (error) {
      logData(error);
      LxOverlay.remove();
    }
  }

  onDragStart(x: number): void {
    this.keyDrag = false;
    this.feature = [];
    this.startX = x;
    this.startTime = Date.now();
  }

  onDragUpdate(x: number): void {
    this.sliderValue.value = dragPosition(this.startX, x);
    this.feature.push(dragRecord(this.sliderValue.value, Date.now()));
  }

  /** The handle moved by keys since the last release. */
  private keyDrag = false;

  /** A key moved the handle to `position`: the first such key starts a drag, as a finger does on the handle. */
  onKeyMove(position: number): void {
    if (!this.keyDrag) {
      this.onDragStart(0);
      this.keyDrag = true;
    }
    this.onDragUpdate(position);
  }

  /** Enter or Space after key moves: the drag ends there and is checked. */
  onKeyRelease(rebuild: () => void): void {
    if (!this.keyDrag) return;
    this.keyDrag = false;
    this.onDragEnd(rebuild);
  }

  /** A drag the system took away (a cancelled touch): the slider goes back, nothing is checked. */
  onDragCancel(): void {
    this.feature = [];
    this.sliderValue.value = 1.0;
  }

  onDragEnd(rebuild: () => void): void {
    this.coord = Math.trunc(this.sliderValue.value);
    this.timespan = Date.now() - this.startTime;
    void this.verify(rebuild);
    logData(this.coord);
  }

  /** The received background's 20 tiles, each drawn in its slot. */
  bgJoint(array: string, image: string | undefined): ReactNode[] {
    return tilePlacements(array).map(({ source, slot }, i) => (
      <div key={i} className="lx-captcha-slot" style={{ left: slot.x, top: slot.y }}>
        {this.bgItem(-source.x, -source.y, image)}
      </div>
    ));
  }

  /** One 30 x 100 tile: the whole image drawn at (x, y) inside it, clipped. */
  bgItem(x: number, y: number, image: string | undefined): ReactNode {
    return (
      <div className="lx-captcha-tile" style={{ width: tileWidth, height: tileHeight }}>
        {image !== undefined && (
          <img className="lx-captcha-tile-image" src={image} alt="" draggable={false} style={{ left: x, top: y }} />
        )}
      </div>
    );
  }
}
