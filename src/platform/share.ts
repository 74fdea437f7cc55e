import { Share } from '@capacitor/share';
import { isNative } from './native';

export interface ShareContent {
  text: string;
  /** The subject, where the chosen app has one (such as mail). */
  subject?: string;
}

/** The system share sheet. */
export interface SystemShare {
  share(content: ShareContent): Promise<void>;
}

const nativeShare: SystemShare = {
  async share({ text, subject }) {
    await Share.share({ text, title: subject });
  },
};

/** Everything the web build was asked to share, so that tests can see it. */
export const webShares: ShareContent[] = [];

const webShare: SystemShare = {
  async share(content) {
    webShares.push(content);
    (window as unknown as { __lxShares?: ShareContent[] }).__lxShares = webShares;
    if (typeof globalThis.navigator?.share === 'function') {
      await globalThis.navigator.share({ text: content.text, title: content.subject });
    }
  },
};

let override: SystemShare | null = null;

export const systemShare: SystemShare = {
  // Leaving the sheet without a choice rejects; that is no failure.
  share: (content) => (override ?? (isNative() ? nativeShare : webShare)).share(content).catch(() => {}),
};

/** Puts a share sheet in place of the platform's; null restores it. */
export function setShareForTest(fake: SystemShare | null): void {
  override = fake;
}
