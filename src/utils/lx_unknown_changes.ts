import type { ChangeOutcome } from '../http/http_failure';

/**
 * Changes of a page whose outcome stayed unknown, by a key of what they sent: the server may have
 * carried them out, so sending the same again asks the user first.
 */
export class LxUnknownChanges {
  private readonly keys = new Set<string>();

  /** What became of the change `key`: unknown keeps it in mind, done or failed forgets it. */
  settle(key: string, outcome: ChangeOutcome): void {
    if (outcome === 'unknown') this.keys.add(key);
    else this.keys.delete(key);
  }

  /** Whether a change like `key` went out before without a usable answer. */
  has(key: string): boolean {
    return this.keys.has(key);
  }
}
