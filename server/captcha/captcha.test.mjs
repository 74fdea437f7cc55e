// @vitest-environment node
import Fastify from 'fastify';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captchaPlugin } from './plugin.mjs';
import { CAPTCHA_CODE, DEFAULT_APP_ID, createCaptchaService } from './service.mjs';

/**
 * Exercises the captcha plugin through injected HTTP requests, with a new service and app for each
 * test so that no puzzle or verification text carries over. A test generates a puzzle, reads its
 * true position from the test-only route and then sends a drag for checking. The service is kept
 * next to the app because using up a verification text and resetting have no route in the plugin,
 * so those tests call it directly.
 */
let service;
let app;

beforeEach(async () => {
  // The key is passed explicitly because the service otherwise takes CAPTCHA_APP_ID from the
  // environment, and the requests below, which send DEFAULT_APP_ID, would then be refused.
  service = createCaptchaService({ appId: DEFAULT_APP_ID });
  app = Fastify();
  await app.register(captchaPlugin, { service });
});

afterEach(() => app.close());

const post = async (url, body) => (await app.inject({ method: 'POST', url, payload: body })).json();
const generate = (appid = DEFAULT_APP_ID) => post('/api/captcha/generate', { appid });
/**
 * Looking up the position leaves the puzzle usable. It has to happen before the check, since a
 * used code gives x as null.
 */
const answerOf = async (code) => (await app.inject({ method: 'GET', url: `/__standin/captcha/${code}` })).json().x;
/**
 * The defaults describe a drag that passes once code and coord are added. The body is spread last
 * so that a test can override a field, and one set to undefined is dropped by JSON and arrives as
 * missing.
 */
const verify = (body) =>
  post('/api/captcha/verification', {
    appid: DEFAULT_APP_ID,
    feature: '1,1718000000000|80,1718000000400',
    timespan: 400,
    ...body,
  });
const png = (dataUrl) => PNG.sync.read(Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));

/** Draws the received background the way the app does: tile i into slot array[i]. */
function reassemble(background, array) {
  const out = new PNG({ width: 300, height: 200 });
  // The layout is written out here instead of calling tileOrigin, so a change there alone makes
  // the picture test fail. Index 13 gives x 90, y 100.
  const origin = (i) => (i <= 9 ? { x: 30 * i, y: 0 } : { x: 30 * (i - 10), y: 100 });
  array
    .split(',')
    .map(Number)
    .forEach((slot, i) => {
      const from = origin(i);
      const to = origin(slot);
      for (let y = 0; y < 100; y += 1) {
        const at = ((from.y + y) * 300 + from.x) * 4;
        // One tile row is 30 pixels of 4 bytes, hence 120. Row 2 of tile 13 starts at byte ((100 +
        // 2) * 300 + 90) * 4 = 122760.
        background.data.copy(out.data, ((to.y + y) * 300 + to.x) * 4, at, at + 120);
      }
    });
  return out;
}

