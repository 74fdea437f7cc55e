/*
 * Puts a full-screen loading veil into the overlay layer named "loading" and takes it out again.
 * The handle from the insertion is kept in a static field, so the whole app shares one answer to
 * whether the veil shows. `loading` is called on the shared instance, `remove` on the class.
 */
import type { ReactNode } from 'react';
import { argb } from '../core/argb';
import { insertOverlay, type OverlayHandle } from '../core/overlay_host';
import './lx_overlay.css';
import { logData } from './lx_log';

function LoadingVeil(): ReactNode {
  return (
    <div className="lx-loading-veil" role="progressbar" aria-label="loading" style={{ background: argb(0x1f000000) }}>
      <div className="lx-activity">
        {Array.from({ length: 12 }, (_, i) => (
          <i key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }} />
        ))}
      </div>
    </div>
  );
}

/** The one full-screen loading veil; showing it while it shows does nothing, one remove hides it. */
export class LxOverlay {
  private static _lodingInstance: LxOverlay | null = null;
  private static _overlayEntryLoding: OverlayHandle | null = null;

  private readonly entry: ReactNode = (<LoadingVeil />);

  static get instance(): LxOverlay {
    return LxOverlay._loding();
  }

  private static _loding(): LxOverlay {
    if (!LxOverlay._lodingInstance) LxOverlay._lodingInstance = new LxOverlay();
    return LxOverlay._lodingInstance;
  }

  static get isShown(): boolean {
    return LxOverlay._overlayEntryLoding !== null;
  }

  loading(): void {
    if (LxOverlay._overlayEntryLoding) return;
    // A failed insertion is logged and swallowed: the caller goes on without a veil, and a later
    // call can try again.
    try {
      LxOverlay._overlayEntryLoding = insertOverlay('loading', this.entry);
    } catch (error) {
      logData(error);
      LxOverlay._overlayEntryLoding = null;
    }
  }

  static remove(): void {
    const shown = LxOverlay._overlayEntryLoding;
    if (!shown) return;
    // Cleared before the handle is removed, so the veil counts as hidden even if that removal
    // throws.
    LxOverlay._overlayEntryLoding = null;
    shown.remove();
  }
}
