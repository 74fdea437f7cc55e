/*
 * Tests the address filter on its own, then the frame controller on a real iframe driven by
 * hand-dispatched load and message events. The history is a stub whose back() loads nothing, so a
 * test must dispatch the load that a step back would cause. Each controller test starts with a
 * freshly attached frame and zero counters.
 */
import { IframeWebFrame, reportedAddress, webFramePageMessage } from './web_frame';

const page = (url: unknown) => ({ type: webFramePageMessage, url });

describe('reportedAddress', () => {
  // Columns are the message data, the sender's origin and the expected address. In the javascript:
  // row the URL's opaque origin reads "null" and equals the origin given, so the scheme check is
  // what refuses it.
  it.each([
    [page('http://127.0.0.1:8787/company/hezuo'), 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/company/hezuo'],
    [page('https://www.langxu.example/a?b=1'), 'https://www.langxu.example', 'https://www.langxu.example/a?b=1'],
    [page('https://www.langxu.example/'), 'https://evil.example', undefined],
    [page('javascript:alert(1)'), 'null', undefined],
    [page('not an address'), 'https://www.langxu.example', undefined],
    [page(12), 'https://www.langxu.example', undefined],
    [{ type: 'other', url: 'https://www.langxu.example/' }, 'https://www.langxu.example', undefined],
    ['https://www.langxu.example/', 'https://www.langxu.example', undefined],
    [null, 'https://www.langxu.example', undefined],
  ])('%j from %s: %s', (data, origin, url) => {
    expect(reportedAddress(data, origin)).toBe(url);
  });
});

describe('IframeWebFrame', () => {
  let frame: HTMLIFrameElement;
  let web: IframeWebFrame;
  let listener: { onLoad: () => void; onPageAddress: (url: string) => void };
  let history: { back: () => void };
  const load = () => frame.dispatchEvent(new Event('load'));
  // The source defaults to the frame's own window; passing another iframe's window plays a foreign
  // sender.
  const post = (data: unknown, origin: string, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  beforeEach(() => {
    listener = { onLoad: vi.fn(), onPageAddress: vi.fn() };
    history = { back: vi.fn() };
    frame = document.createElement('iframe');
    document.body.append(frame);
    web = new IframeWebFrame(frame, listener, history);
    web.attach();
  });

  afterEach(() => {
    web.dispose();
    frame.remove();
  });

  it('steps back through followed links, then has nothing behind', async () => {
    load();
    expect(await web.canGoBack()).toBe(false);
    // The first load was the starting page and added no depth; these two bring it to 2.
    load();
    load();
    expect(listener.onLoad).toHaveBeenCalledTimes(3);
    for (let step = 0; step < 2; step += 1) {
      expect(await web.canGoBack()).toBe(true);
      await web.goBack();
      // The step counts before its page loads: depth 2 less 1 pending leaves 1, so true; next
      // round depth 1 less 1 pending leaves 0, so false.
      expect(await web.canGoBack()).toBe(step === 0);
      load();
    }
    expect(await web.canGoBack()).toBe(false);
    // With depth 0, goBack returns before touching the history, so the stub's count stays at 2.
    await web.goBack();
    expect(history.back).toHaveBeenCalledTimes(2);
  });

  it("takes a page's address only from its own frame and origin", () => {
    const other = document.createElement('iframe');
    document.body.append(other);
    post(page('http://127.0.0.1:8787/company/hezuo'), 'http://127.0.0.1:8787');
    post(page('http://127.0.0.1:8787/company/hezuo/join'), 'http://127.0.0.1:8787', other.contentWindow);
    post(page('http://127.0.0.1:8787/company/hezuo/join'), 'http://evil.example');
    expect(vi.mocked(listener.onPageAddress).mock.calls).toEqual([['http://127.0.0.1:8787/company/hezuo']]);
    other.remove();
  });

  it('hears nothing once disposed', async () => {
    // The afterEach disposes a second time, which is harmless because removing an absent listener
    // does nothing.
    web.dispose();
    load();
    load();
    post(page('http://127.0.0.1:8787/company/hezuo'), 'http://127.0.0.1:8787');
    expect(listener.onLoad).not.toHaveBeenCalled();
    expect(listener.onPageAddress).not.toHaveBeenCalled();
    expect(await web.canGoBack()).toBe(false);
  });
});
