import { randomBytes, randomUUID } from 'node:crypto';

/**
 * @typedef {{ token: string, state: string, accountId: number, issuedAt: number }} Session
 * @typedef {{ code: string, sessionToken: string }} WebTicket
 */

export const DEFAULT_SESSION_TTL_MS = 8 * 60 * 60 * 1000;

/**
 * Sign-in sessions kept in memory, by token, and the one-use web console sign-ins they hand out.
 * A session ends `ttlMs` after it was issued.
 * @param {{ ttlMs?: number, now?: () => Date }} [options]
 */
export function createSessions({ ttlMs = DEFAULT_SESSION_TTL_MS, now = () => new Date() } = {}) {
  /** @type {Map<string, Session>} */
  const byToken = new Map();
  /** @type {Map<string, WebTicket>} */
  const webTickets = new Map();
  /** The live session of a token; an expired one is dropped. */
  const live = (token) => {
    const session = byToken.get(token);
    if (!session) return null;
    if (now().getTime() - session.issuedAt < ttlMs) return session;
    byToken.delete(token);
    return null;
  };
  return {
    /** @param {number} accountId */
    issue(accountId) {
      const session = {
        token: randomUUID(),
        state: randomUUID().replaceAll('-', ''),
        accountId,
        issuedAt: now().getTime(),
      };
      byToken.set(session.token, session);
      return session;
    },
    /** @param {unknown} token */
    find(token) {
      return typeof token === 'string' && token !== '' ? live(token) : null;
    },
    /** @param {string} token */
    revoke(token) {
      byToken.delete(token);
    },
    /** Ends every session at once. */
    revokeAll() {
      byToken.clear();
    },
    /**
     * A one-use web console sign-in for the session: a token (base64, so with "+", "/" and "=")
     * and its state code.
     * @param {Session} session
     */
    issueWebTicket(session) {
      const token = randomBytes(22).toString('base64');
      const code = randomBytes(8).toString('hex');
      webTickets.set(token, { code, sessionToken: session.token });
      return { token, code };
    },
    /**
     * The session a web ticket signs in, or null. A ticket is gone after its first use, right or wrong,
     * and it dies with its session.
     * @param {unknown} token @param {unknown} code
     */
    redeemWebTicket(token, code) {
      if (typeof token !== 'string') return null;
      const ticket = webTickets.get(token);
      if (!ticket) return null;
      webTickets.delete(token);
      if (ticket.code !== code) return null;
      return live(ticket.sessionToken);
    },
    clear() {
      byToken.clear();
      webTickets.clear();
    },
  };
}
