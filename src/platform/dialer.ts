import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './native';

/** Opens a "tel:" address: the phone's dialler with the number filled in. */
export interface TelOpener {
  open(address: string): Promise<void>;
}

// Digit groups joined by single hyphens, an optional leading "+", 3 to 20 digits in all.
const dialablePattern = /^\+?\d+(?:-\d+)*$/;

/** A telephone number that a "tel:" address can carry as it is. */
export function isDialable(number: string): boolean {
  if (!dialablePattern.test(number)) return false;
  const digits = number.replace(/\D/g, '').length;
  return digits >= 3 && digits <= 20;
}

const nativeOpener: TelOpener = {
  async open(address) {
    const { completed } = await AppLauncher.openUrl({ url: address });
    if (!completed) throw new Error('no dialler took the address');
  },
};

const webOpener: TelOpener = {
  async open(address) {
    const link = document.createElement('a');
    link.href = address;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};

let override: TelOpener | null = null;

export const dialer = {
  /** Hands a number to the dialler; false, without opening anything, when it is no telephone number. */
  async dial(number: string): Promise<boolean> {
    if (!isDialable(number)) return false;
    const opener = override ?? (isNative() ? nativeOpener : webOpener);
    try {
      await opener.open(`tel:${number}`);
      return true;
    } catch {
      return false;
    }
  },
};

/** Puts an opener in place of the platform's; null restores it. */
export function setDialerForTest(fake: TelOpener | null): void {
  override = fake;
}
