import { sharedCaptcha } from './plugin.mjs';

/**
 * Solves a puzzle of the stand-in as the app would and returns the one-use verification text.
 * @param {import('fastify').FastifyInstance} app a stand-in with the captcha plugin
 */
export async function solveCaptcha(app, appid = sharedCaptcha.appId) {
  const puzzle = (await app.inject({ method: 'POST', url: '/api/captcha/generate', payload: { appid } })).json();
  const { code } = puzzle.return_data;
  const { x } = (await app.inject({ method: 'GET', url: `/__standin/captcha/${code}` })).json();
  const feature = `${x},${Date.now()}`;
  const payload = { appid, code, coord: x, feature, timespan: 600 };
  const reply = (await app.inject({ method: 'POST', url: '/api/captcha/verification', payload })).json();
  if (reply.return_code !== 0) throw new Error(`captcha not solved: ${JSON.stringify(reply)}`);
  return reply.return_data;
}
