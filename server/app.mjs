import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { captchaPlugin } from './captcha/plugin.mjs';
import { wallClock } from './clock.mjs';
import { CODE, SERVER_ERROR_BODY, UNAUTHORIZED_BODY, fail } from './envelope.mjs';
import { empty200, hang, html502, trickle, truncated } from './fault_replies.mjs';
import { CANNED_REPLIES, createFaults, withBadCode, withWrongTypes } from './faults.mjs';
import { MENU_REFUSED_MSG, grantsOf } from './grants.mjs';
import { checkBody } from './params.mjs';
import { accountEndpoints } from './routes/account.mjs';
import { callcenterEndpoints } from './routes/callcenter.mjs';
import { commonEndpoints } from './routes/common.mjs';
import { registerCompanyPages } from './routes/company_pages.mjs';
import { homeEndpoints } from './routes/home.mjs';
import { massageEndpoints } from './routes/massage.mjs';
import { merchantClueEndpoints } from './routes/merchant_clue.mjs';
import { registerFiles } from './routes/files.mjs';
import { registerStandinControls } from './routes/standin.mjs';
import { registerWebConsole } from './routes/web_console.mjs';
import { worklogEndpoints } from './routes/worklog.mjs';
import { DEFAULT_SESSION_TTL_MS, createSessions } from './sessions.mjs';
import { createStore } from './store.mjs';

/**
 * @typedef {object} Context
 * @property {any} body the parsed JSON body
 * @property {import('./sessions.mjs').Session} session the caller's session (absent on open paths)
 * @property {any} me the signed-in account (absent on open paths)
 * @property {import('./grants.mjs').Grants} grants what the account's menus grant (absent on open paths)
 * @property {import('./store.mjs').Store} store
 * @property {ReturnType<typeof createSessions>} sessions
 * @property {import('fastify').FastifyRequest} request
 * @property {() => string} now the server's wall-clock time
 * @property {string} uploadsDir
 */

/**
 * @typedef {object} Endpoint
 * @property {string} path the path after "/api"
 * @property {Record<string, import('./params.mjs').KeyType> | null} keys the keys its JSON body needs; null when posted without one
 * @property {boolean} [open] answered without a token
 * @property {boolean} [multipart]
 * @property {(ctx: Context) => import('./envelope.mjs').Envelope | Promise<import('./envelope.mjs').Envelope>} handle
 */

export const API_PREFIX = '/api';

/** Every endpoint of the back office, in the order of the app's modules. @type {Endpoint[]} */
export const ENDPOINTS = [
  ...accountEndpoints,
  ...commonEndpoints,
  ...homeEndpoints,
  ...massageEndpoints,
  ...merchantClueEndpoints,
  ...callcenterEndpoints,
  ...worklogEndpoints,
];

export const DEFAULT_UPLOADS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '.uploads');

const LOCAL_ORIGIN = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
const ORIGIN_MARK = '{{origin}}';
const INVALID_JSON = Symbol('invalid JSON');
const NOT_JSON_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** Replaces the origin mark in every string of a reply with the address the caller reached us at. */
function fillOrigin(value, origin) {
  if (typeof value === 'string') return value.replaceAll(ORIGIN_MARK, origin);
  if (Array.isArray(value)) return value.map((v) => fillOrigin(v, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillOrigin(v, origin)]));
  }
  return value;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The stand-in back office as a Fastify instance, not yet listening.
 * `appDir`: a built app to serve at "/", so that app and back office share one origin.
 * `slowDelayMs`: how long "slow" waits (after carrying the request out) and "trickle" takes, unless the
 * fault sets its own delay.
 * `sessionTtlMs`: how long a session lasts after its sign-in.
 * @param {{ uploadsDir?: string, logger?: boolean | object, slowDelayMs?: number, sessionTtlMs?: number, now?: () => Date, appDir?: string }} [options]
 */
