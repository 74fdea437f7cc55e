// Servers for the request layer's tests: the stand-in back office on a free port, a recorder of raw
// requests and a proxy that reads request bodies slowly. All listen on 127.0.0.1 only.
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildStandin } from '../../../server/app.mjs';
import { solveCaptcha } from '../../../server/captcha/testing.mjs';

const HOST = '127.0.0.1';

function listen(server) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve(server.address().port));
  });
}

function closeServer(server) {
  server.closeAllConnections?.();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** @param {{ slowDelayMs?: number }} [options] */
export async function startStandin({ slowDelayMs = 5000 } = {}) {
  const uploadsDir = mkdtempSync(path.join(tmpdir(), 'standin-http-'));
  const app = buildStandin({ uploadsDir, slowDelayMs });
  await app.listen({ port: 0, host: HOST });
  const origin = `http://${HOST}:${app.server.address().port}`;
  const control = async (url, payload) => {
    const res = await app.inject({ method: 'POST', url, payload });
    if (res.statusCode !== 200) throw new Error(`${url}: ${res.body}`);
  };
  return {
    origin,
    baseURL: `${origin}/api`,
    reset: () => control('/__standin/reset', {}),
    setFault: (faultPath, mode) => control('/__standin/faults', { path: faultPath, mode }),
    captchaToken: () => solveCaptcha(app),
    async login(userName, password) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/account/login',
        payload: { logintype: 1, userName, password, phone: '', token: await solveCaptcha(app), captcha: '' },
      });
      const data = res.json().return_data;
      if (!data?.token) throw new Error(`sign-in failed: ${res.body}`);
      return { token: data.token, state: data.state };
    },
    async close() {
      // Slow replies still pending on the server side would hold the close up.
      app.server.closeAllConnections();
      await app.close();
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type, token, menucode',
};

/** Records every POST as it arrived and answers with a success envelope. */
export async function startRecorder() {
  const requests = [];
  const server = http.createServer((req, res) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS).end();
        return;
      }
      requests.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      });
      res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'application/json' });
      res.end(JSON.stringify({ return_code: 0, return_msg: 'ok', return_data: null }));
    });
  });
  const port = await listen(server);
  return { baseURL: `http://${HOST}:${port}/api`, requests, close: () => closeServer(server) };
}

/**
 * Forwards to `target` after reading each request body at `bytesPerSecond`, so that sending the
 * body takes as long as it would on a slow line.
 */
export async function startSlowProxy(target, { bytesPerSecond }) {
  const upstream = new URL(target);
  const server = http.createServer((req, res) => {
    const chunks = [];
    let allowance = 0;
    const started = Date.now();
    req.on('data', (chunk) => {
      chunks.push(chunk);
      allowance += chunk.length;
      const due = (allowance / bytesPerSecond) * 1000 - (Date.now() - started);
      if (due > 0) {
        req.pause();
        setTimeout(() => req.resume(), due);
      }
    });
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const forward = http.request(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: upstream.host, 'content-length': String(body.length) },
        },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      forward.on('error', () => res.writeHead(502).end());
      forward.end(body);
    });
  });
  const port = await listen(server);
  return { baseURL: `http://${HOST}:${port}/api`, close: () => closeServer(server) };
}
