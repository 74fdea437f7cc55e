import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import axios, { type AxiosAdapter } from 'axios';
import { navigator } from '../core/navigator';
import { NavigatorView, setTransitionMs } from '../core/navigator_view';
import { OverlayHostView, resetOverlays } from '../core/overlay_host';
import { LxCaptcha } from './lx_captcha';
import { LxOverlay } from './lx_overlay';

// The captcha service, faked at the HTTP edge: each path answers from its queue.
type Answer = object | string | Error;
/**
 * Answers are taken from the front and each is used once, so their order in the array is the order
 * of the requests.
 */
const queues: Record<string, Answer[]> = {};
const requests: { path: string; body: Record<string, unknown> }[] = [];
const originalAdapter = axios.defaults.adapter;
let log: ReturnType<typeof vi.spyOn>;

const fakeService: AxiosAdapter = async (config) => {
  const path = new URL(config.url!).pathname;
  requests.push({ path, body: JSON.parse(config.data as string) as Record<string, unknown> });
  // An unplanned request fails like a transport error. It was already recorded above, so
  // `requests` counts failed calls too.
  const answer = queues[path]?.shift() ?? new Error(`no answer queued for ${path}`);
  if (answer instanceof Error) throw answer;
  // Strings go out untouched to allow a body that is not JSON. Refusals keep status 200 and differ
  // only in return_code.
  const data = typeof answer === 'string' ? answer : JSON.stringify(answer);
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

function serve(generate: Answer[], verification: Answer[] = []): void {
  // Both queues are replaced, so answers an earlier test left unused cannot leak into the next.
  queues['/api/captcha/generate'] = generate;
  queues['/api/captcha/verification'] = verification;
}

const order = Array.from({ length: 20 }, (_, i) => i);
/**
 * Exchanges two entries of 0 to 19: swapped(0, 10) starts with 10, 1, 2 and has 0 in eleventh
 * place.
 */
const swapped = (i: number, j: number) => order.map((a) => (a === i ? j : a === j ? i : a)).join(',');

/**
 * `n` runs through images, code and height, so an assertion can tell which puzzle is on screen or
 * was checked.
 */
function puzzle(n: number): object {
  return {
    return_code: 0,
    return_data: {
      array: swapped(0, 10),
      background: `data:image/png;base64,BG${n}`,
      front: `data:image/png;base64,FR${n}`,
      code: `code-${n}`,
      y: 40 + n,
    },
  };
}

const refused = { return_code: 1, return_msg: '验证失败' };
const passed = (text: string) => ({ return_code: 0, return_data: text });

beforeEach(() => {
  setTransitionMs(0);
  navigator.reset();
  requests.length = 0;
  axios.defaults.adapter = fakeService;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  navigator.setRouteGenerator(() => <span>login page</span>);
  render(
    <>
      <NavigatorView />
      <OverlayHostView />
    </>,
  );
  act(() => void navigator.toNamed('/login'));
});

afterEach(() => {
  axios.defaults.adapter = originalAdapter;
  LxOverlay.remove();
  act(() => {
    navigator.reset();
    resetOverlays();
  });
});

async function open() {
  const captcha = new LxCaptcha();
  const callback = vi.fn();
  const verifying = vi.spyOn(captcha, 'verify');
  let done!: Promise<void>;
  // Opened within act, so the dialog's render and its effects (the handle's and the piece's
  // subscriptions to the slider) are done before a test touches it, however busy the machine is.
  await act(async () => {
    done = captcha.getImageData(callback);
    await vi.waitFor(() => expect(navigator.entries.some((entry) => entry.kind === 'dialog')).toBe(true));
  });
  expect(screen.getByTestId('captcha-dialog')).toBeInTheDocument();
  return { captcha, callback, done, verifying };
}

/** Presses the handle at x 100, moves through `xs` (one ms apart from `t0`), releases. */
function drag(xs: number[], t0 = 1_718_000_000_000): void {
  const handle = screen.getByTestId('captcha-handle');
  let now = t0;
  // A hand-moved clock makes the recorded times exact: moves at t0 + 1, t0 + 2 and so on, the
  // release one later.
  const clock = vi.spyOn(Date, 'now').mockImplementation(() => now);
  fireEvent.pointerDown(handle, { pointerId: 1, clientX: 100, pointerType: 'touch' });
  for (const x of xs) {
    now += 1;
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: x, pointerType: 'touch' });
  }
  now += 1;
  fireEvent.pointerUp(handle, { pointerId: 1, clientX: xs.at(-1) ?? 100, pointerType: 'touch' });
  clock.mockRestore();
}

