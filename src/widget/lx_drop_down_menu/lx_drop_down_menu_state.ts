import { Rx } from '../../core/rx';
import type { LxDropDownOverlay } from './lx_drop_down_overlay';

/** The public state of one filter tab; the page's controller reaches it through the tab's element key. */
export class LxDropDownMenuState {
  /** While the overlay shows this tab's panel. */
  readonly isOpen = new Rx(false);
  /** While a value is chosen in this tab; set by the page. */
  readonly active = new Rx(false);
  readonly title: Rx<string>;

  constructor(title: string, curTitle = '') {
    this.title = new Rx(curTitle !== '' ? curTitle : title);
  }

  setActive(active: boolean): void {
    this.active.value = active;
  }

  setCurTitle(title: string): void {
    this.title.value = title;
  }

  /** Follows `overlay`: open while it shows the panel asked for under `eleKey`. Returns the stop. */
  follow(overlay: LxDropDownOverlay, eleKey: string): () => void {
    const listener = () => {
      this.isOpen.value = overlay.notifier.entry !== null && overlay.currentKey === eleKey;
    };
    overlay.notifier.addListener(listener);
    return () => overlay.notifier.removeListener(listener);
  }
}
