/*
 * Runs withTimeouts against a fake transport under fake timers, so the moment a request fails can
 * be checked to the millisecond. A table plays upload and reply events at set times, then compares
 * how the request ended, the error's text and what sentBeforeFailing says of it. Two more cases
 * cover a transport that does not report its sending, and the caller's own progress callbacks.
 */
import { AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { sentBeforeFailing, withTimeouts } from './http_timeouts';

/** A transport driven by the test: it replies, streams reply bytes or finishes the upload when told. */
function fakeTransport() {
  const calls: { config: InternalAxiosRequestConfig; reply: () => void }[] = [];
  const transport = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      // The wrapper ends a request by aborting its signal. Without this listener an expired bound
      // would leave the promise pending, and the wrapper could not swap in its ETIMEDOUT error.
      config.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, config)));
      calls.push({
        config,
        reply: () => resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config }),
      });
    });
  const last = () => calls[calls.length - 1];
  return {
    transport,
    reply: () => last().reply(),
    chunk: (loaded: number) => last().config.onDownloadProgress?.({ loaded, bytes: loaded, lengthComputable: false }),
    // The wrapper takes the sending as finished once loaded reaches a total above zero: 50 of 100
    // leaves the connect bound running, 100 of 100 starts the receive bound.
    uploaded: (loaded: number, total: number) =>
      last().config.onUploadProgress?.({ loaded, total, bytes: loaded, lengthComputable: true }),
  };
}

const request = (data: unknown): InternalAxiosRequestConfig => ({ headers: new AxiosHeaders(), data });

/**
 * Times count from the start of the request, not from the step before.
 */
type Step = [atMs: number, action: 'chunk' | 'uploaded' | 'half uploaded' | 'reply'];

// The fake clock drives Date.now() too, which the elapsed times below rely on.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('withTimeouts', () => {
  // A number is the millisecond of the expected failure. Bytes stopping at 2500 restart the 3000
  // ms receive bound there, giving 5500; an upload sent at 10000 fails at 13000, its half-way
  // event at 4000 changing nothing.
  it.each<[string, unknown, Step[], number | 'replied', string?]>([
    ['JSON body, no reply byte', { a: 1 }, [[0, 'uploaded']], 3000, 'receive'],
    ['JSON body whose sending takes 2 s, then no reply', '{"a":1}', [[2000, 'uploaded']], 5000, 'receive'],
    ['JSON body never sent', '{"a":1}', [], 20000, 'connection'],
    ['JSON body, reply at 2.9 s', { a: 1 }, [[2900, 'reply']], 'replied'],
    [
      'JSON body, bytes every 2.5 s keep it alive',
      { a: 1 },
      [
        [2500, 'chunk'],
        [5000, 'chunk'],
        [7500, 'reply'],
      ],
      'replied',
    ],
    ['JSON body, bytes stop after 2.5 s', { a: 1 }, [[2500, 'chunk']], 5500, 'receive'],
    ['no body at all', undefined, [], 3000, 'receive'],
    ['upload never finishes sending', new FormData(), [], 20000, 'connection'],
    [
      'upload sending for 10 s, then no reply',
      new FormData(),
      [
        [4000, 'half uploaded'],
        [10000, 'uploaded'],
      ],
      13000,
      'receive',
    ],
    [
      'upload sending for 10 s, reply 2 s later',
      new FormData(),
      [
        [10000, 'uploaded'],
        [12000, 'reply'],
      ],
      'replied',
    ],
    [
      'blob body counts as an upload',
      new Blob(['x']),
      [
        [5000, 'uploaded'],
        [6000, 'reply'],
      ],
      'replied',
    ],
  ])('%s', async (_name, data, steps, outcome, kind) => {
    const fake = fakeTransport();
    const adapter = withTimeouts(fake.transport, { connectTimeout: 20000, receiveTimeout: 3000, reportsUpload: true });
    let failedAt: number | null = null;
    let failure: unknown;
    let replied = false;
    const started = Date.now();
    // Not awaited, as the promise can settle only while the clock is moved on below.
    adapter(request(data)).then(
      () => (replied = true),
      (error: unknown) => {
        failedAt = Date.now() - started;
        failure = error;
      },
    );
    for (const [at, action] of steps) {
      // Turns the absolute time into what is left of it: steps at 2500 and 5000 advance the clock
      // by 2500 each.
      await vi.advanceTimersByTimeAsync(at - (Date.now() - started));
      if (action === 'chunk') fake.chunk(at);
      if (action === 'uploaded') fake.uploaded(100, 100);
      if (action === 'half uploaded') fake.uploaded(50, 100);
      if (action === 'reply') fake.reply();
    }
    // Longer than the 20000 ms connect bound, so a bound still running after the last step expires
    // here.
    await vi.advanceTimersByTimeAsync(30000);
    if (outcome === 'replied') {
      expect(replied).toBe(true);
      expect(failure).toBeUndefined();
    } else {
      expect(failedAt).toBe(outcome);
      expect(failure).toMatchObject({ code: 'ETIMEDOUT', message: expect.stringContaining(kind ?? '') });
      // Past the end of sending the server may have acted on the request; before it, it cannot have.
      expect(sentBeforeFailing(failure)).toBe(kind === 'receive');
    }
  });

  it('a transport that never tells of the sending (the native one) starts the receive bound at once', async () => {
    const fake = fakeTransport();
    // With reportsUpload left out, a text body counts as sent at once, hence 3000 and not 20000.
    const adapter = withTimeouts(fake.transport, { connectTimeout: 20000, receiveTimeout: 3000 });
    const started = Date.now();
    let failedAt = 0;
    let failure: unknown;
    adapter(request('{"a":1}')).catch((error: unknown) => {
      failedAt = Date.now() - started;
      failure = error;
    });
    await vi.advanceTimersByTimeAsync(30000);
    expect(failedAt).toBe(3000);
    // It cannot tell how far the sending got: the request may have gone out.
    expect(sentBeforeFailing(failure)).toBe(true);
  });

  // Form data waits for its upload event even without reportsUpload, so all three events below
  // pass through the wrapper.
  it("passes the caller's progress callbacks on and leaves no timer behind", async () => {
    const fake = fakeTransport();
    const onUploadProgress = vi.fn();
    const onDownloadProgress = vi.fn();
    const done = withTimeouts(fake.transport, { connectTimeout: 20000, receiveTimeout: 3000 })({
      ...request(new FormData()),
      onUploadProgress,
      onDownloadProgress,
    });
    fake.uploaded(1, 1);
    fake.chunk(1);
    fake.reply();
    await done;
    expect(onUploadProgress).toHaveBeenCalledOnce();
    expect(onDownloadProgress).toHaveBeenCalledOnce();
    // Read after the reply has settled, since that is when the wrapper clears its timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
