/*
 * Runs the cooperation page inside a real navigator view, from opening to leaving, with the
 * iframe's events fired by hand. The helpers play the web page's part: one reports a load, another
 * posts the address a page tells. Sharing and the browser's step back are replaced by recorders,
 * so the tests can look at what was shared and how often the page stepped back. The time-out tests
 * wait in real time.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { companySites } from '../../../config/company_settings';
import { navigator } from '../../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../../core/navigator_view';
import { setShareForTest, type ShareContent } from '../../../platform/share';
import { webFramePageMessage } from '../../../platform/web_frame';
import { LxOverlay } from '../../../utils/lx_overlay';
import { HelperCompany } from './helper_company';
import { companyPageVeilMs } from './helper_company_state';

/**
 * Looks the iframe up on each call, because a retry puts a new element in its place and a kept one
 * would be stale.
 */
const frame = () => screen.getByTitle('谈合作') as HTMLIFrameElement;
const load = () => act(() => void frame().dispatchEvent(new Event('load')));
const origin = new URL(companySites.page).origin;
/**
 * The message names the iframe's own window as its source, so the cases differ just in the address
 * told and the origin it comes from.
 */
const tell = (url: string, from = origin) =>
  act(
    () =>
      void window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: webFramePageMessage, url },
          origin: from,
          source: frame().contentWindow,
        }),
      ),
  );
const back = () => userEvent.click(screen.getByRole('button', { name: '返回' }));
/**
 * Waits one timer turn, enough for promises already under way, such as the awaited canGoBack in
 * onBack, to finish before the route is checked.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let shared: ShareContent[];
let stepsBack: number;

// The home route goes in first, so that leaving the company page has somewhere to return to. The
// route generator must be set before either route is opened, and the zero transition time keeps
// the tests from waiting on animations.
beforeEach(() => {
  setTransitionMs(0);
  shared = [];
  stepsBack = 0;
  setShareForTest({ share: async (content) => void shared.push(content) });
  // Counts the steps and moves nothing; a test that needs the earlier page's load must fire it
  // itself.
  vi.spyOn(window.history, 'back').mockImplementation(() => {
    stepsBack += 1;
  });
  navigator.setRouteGenerator(({ name }) => (name === '/helper/hezuo' ? <HelperCompany /> : <span>page {name}</span>));
  void navigator.toNamed('/home');
  render(<NavigatorView />);
  act(() => void navigator.toNamed('/helper/hezuo'));
});

// Navigator, share and overlay are shared by the whole module, so each is put back before the next
// test.
afterEach(() => {
  act(() => navigator.reset());
  setShareForTest(null);
  LxOverlay.remove();
});

describe('HelperCompany', () => {
  it('opens the company page under the veil, which goes once the page has loaded', () => {
    expect(screen.getByRole('heading', { name: '谈合作' })).toBeInTheDocument();
    expect(frame()).toHaveAttribute('src', companySites.page);
    expect(companySites.page).toMatch(/^http:\/\/[^/]+\/company\/hezuo$/);
    expect(LxOverlay.isShown).toBe(true);
    load();
    expect(LxOverlay.isShown).toBe(false);
  });

  // The first load is the company page and the next two are followed links, which gives two steps
  // back. The loads fired after those steps belong to pages returned to; were they counted as new
  // links, the third press would step back again and the count would be 3.
  it('after two followed links the back button steps back twice, then closes the page', async () => {
    load();
    load();
    load();
    await back();
    await back();
    expect(stepsBack).toBe(2);
    expect(navigator.currentRoute).toBe('/helper/hezuo');
    // The pages stepped back to have loaded.
    load();
    load();
    await back();
    await settle();
    expect(stepsBack).toBe(2);
    expect(navigator.currentRoute).toBe('/home');
  });

  it('shares the address of the page followed to, not the company page', async () => {
    load();
    tell(`${origin}/company/hezuo/join`);
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(shared).toEqual([{ text: `朗序TEW ${origin}/company/hezuo/join`, subject: '朗序' }]);
  });

  // In the second case the address is the one accepted in the test above, so the sender's origin
  // alone must rule it out. In all three cases the share falls back to the page's own address.
  it.each([
    ['before any page has told its address', () => {}],
    [
      'when an outside page claims a company address',
      () => tell(`${origin}/company/hezuo/join`, 'https://evil.example'),
    ],
    ['when an outside page tells its own address', () => tell('https://evil.example/x', 'https://evil.example')],
  ])('shares the company page %s', async (_case, happen) => {
    happen();
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(shared).toEqual([{ text: `朗序TEW ${companySites.page}`, subject: '朗序' }]);
  });

  it('closed before its page has loaded, leaves no veil behind', async () => {
    expect(LxOverlay.isShown).toBe(true);
    act(() => navigator.back());
    await settle();
    expect(navigator.currentRoute).toBe('/home');
    expect(LxOverlay.isShown).toBe(false);
  });

  // Waits 50 ms past the veil's own timer. No load was reported, so there is no page to step back
  // to and one press leaves.
  it('a page slower than the time-out: the veil goes and back leaves the page', async () => {
    expect(LxOverlay.isShown).toBe(true);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, companyPageVeilMs + 50)));
    expect(LxOverlay.isShown).toBe(false);
    await back();
    await settle();
    expect(navigator.currentRoute).toBe('/home');
  });

  // The limit of 10000 ms is needed because the search for the notice may by itself take the whole
  // time-out plus two seconds.
  it('a page that never comes: the page says so; "重试" opens a new frame, and its load clears the word', async () => {
    const first = frame();
    const notice = await screen.findByRole('alert', {}, { timeout: companyPageVeilMs + 2000 });
    expect(notice).toHaveTextContent('页面加载失败');
    expect(LxOverlay.isShown).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // A different element, not the old one reloaded: the attempt number is the iframe's key.
    expect(frame()).not.toBe(first);
    expect(frame()).toHaveAttribute('src', companySites.page);
    expect(LxOverlay.isShown).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    load();
    expect(LxOverlay.isShown).toBe(false);
    // The new frame's pages are the web view's history: back leaves the page.
    await back();
    await settle();
    expect(navigator.currentRoute).toBe('/home');
  }, 10000);

  // The stalled iframe stays in the page under the notice, so its late load can still be reported.
  it('a page that comes late takes the word away', async () => {
    await screen.findByRole('alert', {}, { timeout: companyPageVeilMs + 2000 });
    load();
    expect(screen.queryByRole('alert')).toBeNull();
  }, 10000);
});
