/*
 * Checks the personal tab inside the real navigator and registry: its texts, where its rows lead,
 * signing out, and how it shares one HomeMeLogic with the about page. start wires the routes and
 * opens the first page, and the account and version come from globals set before each test. The
 * last group follows the controller's lifetime as pages open and close, which is what keeps one
 * account from showing up under another.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { navigator } from '../../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../../core/navigator_view';
import { registry } from '../../../core/registry';
import { GlobalAccountMe } from '../../../global/global_account_me';
import { AccountHttp } from '../../../http/modules/account_http';
import { MeModel } from '../../../model/me_model';
import { ResponseModel } from '../../../model/response_model';
import { LxPackage } from '../../../utils/package/lx_package';
import { AboutPage } from '../../me/about/about_page';
import { HomeMeLogic } from './controller/home_me_logic';
import { HomeMe, meHeadAsset } from './home_me';
import { meHeaderTitle, meVersionTrailing } from './home_me_texts';

const account = new MeModel({ id: 3, name: '张三', departmentname: '销售部', phone: '13800000000' });

/**
 * The route generator has to be in place before the first toNamed. Routes other than the two real
 * pages yield a plain span, so a tap can be checked by its route name without building the target
 * page. Zero transition time spares the tests any waiting for animations.
 */
function start(first = '/home') {
  setTransitionMs(0);
  navigator.setRouteGenerator(({ name }) => {
    if (name === '/home') return <HomeMe />;
    if (name === '/me/about') return <AboutPage />;
    return <span>page {name}</span>;
  });
  void navigator.toNamed(first);
  render(<NavigatorView />);
}

/**
 * The header is found as the first button in document order, so a button added to the app bar
 * above it would break this.
 */
const header = () => screen.getAllByRole('button')[0];

beforeEach(() => {
  GlobalAccountMe.data = account;
  LxPackage.instance.model.version = '1.4.0';
});

// The navigator is reset inside act because the rendered view is still listening. The registry and
// the globals follow, so no controller or account carries over to the next test.
afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  GlobalAccountMe.data = undefined;
  LxPackage.instance.model.version = undefined;
  act(() => Toast.clear());
});

// The の in the middle stays even when one or both sides are missing; absent parts become empty
// text, not "undefined".
describe('personal tab texts', () => {
  it.each([
    ['department and name', new MeModel({ departmentname: '销售部', name: '张三' }), '销售部の张三'],
    ['no department', new MeModel({ name: '张三' }), 'の张三'],
    ['no name', new MeModel({ departmentname: '销售部' }), '销售部の'],
    ['no account', undefined, 'の'],
  ])('header with %s reads %j', (_name, me, text) => {
    expect(meHeaderTitle(me)).toBe(text);
  });

  // The three trailing spaces are part of the expected text, and an unread version leaves a bare
  // V.
  it.each([
    ['1.4.0', '当前版本V1.4.0   '],
    [undefined, '当前版本V   '],
  ])('about row with version %j reads %j', (version, text) => {
    expect(meVersionTrailing(version)).toBe(text);
  });
});