describe('puzzle', () => {
  it('is a 300 x 200 background in 20 shuffled tiles and a 30 x 30 piece', async () => {
    const reply = await generate();
    expect(reply.return_code).toBe(0);
    const { array, background, front, code, y } = reply.return_data;
    expect([png(background).width, png(background).height]).toEqual([300, 200]);
    expect([png(front).width, png(front).height]).toEqual([30, 30]);
    const slots = array.split(',').map(Number);
    // Sorted, the slots must be exactly 0 to 19, so none is missing or doubled. The copy keeps the
    // received order for the next check, and the numeric comparator stops 10 from sorting before
    // 2.
    expect([...slots].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // This can't fail by chance, because shuffledSlots shuffles again whenever the result is the
    // identity.
    expect(slots).not.toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(typeof code).toBe('string');
    expect(Number.isInteger(y)).toBe(true);
  });

  it('reassembled, shows the slot hollowed out where the piece was cut', async () => {
    const { array, background, front, code, y } = (await generate()).return_data;
    const x = await answerOf(code);
    const picture = reassemble(png(background), array);
    const piece = png(front);
    // Inside the border, the slot is the piece's pixels at half brightness.
    for (const [px, py] of [
      [5, 5],
      [15, 15],
      [24, 9],
    ]) {
      const inPiece = (py * 30 + px) * 4;
      // The piece's pixel (px, py) lies at (x + px, y + py) in the restored picture, which is 300
      // pixels wide, while the piece itself is 30 wide.
      const inSlot = ((y + py) * 300 + x + px) * 4;
      // Alpha is left out because it is 255 in both pictures and is not halved. A colour value of
      // 101 is stored as 51 against an exact 50.5, which the tolerance of 1 absorbs.
      for (let c = 0; c < 3; c += 1)
        expect(Math.abs(picture.data[inSlot + c] - piece.data[inPiece + c] / 2)).toBeLessThanOrEqual(1);
    }
  });

  it('refuses another appid', async () => {
    expect(await generate('0'.repeat(32))).toMatchObject({
      return_code: CAPTCHA_CODE.BAD_APP_ID,
      return_msg: expect.any(String),
    });
  });
});

describe('verification', () => {
  // Each failing row breaks one condition only. The tolerance includes its limit, so 5 passes and
  // 6 fails, while 0.5 is near enough but is refused for not being an integer.
  it.each([
    ['on the answer', 0, {}, true],
    ['5 left', -5, {}, true],
    ['5 right', 5, {}, true],
    ['6 left', -6, {}, false],
    ['6 right', 6, {}, false],
    ['without drag records', 0, { feature: '' }, false],
    ['without records at all', 0, { feature: undefined }, false],
    ['with no time taken', 0, { timespan: 0 }, false],
    ['with a fraction', 0.5, {}, false],
  ])('a drop %s passes: %s', async (_name, offset, extra, passes) => {
    const { code } = (await generate()).return_data;
    const reply = await verify({ code, coord: (await answerOf(code)) + offset, ...extra });
    if (passes) {
      expect(reply).toMatchObject({ return_code: 0, return_data: expect.any(String) });
    } else {
      expect(reply).toMatchObject({ return_code: CAPTCHA_CODE.FAILED, return_msg: expect.any(String) });
    }
  });

  it('uses up the code with the first check, passed or not', async () => {
    // Offset 0 passes the first check and 30 fails it, so both outcomes are shown to use up the
    // code.
    for (const offset of [0, 30]) {
      const { code } = (await generate()).return_data;
      const coord = (await answerOf(code)) + offset;
      await verify({ code, coord });
      // Taking the offset off again sends the right position, so only the used code can cause this
      // refusal.
      expect(await verify({ code, coord: coord - offset })).toMatchObject({ return_code: CAPTCHA_CODE.EXPIRED });
      expect((await app.inject({ method: 'GET', url: `/__standin/captcha/${code}` })).statusCode).toBe(404);
    }
  });

  it('refuses an unknown code and another appid', async () => {
    expect(await verify({ code: 'nope', coord: 100 })).toMatchObject({ return_code: CAPTCHA_CODE.EXPIRED });
    const { code } = (await generate()).return_data;
    // Code and position are both right here, which leaves the appid as the only reason to refuse.
    expect(await verify({ appid: 'X', code, coord: await answerOf(code) })).toMatchObject({
      return_code: CAPTCHA_CODE.BAD_APP_ID,
    });
  });

  it('issues a verification text that the sign-in may use once', async () => {
    const { code } = (await generate()).return_data;
    const text = (await verify({ code, coord: await answerOf(code) })).return_data;
    expect(service.consumeVerification(text)).toBe(true);
    expect(service.consumeVerification(text)).toBe(false);
    expect(service.consumeVerification('made-up')).toBe(false);
    expect(service.consumeVerification(undefined)).toBe(false);
  });

  it('forgets puzzles and texts on reset', async () => {
    const first = (await generate()).return_data.code;
    const text = (await verify({ code: first, coord: await answerOf(first) })).return_data;
    // The first puzzle was used up to get the text, so a second, unused one is needed to show that
    // reset clears puzzles too.
    const second = (await generate()).return_data.code;
    service.reset();
    expect(service.consumeVerification(text)).toBe(false);
    expect(service.answerOf(second)).toBeNull();
  });
});
