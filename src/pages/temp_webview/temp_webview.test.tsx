import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { AccountHttp } from '../../http/modules/account_http';
import { ResponseModel } from '../../model/response_model';
import { LxOverlay } from '../../utils/lx_overlay';
import { frameStallMs } from '../../widget/web_frame/lx_frame_watch';
import { TempWebView } from './temp_webview';

let loginH5: MockInstance<typeof AccountHttp.loginH5>;
/**
 * Resolver of the latest `loginH5` call; a second page's sign-in replaces it, so answer the first
 * page before opening another.
 */
let answer: (value: ResponseModel | null) => void;
const signIn = (token: string) => new ResponseModel({ returnCode: 0, returnData: { token, code: 'c0de' } });
/**
 * `queryByTitle` throws on several matches, so this serves only while one console page is signed
 * in.
 */
const frame = () => screen.queryByTitle('消息跳转页面');

beforeEach(() => {
  setTransitionMs(0);
  loginH5 = vi.spyOn(AccountHttp, 'loginH5').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  navigator.setRouteGenerator(({ name }) => (name === '/tempWebView' ? <TempWebView /> : <span>page {name}</span>));
  void navigator.toNamed('/home');
  render(<NavigatorView />);
  // `act` flushes the mount effect, so `onInit` has called `loginH5` and `answer` is set before a
  // test starts.
  act(() => void navigator.toNamed('/tempWebView', { route: '/tendering/detail', id: 12 }));
});

afterEach(() => {
  act(() => navigator.reset());
  // Closing a page leaves the veil up, because `onClose` only sets a flag; without this line it
  // would reach the next test.
  LxOverlay.remove();
});

describe('TempWebView', () => {
  it('shows its title and "加载中..." under the veil until signed in, then the console page', async () => {
    expect(screen.getByRole('heading', { name: '消息跳转页面' })).toBeInTheDocument();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(LxOverlay.isShown).toBe(true);
    expect(frame()).toBeNull();

    await act(async () => answer(signIn('tk')));
    expect(frame()).toHaveAttribute(
      'src',
      expect.stringMatching(/\/login\?token=tk&state=c0de&redirect=\/home\/tenderinfo\/detail\?id=12$/),
    );
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(frame()).not.toHaveAttribute('sandbox');
  });

  it('takes the veil away once the console page has loaded', async () => {
    await act(async () => answer(signIn('tk')));
    // Raises the veil just before the load event, so the check below depends on `onLoad` alone.
    LxOverlay.instance.loading();
    fireEvent.load(frame()!);
    expect(LxOverlay.isShown).toBe(false);
  });

  it.each<[string, ResponseModel | null]>([
    ['fails', null],
    ['comes back empty', new ResponseModel({ returnCode: 0, returnData: { token: '', code: 'c0de' } })],
  ])('says so with "重试" when the web sign-in %s; "重试" signs in again', async (_case, reply) => {
    await act(async () => answer(reply));
    expect(screen.getByRole('alert')).toHaveTextContent('页面加载失败');
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(frame()).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(loginH5).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(LxOverlay.isShown).toBe(true);
    await act(async () => answer(signIn('tk')));
    expect(frame()).toHaveAttribute('src', expect.stringContaining('token=tk&state=c0de'));
  });

  it('a console page that never comes: the page says so; "重试" signs in afresh into a new frame', async () => {
    await act(async () => answer(signIn('tk')));
    const first = frame();
    const notice = await screen.findByRole('alert', {}, { timeout: frameStallMs + 2000 });
    expect(notice).toHaveTextContent('页面加载失败');

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(loginH5).toHaveBeenCalledTimes(2);
    await act(async () => answer(signIn('tk2')));
    expect(frame()).not.toBe(first);
    expect(frame()).toHaveAttribute('src', expect.stringContaining('token=tk2&state=c0de'));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.load(frame()!);
    expect(screen.queryByRole('alert')).toBeNull();
  }, 10000);

  it('the back button closes the page', async () => {
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.currentRoute).toBe('/home');
  });

  it('a second console page over the first signs in on its own', async () => {
    await act(async () => answer(signIn('first')));
    act(() => void navigator.toNamed('/tempWebView', { type: 'merchant' }));
    await act(async () => answer(signIn('second')));
    expect(loginH5).toHaveBeenCalledTimes(2);
    // The title is also the app bar's text, so only iframes are kept; they come in document order,
    // the lower page first.
    const [under, over] = screen.getAllByTitle('消息跳转页面', { exact: true }).filter((e) => e.tagName === 'IFRAME');
    expect(under.getAttribute('src')).toMatch(/token=first&state=c0de&redirect=\/home\/tenderinfo\/detail\?id=12$/);
    expect(over.getAttribute('src')).toMatch(/token=second&state=c0de&redirect=\/home\/businesses\?$/);
  });
});
