import { resetCaptcha } from '../captcha/plugin.mjs';
import { CODE, ok } from '../envelope.mjs';
import { FAULT_MODES, MAX_DELAY_MS, normalizeFaultPath } from '../faults.mjs';
import { pick } from '../query.mjs';
import { VERSION_KEYS } from '../records.mjs';
import { addBulk } from '../seed/bulk.mjs';

/** The most bulk records one call adds. */
const MAX_BULK = 5000;

/** Test controls, answered only by the stand-in. */
export function registerStandinControls(app, { store, sessions, faults, endpointPaths }) {
  app.get('/__standin/health', () => ok(null, 'ok'));

  app.post('/__standin/reset', () => {
    store.reset();
    sessions.clear();
    faults.clear();
    resetCaptcha();
    return ok(null, 'reset');
  });

  app.post('/__standin/faults', (request, reply) => {
    const body = /** @type {{ path?: unknown, mode?: unknown, delayMs?: unknown }} */ (request.body ?? {});
    const path = typeof body.path === 'string' ? normalizeFaultPath(body.path) : '';
    if (!endpointPaths.includes(path)) {
      return reply
        .code(400)
        .send({ return_code: CODE.PARAM_INVALID, return_msg: `unknown path: ${String(body.path)}`, return_data: null });
    }
    if (typeof body.mode !== 'string' || !FAULT_MODES.includes(body.mode)) {
      return reply.code(400).send({
        return_code: CODE.PARAM_INVALID,
        return_msg: `mode must be one of ${FAULT_MODES.join(', ')}`,
        return_data: null,
      });
    }
    const { delayMs } = body;
    if (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      return reply.code(400).send({
        return_code: CODE.PARAM_INVALID,
        return_msg: `delayMs must be a whole number of milliseconds from 0 to ${MAX_DELAY_MS}`,
        return_data: null,
      });
    }
    faults.set(path, body.mode, /** @type {number | undefined} */ (delayMs));
    return ok({ path, mode: body.mode, ...(delayMs === undefined ? {} : { delayMs }) });
  });

  // Ends the session of `token`, or every session when no token is given.
  app.post('/__standin/expire', (request, reply) => {
    const { token } = /** @type {{ token?: unknown }} */ (request.body ?? {});
    if (token === undefined) {
      sessions.revokeAll();
      return ok(null, 'every session ended');
    }
    if (typeof token !== 'string' || !sessions.find(token)) {
      return reply
        .code(400)
        .send({ return_code: CODE.PARAM_INVALID, return_msg: 'no such session', return_data: null });
    }
    sessions.revoke(token);
    return ok(null, 'session ended');
  });

  // A signed-in session for an account, without the captcha: tests that start behind the login page.
  app.post('/__standin/session', (request, reply) => {
    const body = /** @type {{ account?: unknown }} */ (request.body ?? {});
    const account =
      typeof body.account === 'string' ? store.data.accounts.find((a) => a.username === body.account) : undefined;
    if (!account || account.status !== 1) {
      return reply.code(400).send({
        return_code: CODE.PARAM_INVALID,
        return_msg: `no active account: ${String(body.account)}`,
        return_data: null,
      });
    }
    const session = sessions.issue(account.id);
    return ok({ token: session.token, state: session.state });
  });

  // `count` more clues and notifications for demo until the next reset, as `STANDIN_BULK` gives at start; once
  // per reset, and not over a bulk of the start's own (their ids would meet).
  app.post('/__standin/bulk', (request, reply) => {
    const { count } = /** @type {{ count?: unknown }} */ (request.body ?? {});
    const refuse = (message) =>
      reply.code(400).send({ return_code: CODE.PARAM_INVALID, return_msg: message, return_data: null });
    if (!(Number.isInteger(count) && count > 0 && count <= MAX_BULK)) {
      return refuse(`count must be a whole number from 1 to ${MAX_BULK}`);
    }
    if (store.data.clues.some((clue) => clue.id > 100000)) return refuse('bulk records are there already');
    addBulk(store.data, /** @type {number} */ (count));
    return ok({ count });
  });

  // What the stand-in holds of the changes that no endpoint reads back.
  const HELD = { feedbacks: 'feedbacks', calls: 'calls' };
  app.get('/__standin/held/:name', (request, reply) => {
    const { name } = /** @type {{ name: string }} */ (request.params);
    if (!Object.hasOwn(HELD, name)) {
      return reply
        .code(404)
        .send({ return_code: CODE.PARAM_INVALID, return_msg: `nothing held as ${name}`, return_data: null });
    }
    return ok(structuredClone(store.data[HELD[name]]));
  });

  // Whether a password is an account's own now, without a sign-in and its captcha.
  app.post('/__standin/password', (request, reply) => {
    const body = /** @type {{ account?: unknown, password?: unknown }} */ (request.body ?? {});
    const account =
      typeof body.account === 'string' ? store.data.accounts.find((a) => a.username === body.account) : undefined;
    if (!account || typeof body.password !== 'string') {
      return reply
        .code(400)
        .send({ return_code: CODE.PARAM_INVALID, return_msg: 'account and password needed', return_data: null });
    }
    return ok({ matches: account.password === body.password });
  });

  // The version record every check answers until the next reset (kept in the data, which a reset replaces).
  app.post('/__standin/version', (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply
        .code(400)
        .send({ return_code: CODE.PARAM_INVALID, return_msg: 'a version record is needed', return_data: null });
    }
    store.data.versionAnswer = pick(body, VERSION_KEYS);
    return ok(store.data.versionAnswer);
  });
}