describe('HomeMe', () => {
  it('shows the account, the menu rows and the version', () => {
    start();
    expect(screen.getByRole('heading', { name: '个人中心' })).toBeInTheDocument();
    expect(header()).toHaveTextContent('销售部の张三');
    expect(header()).toHaveTextContent('13800000000');
    // The string form of getByText trims whitespace and would lose the trailing spaces, so the raw
    // textContent is compared. The tag check keeps out surrounding elements that have the same
    // text.
    expect(
      screen.getByText((_, el) => el?.textContent === '当前版本V1.4.0   ' && el.tagName === 'SPAN'),
    ).toBeInTheDocument();
    const titles = ['修改密码', '登录日志', '信息反馈', '关于', '退出登录'];
    for (const title of titles) expect(screen.getByText(title)).toBeInTheDocument();
  });

  // The account has no photo field set, so the header passes an empty src and the default image
  // has to step in.
  it('without a photo shows the default head image', () => {
    start();
    expect(header().querySelector('img')?.getAttribute('src')).toBe(meHeadAsset);
  });

  // For the header the tap lands on the name inside it and reaches the handler by bubbling. The
  // rows pass no arguments to their routes.
  it.each([
    ['the header', '销售部の张三', '/me/userinfo'],
    ['修改密码', '修改密码', '/me/password'],
    ['登录日志', '登录日志', '/me/log'],
    ['信息反馈', '信息反馈', '/me/feedback'],
    ['关于', '关于', '/me/about'],
  ])('a tap on %s opens %s', async (_name, text, route) => {
    start();
    await userEvent.click(screen.getByText(text));
    expect(navigator.currentRoute).toBe(route);
    expect(navigator.top?.arguments).toBeUndefined();
  });

  it('退出登录 opens the sign-out dialog; 取消 leaves everything as it was', async () => {
    start();
    // The dialog is awaited with findByRole, as it need not be there as soon as the click returns.
    await userEvent.click(screen.getByText('退出登录'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('是否退出登录？');
    // The dialog layer lets taps through only where a dialog is, which jsdom's missing CSS cannot tell.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A single entry shows that cancelling neither opened the login page nor left anything on the
    // stack.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
    expect(header()).toHaveTextContent('销售部の张三');
  });

  // A null reply stands for a failed request; name and phone must both still be the old ones.
  it('keeps showing the account when a reload after a photo change fails', async () => {
    start();
    vi.spyOn(AccountHttp, 'me').mockResolvedValue(null);
    await act(() => registry.find(HomeMeLogic).updateMe());
    expect(header()).toHaveTextContent('销售部の张三');
    expect(header()).toHaveTextContent('13800000000');
  });
});

describe('one HomeMeLogic for the tab, the profile and the about page', () => {
  // The controller is captured before the about page opens, to show that the page picks up the
  // same object. The reload runs while that page is on top, and the header must show the new name
  // after going back, so closing the about page must not remove a controller the tab registered.
  it('the about page and the profile find the tab’s controller, and a reload shows on both', async () => {
    start();
    const logic = registry.find(HomeMeLogic);
    await userEvent.click(screen.getByText('关于'));
    expect(registry.find(HomeMeLogic)).toBe(logic);
    expect(screen.getByText('V1.4.0')).toBeInTheDocument();

    vi.spyOn(AccountHttp, 'me').mockResolvedValue(
      new ResponseModel({
        returnCode: 0,
        returnData: { id: 3, name: '张三丰', departmentname: '销售部' },
      }),
    );
    await act(() => registry.find(HomeMeLogic).updateMe());
    act(() => navigator.back());
    expect(registry.find(HomeMeLogic)).toBe(logic);
    expect(header()).toHaveTextContent('销售部の张三丰');
  });

  // The login route is a plain span here, so nothing has registered the controller beforehand. The
  // about page then owns it, and closing that page removes it.
  it('an about page opened first registers it and takes it away when it closes', async () => {
    start('/login');
    act(() => void navigator.toNamed('/me/about'));
    expect(registry.isRegistered(HomeMeLogic)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(registry.isRegistered(HomeMeLogic)).toBe(false);
  });

  // Changing the global alone would not reach a living controller. Leaving for the login page
  // drops the old one, so the second home registers anew and onInit reads the new account.
  it('a new home after sign-out takes the new account', () => {
    start();
    GlobalAccountMe.data = new MeModel({ name: '李四', departmentname: '客服部' });
    act(() => void navigator.offAllNamed('/login'));
    expect(registry.isRegistered(HomeMeLogic)).toBe(false);
    act(() => void navigator.offAllNamed('/home'));
    expect(header()).toHaveTextContent('客服部の李四');
  });
});
