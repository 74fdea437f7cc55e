/*
 * Renders the handbook page through the navigator and checks its three site cards: what they show,
 * and what copying, opening and saving do. Clipboard, URL launcher and toasts are replaced by
 * recorders before the page opens, the gallery only in the test that saves a QR code. Cards are
 * looked up as regions by their title, which keeps buttons of the same name on different cards
 * apart. Expected addresses are taken from companySites rather than written out.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { companySites } from '../../../config/company_settings';
import { navigator } from '../../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../../core/navigator_view';
import { setClipboardForTest } from '../../../platform/clipboard';
import { setGalleryForTest } from '../../../platform/gallery';
import { setUrlLauncherForTest } from '../../../platform/url_launcher';
import { plainHttp } from './helper_junior_actions';
import { HelperJunior } from './helper_junior';

const card = (title: string) => screen.getByRole('region', { name: title });
/**
 * A toast may be given as a bare string or as a props object; both come out as the text.
 */
const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));

let copied: string[];
let launched: string[];

beforeEach(() => {
  setTransitionMs(0);
  copied = [];
  launched = [];
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  setClipboardForTest({ write: async (text) => void copied.push(text) });
  // The comma expression records the address first and then yields true as the result of the
  // launch.
  setUrlLauncherForTest({ launch: async (url) => (launched.push(url), true) });
  navigator.setRouteGenerator(({ name }) => (name === '/helper/junior' ? <HelperJunior /> : <span>page {name}</span>));
  // Gives the stack a first route, so the handbook opens above another page as it would in the
  // app.
  void navigator.toNamed('/home');
  render(<NavigatorView />);
  act(() => void navigator.toNamed('/helper/junior'));
});

afterEach(() => {
  act(() => navigator.reset());
  setClipboardForTest(null);
  setUrlLauncherForTest(null);
  setGalleryForTest(null);
});

describe('HelperJunior', () => {
  it('shows three cards; only the first two have a mobile address', () => {
    expect(screen.getByRole('heading', { name: '新人手册' })).toBeInTheDocument();
    // queryAllByText returns an empty list where getAllByText would throw, so the management card
    // can count 0.
    const rows = ['业主使用网址', '商家使用网址', '管理系统使用网址'].map(
      (title) => within(card(title)).queryAllByText('手机端网址').length,
    );
    expect(rows).toEqual([1, 1, 0]);
    expect(within(card('业主使用网址')).getByText(companySites.ownerPc)).toBeInTheDocument();
    expect(within(card('管理系统使用网址')).getByRole('img')).toHaveAttribute('src', companySites.tewQr);
    expect(within(card('管理系统使用网址')).getByText('朗序网TEW-APP')).toBeInTheDocument();
  });

  it("copies the merchant site's mobile address", async () => {
    // The copy buttons on a card share one name, so the mobile address's button is picked by
    // position, as the second.
    const [, mobileCopy] = within(card('商家使用网址')).getAllByRole('button', { name: '复制链接' });
    await userEvent.click(mobileCopy);
    expect(copied).toEqual([companySites.merchantMobile]);
    expect(toasts()).toEqual([`复制成功:${companySites.merchantMobile}`]);
  });

  it('opens a mobile address in the browser', async () => {
    await userEvent.click(within(card('业主使用网址')).getByRole('button', { name: companySites.ownerMobile }));
    expect(launched).toEqual([companySites.ownerMobile]);
  });

  it("saves the card's QR code into the gallery", async () => {
    // Four zero bytes serve as the image, since the test checks which address is fetched and not
    // the content.
    const get = vi.spyOn(plainHttp, 'get').mockResolvedValue({ data: new ArrayBuffer(4), headers: {} });
    const saved: string[] = [];
    // Records the file name and reports success, which the success toast below depends on.
    setGalleryForTest({ saveImage: async ({ name }) => (saved.push(name), { isSuccess: true }) });
    await userEvent.click(within(card('商家使用网址')).getByRole('button', { name: '下载二维码' }));
    expect(get.mock.calls.map(([url]) => url)).toEqual([companySites.merchantQr]);
    expect(saved).toEqual(['merchant.png']);
    expect(toasts()).toEqual(['下载成功！已保存至图库。']);
  });
});
