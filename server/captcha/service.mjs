import { randomBytes, randomUUID } from 'node:crypto';
import { makePuzzle } from './puzzle.mjs';

/** The app's development key; a build of the app with another key sets CAPTCHA_APP_ID to match. */
export const DEFAULT_APP_ID = '6A1F3C9E20B84D7FA5E3C1B9D04F7E26';

/** How far the dropped piece may lie from its slot. */
export const TOLERANCE = 5;

export const CAPTCHA_CODE = Object.freeze({
  OK: 0,
  BAD_APP_ID: 40001,
  EXPIRED: 40002,
  FAILED: 40003,
});

const answer = (code, msg) => ({ return_code: code, return_msg: msg, return_data: null });

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The slider-captcha service: puzzles by one-use code, and one-use verification texts for the sign-in.
 * @param {{ appId?: string, random?: () => number }} [options]
 */
export function createCaptchaService({
  appId = process.env.CAPTCHA_APP_ID || DEFAULT_APP_ID,
  random = Math.random,
} = {}) {
  /** @type {Map<string, { x: number, y: number }>} */
  const puzzles = new Map();
  /** @type {Set<string>} */
  const verifications = new Set();

  return {
    appId,

    /** @param {unknown} body */
    generate(body) {
      if (!isObject(body) || body.appid !== appId) return answer(CAPTCHA_CODE.BAD_APP_ID, 'appid 无效');
      const puzzle = makePuzzle(random);
      const code = randomUUID().replaceAll('-', '');
      puzzles.set(code, { x: puzzle.x, y: puzzle.y });
      return {
        return_code: CAPTCHA_CODE.OK,
        return_msg: '成功',
        return_data: { array: puzzle.array, background: puzzle.background, code, front: puzzle.front, y: puzzle.y },
      };
    },

    /** Checks a drag; the puzzle is used up whatever the outcome. @param {unknown} body */
    verify(body) {
      if (!isObject(body) || body.appid !== appId) return answer(CAPTCHA_CODE.BAD_APP_ID, 'appid 无效');
      const puzzle = typeof body.code === 'string' ? puzzles.get(body.code) : undefined;
      if (!puzzle) return answer(CAPTCHA_CODE.EXPIRED, '验证码已失效，请重试');
      puzzles.delete(body.code);
      const { coord, feature, timespan } = body;
      const dropped = Number.isInteger(coord) && Math.abs(coord - puzzle.x) <= TOLERANCE;
      const dragged = typeof feature === 'string' && feature !== '' && typeof timespan === 'number' && timespan > 0;
      if (!dropped || !dragged) return answer(CAPTCHA_CODE.FAILED, '验证失败');
      const verification = randomBytes(24).toString('base64url');
      verifications.add(verification);
      return { return_code: CAPTCHA_CODE.OK, return_msg: '验证成功', return_data: verification };
    },

    /** The piece's left edge of an unused puzzle, or null. @param {string} code */
    answerOf(code) {
      return puzzles.get(code)?.x ?? null;
    },

    /** True once for each verification text this service issued. @param {unknown} text */
    consumeVerification(text) {
      return typeof text === 'string' && verifications.delete(text);
    },

    reset() {
      puzzles.clear();
      verifications.clear();
    },
  };
}

/** @typedef {ReturnType<typeof createCaptchaService>} CaptchaService */
