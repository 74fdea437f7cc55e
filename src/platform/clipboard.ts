import { Clipboard } from '@capacitor/clipboard';
import { isNative } from './native';

/** The system clipboard. */
export interface SystemClipboard {
  write(text: string): Promise<void>;
}

const nativeClipboard: SystemClipboard = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
};

/** Outside a secure context browsers have no clipboard API; a selected text area still copies. */
function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

const webClipboard: SystemClipboard = {
  async write(text) {
    if (globalThis.navigator?.clipboard?.writeText) {
      try {
        await globalThis.navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no focus or no permission): fall back to a selection.
      }
    }
    copyBySelection(text);
  },
};

let override: SystemClipboard | null = null;

export const clipboard: SystemClipboard = {
  write: (text) => (override ?? (isNative() ? nativeClipboard : webClipboard)).write(text),
};

/** Puts a clipboard in place of the platform's; null restores it. */
export function setClipboardForTest(fake: SystemClipboard | null): void {
  override = fake;
}
