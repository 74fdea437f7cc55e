import { randomUUID } from 'node:crypto';

/**
 * @typedef {{ token: string, state: string, accountId: number, issuedAt: number }} Session
 */

/** Sign-in sessions kept in memory, by token. */
export function createSessions() {
  /** @type {Map<string, Session>} */
  const byToken = new Map();
  return {
    /** @param {number} accountId */
    issue(accountId) {
      const session = { token: randomUUID(), state: randomUUID().replaceAll('-', ''), accountId, issuedAt: Date.now() };
      byToken.set(session.token, session);
      return session;
    },
    /** @param {unknown} token */
    find(token) {
      return typeof token === 'string' && token !== '' ? (byToken.get(token) ?? null) : null;
    },
    /** @param {string} token */
    revoke(token) {
      byToken.delete(token);
    },
    clear() {
      byToken.clear();
    },
  };
}
