import { createCaptchaService } from './service.mjs';

/** The process's captcha service, shared by its routes and the sign-in. */
export const sharedCaptcha = createCaptchaService();

/** True once for each verification text the captcha service issued. @param {unknown} text */
export function consumeVerification(text) {
  return sharedCaptcha.consumeVerification(text);
}

/** Forgets every puzzle and verification text. */
export function resetCaptcha() {
  sharedCaptcha.reset();
}

/**
 * Fastify plugin: the captcha service's two endpoints, and the answer of a puzzle for tests.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ service?: import('./service.mjs').CaptchaService }} options
 */
export async function captchaPlugin(app, { service = sharedCaptcha } = {}) {
  app.post('/api/captcha/generate', async (request) => service.generate(request.body));
  app.post('/api/captcha/verification', async (request) => service.verify(request.body));
  app.get('/__standin/captcha/:code', async (request, reply) => {
    const x = service.answerOf(/** @type {{ code: string }} */ (request.params).code);
    if (x === null) return reply.code(404).send({ x: null });
    return { x };
  });
}