const pieceLeft = () => screen.getByTestId('captcha-piece').style.left;
const handleShift = () => screen.getByTestId('captcha-handle').style.transform;
const backgroundSources = () =>
  [...screen.getByTestId('captcha-puzzle').querySelectorAll('.lx-captcha-tile-image')].map((img) =>
    img.getAttribute('src'),
  );

describe('LxCaptcha', () => {
  it('shows the puzzle, checks the drag and hands the verification text to the callback', async () => {
    serve([puzzle(1)], [passed('verified-1')]);
    const { callback, done, verifying } = await open();

    expect(requests[0]).toEqual({
      path: '/api/captcha/generate',
      body: { appid: expect.stringMatching(/^[0-9A-F]{32}$/) },
    });
    expect(LxOverlay.isShown).toBe(false);
    expect(screen.getByText('请完成安全验证')).toBeInTheDocument();
    const slots = [...screen.getByTestId('captcha-puzzle').querySelectorAll<HTMLElement>('.lx-captcha-slot')];
    expect(slots).toHaveLength(20);
    // Entry 0 is 10: the received top-left tile goes to the first bottom slot, and the other way round.
    const image = (slot: HTMLElement) => slot.querySelector<HTMLElement>('img')!;
    expect([slots[0].style.left, slots[0].style.top, image(slots[0]).style.left, image(slots[0]).style.top]).toEqual([
      '0px',
      '100px',
      '0px',
      '0px',
    ]);
    // This slot sits top left but shows the first tile of the lower half, so its image is moved up
    // by 100 px.
    expect([slots[10].style.left, slots[10].style.top, image(slots[10]).style.top]).toEqual(['0px', '0px', '-100px']);
    expect(image(slots[3]).getAttribute('src')).toBe('data:image/png;base64,BG1');
    expect(screen.getByTestId('captcha-piece').style.top).toBe('41px');
    expect(pieceLeft()).toBe('1px');

    // 157.6 is 57.6 past the press and is cut to 57; 600 would be 500 and is held at 270.
    drag([157.6, 600]);
    expect(pieceLeft()).toBe('270px');
    expect(handleShift()).toBe('translateX(270px)');
    await act(() => verifying.mock.results[0].value as Promise<void>);
    await act(() => done);

    const check = requests[1];
    expect(check.path).toBe('/api/captcha/verification');
    // toMatchObject ignores key order and extra keys; this line pins both. The timespan below is 2
    // although press and release lie 3 ms apart.
    expect(Object.keys(check.body)).toEqual(['appid', 'code', 'coord', 'feature', 'timespan']);
    expect(check.body).toMatchObject({
      code: 'code-1',
      coord: 270,
      feature: '57,1718000000001|270,1718000000002',
      timespan: 2,
    });
    expect(callback.mock.calls).toEqual([['verified-1']]);
    expect(log).toHaveBeenCalledWith(270);
    expect(screen.queryByTestId('captcha-dialog')).not.toBeInTheDocument();
    expect(LxOverlay.isShown).toBe(false);
  });

  it('takes the drag from keys too: each step is a move with its time, and Enter checks where it stopped', async () => {
    serve([puzzle(1)], [passed('verified-1')]);
    const { callback, done, verifying } = await open();
    const handle = screen.getByRole('slider', { name: '向右拖动互动块填充拼图' });
    expect(handle).toHaveAttribute('aria-valuenow', '1');
    let now = 1_718_000_000_000;
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now);
    for (const key of ['PageUp', 'PageUp', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'Tab']) {
      now += 5;
      fireEvent.keyDown(handle, { key });
    }
    expect(handle).toHaveAttribute('aria-valuenow', '20');
    expect(pieceLeft()).toBe('20px');
    fireEvent.keyDown(handle, { key: 'Enter' });
    clock.mockRestore();
    await act(() => verifying.mock.results[0].value as Promise<void>);
    await act(() => done);
    expect(requests[1].body).toMatchObject({
      coord: 20,
      feature: [
        '11,1718000000005',
        '21,1718000000010',
        '22,1718000000015',
        '21,1718000000020',
        '20,1718000000025',
      ].join('|'),
      timespan: 25,
    });
    expect(callback.mock.calls).toEqual([['verified-1']]);
  });

  it('Enter without a key move checks nothing', async () => {
    serve([puzzle(1)], [passed('verified-1')]);
    const { verifying } = await open();
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'Enter' });
    expect(verifying).not.toHaveBeenCalled();
  });

  it('a finger moving left keeps the handle at 1 and records each move', async () => {
    serve([puzzle(1)], [refused]);
    const { verifying } = await open();
    // Shifts of -20 and -80 are both raised to 1, the start position, yet each keeps its own entry
    // in the track.
    drag([80, 20]);
    expect(pieceLeft()).toBe('1px');
    await act(() => verifying.mock.results[0].value as Promise<void>);
    expect(requests[1].body).toMatchObject({ coord: 1, feature: '1,1718000000001|1,1718000000002' });
  });

  it('a press without movement is no drag and sends nothing', async () => {
    serve([puzzle(1)]);
    const { verifying } = await open();
    drag([]);
    expect(verifying).not.toHaveBeenCalled();
    expect(requests).toHaveLength(1);
  });

  it('a cancelled touch puts the slider back and checks nothing', async () => {
    serve([puzzle(1)]);
    const { verifying } = await open();
    const handle = screen.getByTestId('captcha-handle');
    fireEvent.pointerDown(handle, { pointerId: 1, clientX: 100, pointerType: 'touch' });
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 180, pointerType: 'touch' });
    expect(pieceLeft()).toBe('80px');
    fireEvent.pointerCancel(handle, { pointerId: 1, pointerType: 'touch' });
    expect([pieceLeft(), handleShift()]).toEqual(['1px', 'translateX(1px)']);
    expect(verifying).not.toHaveBeenCalled();
    expect(requests).toHaveLength(1);
  });

  it('the close icon ends with nothing for the callback', async () => {
    serve([puzzle(1)]);
    const { callback, done } = await open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(() => done);
    expect(callback.mock.calls).toEqual([[undefined]]);
    expect(screen.queryByTestId('captcha-dialog')).not.toBeInTheDocument();
  });

  it('a failed check brings a new puzzle with the handle back at the start', async () => {
    serve([puzzle(1), puzzle(2)], [refused, passed('verified-2')]);
    const { callback, done, verifying } = await open();
    drag([157]);
    // The verify promise covers the fetch of the next puzzle too, so the second set of images is
    // already there.
    await act(() => verifying.mock.results[0].value as Promise<void>);

    expect(screen.getByTestId('captcha-dialog')).toBeInTheDocument();
    expect(backgroundSources().every((src) => src === 'data:image/png;base64,BG2')).toBe(true);
    expect(screen.getByTestId('captcha-piece').querySelector('img')!.getAttribute('src')).toBe(
      'data:image/png;base64,FR2',
    );
    expect(pieceLeft()).toBe('1px');
    expect(handleShift()).toBe('translateX(1px)');
    expect(callback).not.toHaveBeenCalled();
    expect(LxOverlay.isShown).toBe(false);

    // The press is again at 100, so coord is 50: nothing of the first drag's 57 is carried over.
    drag([150]);
    await act(() => verifying.mock.results[1].value as Promise<void>);
    await act(() => done);
    expect(requests.at(-1)!.body).toMatchObject({ code: 'code-2', coord: 50 });
    expect(callback.mock.calls).toEqual([['verified-2']]);
  });

  // Each row gives the check's answer and what follows the first puzzle in the generate queue. In
  // the last row code 0 comes with a number, and only a text counts as passed.
  it.each([
    ['the new puzzle fails to come', [refused], [new Error('offline')]],
    ['the new puzzle is refused', [refused], [{ return_code: 9, return_msg: 'busy' }]],
    ['the check fails in transport', [new Error('offline')], []],
    ['the check passes without a text', [{ return_code: 0, return_data: 5 }], []],
  ])('when %s, the old puzzle and the released handle stay', async (_name, verification, regenerate) => {
    serve([puzzle(1), ...regenerate], verification);
    const { callback, verifying } = await open();
    drag([157]);
    await act(() => verifying.mock.results[0].value as Promise<void>);

    expect(screen.getByTestId('captcha-dialog')).toBeInTheDocument();
    expect(backgroundSources().every((src) => src === 'data:image/png;base64,BG1')).toBe(true);
    // The handle stays at 157 - 100 = 57; without a new puzzle it does not go back to 1.
    expect(pieceLeft()).toBe('57px');
    expect(handleShift()).toBe('translateX(57px)');
    expect(callback).not.toHaveBeenCalled();
    expect(LxOverlay.isShown).toBe(false);
    expect(log).toHaveBeenCalledWith(57);
  });

  it.each([
    ['a transport error', new Error('offline')],
    ['a code other than 0', { return_code: 40001, return_msg: 'appid 无效' }],
    ['a body that is not JSON', '<html>502</html>'],
    ['a puzzle that is not an object', { return_code: 0, return_data: 'nope' }],
  ])('the puzzle request with %s shows nothing and calls nothing back', async (_name, answer) => {
    serve([answer]);
    const callback = vi.fn();
    // `open` would wait for a dialog that never comes. A rejecting getImageData would fail the
    // test here, so the failure must end inside it.
    await act(() => new LxCaptcha().getImageData(callback));
    expect(screen.queryByTestId('captcha-dialog')).not.toBeInTheDocument();
    expect(callback).not.toHaveBeenCalled();
    expect(LxOverlay.isShown).toBe(false);
  });

  it('covers the page with the loading layer while fetching, and removes one the callback started', async () => {
    let answer!: (value: object) => void;
    queues['/api/captcha/generate'] = [];
    axios.defaults.adapter = (config) => {
      requests.push({ path: '', body: {} });
      return new Promise((resolve) => {
        answer = (reply) =>
          resolve({ data: JSON.stringify(reply), status: 200, statusText: 'OK', headers: {}, config });
      });
    };
    const captcha = new LxCaptcha();
    const callback = vi.fn(() => LxOverlay.instance.loading());
    let done!: Promise<void>;
    act(() => {
      done = captcha.getImageData(callback);
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(LxOverlay.isShown).toBe(true);

    act(() => answer(puzzle(1)));
    await screen.findByTestId('captcha-dialog');
    expect(LxOverlay.isShown).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(() => done);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(LxOverlay.isShown).toBe(false);
  });

  it('a service that never answers lets go of the loading layer after the receive time-out', async () => {
    // Set before the request starts, so that its time-out runs on the fake clock.
    vi.useFakeTimers();
    // Silent, as a stalled connection is: it only ends when the request is aborted.
    axios.defaults.adapter = (config) =>
      new Promise((_, reject) => {
        (config.signal as AbortSignal | undefined)?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    const callback = vi.fn();
    let done!: Promise<void>;
    act(() => {
      done = new LxCaptcha().getImageData(callback);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2900);
    });
    // Still shown after 2,900 ms and gone by 3,100 ms, which puts the time-out between the two.
    expect(LxOverlay.isShown).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
      await done;
    });
    vi.useRealTimers();
    expect(LxOverlay.isShown).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
