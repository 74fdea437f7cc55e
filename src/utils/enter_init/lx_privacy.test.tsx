/*
 * Drives the consent request through its real dialogs and checks three outcomes: the promise from
 * `create`, the stored flag and the navigator's top route. Before each test an in-memory store
 * replaces the storage and an overlay host is rendered, so that inserted dialogs have somewhere to
 * appear. Most tests then call `ask`, which starts a request and waits for its dialog, and go on
 * by tapping buttons or links found by their visible names. Afterwards overlays, navigator and
 * storage are reset, because these are shared by the whole module.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../core/navigator';
import { OverlayHostView, resetOverlays } from '../../core/overlay_host';
import { webExitRequests } from '../../platform/app_lifecycle';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { LxPrivacy } from './lx_privacy';

let store: ReturnType<typeof createMemoryStore>;

// The store must be in place before a request starts, since `create` reads the stored consent
// first.
beforeEach(() => {
  store = createMemoryStore();
  setStorageForTest(store);
  // No page is built for any route; the link test needs just the name and argument of the top
  // route.
  navigator.setRouteGenerator(() => null);
  render(<OverlayHostView />);
});

afterEach(() => {
  act(() => {
    resetOverlays();
    navigator.reset();
  });
  setStorageForTest(null);
});

/** Starts a request for consent and waits for its dialog. */
async function ask(): Promise<{ privacy: LxPrivacy; result: Promise<boolean>; settled: () => boolean | undefined }> {
  // `result` travels inside an object on purpose: an async function that returned the promise
  // itself would wait for it, and `ask` would hang until the user answered. `settled` is a
  // function for a similar reason: it reads `value` when called, while a plain field would stay
  // undefined for good.
  const privacy = new LxPrivacy();
  let value: boolean | undefined;
  const result = privacy.create();
  void result.then((v) => (value = v));
  await screen.findByTestId('privacy-dialog');
  return { privacy, result, settled: () => value };
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('LxPrivacy', () => {
  it('completes with true at once and shows nothing when consent is stored', async () => {
    // The store holds text, so the flag is seeded as the string 'true' and not as a boolean.
    store.data.set('isAgree', 'true');
    await expect(new LxPrivacy().create()).resolves.toBe(true);
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
  });

  it('shows the consent text with both links', async () => {
    await ask();
    const dialog = screen.getByTestId('privacy-dialog');
    expect(dialog).toHaveTextContent(
      '温馨提示亲爱的用户，欢迎使用朗序客户端！我们非常重视保护您的个人隐私，依据相关法律制定了《服务条款》和《用户隐私协议》，请您在点击同意之前仔细阅读并充分理解相关条款。',
    );
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['《服务条款》', '《用户隐私协议》，']);
  });

  it('"同意" stores consent, closes the dialog and completes with true', async () => {
    const { result } = await ask();
    await tap('同意');
    await expect(result).resolves.toBe(true);
    expect(store.data.get('isAgree')).toBe('true');
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
  });

  it('"拒绝" twice shows one confirmation over the dialog and leaves the request pending', async () => {
    const { settled } = await ask();
    await tap('拒绝');
    // jsdom has no layout, so this second tap still reaches the button beneath the confirmation
    // and exercises the guard in `refuse`.
    await tap('拒绝');
    expect(screen.getAllByTestId('privacy-refuse')).toHaveLength(1);
    expect(screen.getByText(/^拒绝之后/).textContent).toBe('拒绝之后无法继续使用APP,\n确定退出APP?');
    expect(screen.getByTestId('privacy-dialog')).toBeInTheDocument();
    expect(settled()).toBeUndefined();
    expect(store.data.has('isAgree')).toBe(false);
  });

  it('"取消" goes back to the dialog, where "同意" still answers true', async () => {
    const { privacy, result } = await ask();
    await tap('拒绝');
    await tap('取消');
    expect(screen.queryByTestId('privacy-refuse')).toBeNull();
    // The handle must be cleared as well as removed: `refuse` returns early while it is set, and
    // the next tap would show nothing.
    expect(privacy.refuseEntry).toBeUndefined();
    await tap('拒绝');
    expect(screen.getAllByTestId('privacy-refuse')).toHaveLength(1);
    await tap('取消');
    await tap('同意');
    await expect(result).resolves.toBe(true);
    expect(store.data.get('isAgree')).toBe('true');
  });

  it('"确定" in the confirmation asks to leave the app', async () => {
    await ask();
    // The list of exit requests outlives a single test, so the count is compared with the one
    // before the taps.
    const before = webExitRequests.length;
    await tap('拒绝');
    await tap('确定');
    expect(webExitRequests.length).toBe(before + 1);
    expect((window as unknown as { __lxExitRequests?: number }).__lxExitRequests).toBe(webExitRequests.length);
  });

  it.each([
    ['《服务条款》', 0],
    ['《用户隐私协议》，', 1],
  ])('the link %s removes the dialog and opens "/privacy" with %i', async (name, argument) => {
    const { privacy, settled } = await ask();
    await userEvent.click(screen.getByRole('link', { name }));
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(privacy.dialogEntry).toBeUndefined();
    expect(navigator.top?.name).toBe('/privacy');
    expect(navigator.top?.arguments).toBe(argument);
    // Coming back shows nothing again; a new request shows a new dialog.
    act(() => navigator.back());
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    // Following the link settled the request with false and stored nothing, which is why the next
    // `ask` gets a dialog again.
    expect(settled()).toBe(false);
    await ask();
    expect(screen.getAllByTestId('privacy-dialog')).toHaveLength(1);
  });

  it('remove takes the dialog away and is harmless when repeated', async () => {
    const { privacy } = await ask();
    act(() => {
      privacy.remove();
      privacy.remove();
    });
    await waitFor(() => expect(screen.queryByTestId('privacy-dialog')).toBeNull());
  });

  it('a tap outside the dialog does nothing', async () => {
    await ask();
    await userEvent.click(document.querySelector('.lx-alert-barrier')!);
    expect(screen.getByTestId('privacy-dialog')).toBeInTheDocument();
  });
});