export function buildStandin({
  appDir,
  uploadsDir = DEFAULT_UPLOADS_DIR,
  logger = false,
  slowDelayMs = 5000,
  sessionTtlMs = DEFAULT_SESSION_TTL_MS,
  now = () => new Date(),
} = {}) {
  const root = path.resolve(uploadsDir);
  mkdirSync(root, { recursive: true });
  const app = Fastify({ logger, bodyLimit: 5 * 1024 * 1024 });
  const store = createStore();
  const sessions = createSessions({ ttlMs: sessionTtlMs, now });
  const faults = createFaults();
  app.decorate('standin', { store, sessions, faults });
  // Replies held open by "hang" and "trickle" would hold the close up.
  app.addHook('preClose', (done) => {
    faults.releaseHeld();
    done();
  });

  app.register(cors, {
    origin: LOCAL_ORIGIN,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['content-type', 'token', 'menucode'],
  });
  app.register(multipart);
  app.register(fastifyStatic, {
    root,
    prefix: '/files/uploads/',
    decorateReply: false,
    setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
  });

  // The app posts "/account/me" and its like without a body, sometimes with a JSON content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (String(text).trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(String(text)));
    } catch {
      done(null, INVALID_JSON);
    }
  });

  app.setErrorHandler((error, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    reply.code(status).send(status >= 500 ? SERVER_ERROR_BODY : fail(CODE.PARAM_INVALID, '请求无效'));
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ return_code: 404, return_msg: '接口不存在', return_data: null });
  });

  for (const endpoint of ENDPOINTS) {
    app.post(API_PREFIX + endpoint.path, async (request, reply) => {
      const { mode, delayMs = slowDelayMs } = faults.get(endpoint.path);
      if (mode === 'hang') return hang(reply, faults);
      if (mode === 'status-500') return reply.code(500).send(SERVER_ERROR_BODY);
      if (mode === 'status-401') return reply.code(401).send(UNAUTHORIZED_BODY);
      if (mode === 'not-json') return reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_PAGE);
      if (mode === 'html-502') return html502(reply);
      if (Object.hasOwn(CANNED_REPLIES, mode)) return reply.code(CANNED_REPLIES[mode][0]).send(CANNED_REPLIES[mode][1]);

      const session = sessions.find(request.headers.token) ?? null;
      const me = session ? store.account(session.accountId) : null;
      if (!endpoint.open && !me) {
        // "slow" delays a refusal as much as any reply.
        if (mode === 'slow') await sleep(delayMs);
        return reply.code(401).send(UNAUTHORIZED_BODY);
      }
      const grants = me ? grantsOf(store.data.menus[me.menuProfile] ?? []) : null;
      const menucode = request.headers.menucode;
      let envelope = null;
      if (grants && typeof menucode === 'string' && menucode !== '' && !grants.codes.has(menucode)) {
        envelope = fail(CODE.FORBIDDEN, MENU_REFUSED_MSG);
      }
      if (endpoint.keys) {
        envelope ??=
          request.body === INVALID_JSON
            ? fail(CODE.PARAM_INVALID, '请求体不是合法的 JSON')
            : checkBody(request.body, endpoint.keys);
      }
      envelope ??= await endpoint.handle({
        body: request.body,
        session,
        me,
        grants,
        store,
        sessions,
        request,
        now: () => wallClock(now()),
        uploadsDir: root,
      });
      const filled = fillOrigin(envelope, `${request.protocol}://${request.host || 'localhost'}`);
      // Carried out first, answered late: a change that lands while its reply is on the way.
      if (mode === 'slow') await sleep(delayMs);
      if (mode === 'wrong-types') return withWrongTypes(filled);
      if (mode === 'bad-code') return withBadCode(filled);
      if (mode === 'truncated') return truncated(reply, JSON.stringify(filled));
      if (mode === 'empty-200') return empty200(reply);
      if (mode === 'trickle') return trickle(reply, faults, JSON.stringify(filled), delayMs);
      return filled;
    });
  }

  if (appDir) app.register(fastifyStatic, { root: path.resolve(appDir), prefix: '/', decorateReply: false });
  app.register(captchaPlugin);
  registerFiles(app);
  registerWebConsole(app, { store, sessions });
  registerCompanyPages(app);
  registerStandinControls(app, { store, sessions, faults, endpointPaths: ENDPOINTS.map((e) => e.path) });
  return app;
}
