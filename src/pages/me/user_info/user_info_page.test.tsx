/*
 * Shows the profile page inside the real navigator and checks what it displays and when it reloads
 * the account. The account is placed in GlobalAccountMe before the page opens, and afterEach
 * clears it together with the navigator and the registry. The reload cases stand in for the
 * head-image page by going back with a chosen result.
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
import { profileHeadAsset, UserInfoPage } from './user_info_page';

const account = new MeModel({
  id: 1,
  name: '陈志远',
  departmentname: '销售中心',
  phone: '13823456789',
  photo: 'http://127.0.0.1/files/seed/avatar.png',
});

function start() {
  setTransitionMs(0);
  navigator.setRouteGenerator(({ name }) => (name === '/me/userinfo' ? <UserInfoPage /> : <span>page {name}</span>));
  void navigator.toNamed('/home');
  render(<NavigatorView />);
  // Wrapped in act because NavigatorView is mounted by now and redraws on this push; the push of
  // "/home" came before the render.
  act(() => void navigator.toNamed('/me/userinfo'));
}

/**
 * Takes the last image inside the photo box, or undefined when there is none.
 */
const photoSrc = () =>
  [...screen.getByTestId('profile-photo').querySelectorAll('img')].map((img) => img.getAttribute('src')).at(-1);
/**
 * Climbs from the title to the enclosing row, so a value is looked up next to its own title and
 * not somewhere else on the page.
 */
const rowOf = (title: string) => screen.getByText(title).closest('.lx-button-ink') as HTMLElement;

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  GlobalAccountMe.data = undefined;
});

describe('UserInfoPage', () => {
  it('shows the account: photo, department, name and phone', () => {
    GlobalAccountMe.data = account;
    start();
    expect(screen.getByRole('heading', { name: '个人信息设置' })).toBeInTheDocument();
    expect(photoSrc()).toBe(account.photo);
    for (const [title, value] of [
      ['所在部门', '销售中心'],
      ['姓名', '陈志远'],
      ['手机号码', '13823456789'],
    ]) {
      expect(within(rowOf(title)).getByText(value)).toBeInTheDocument();
    }
  });

  it('without an account: the default head image and empty texts', () => {
    start();
    expect(photoSrc()).toBe(profileHeadAsset);
    // The pattern is anchored at both ends: the row may hold its title and nothing more, so a
    // printed "undefined" would fail.
    for (const title of ['所在部门', '姓名', '手机号码'])
      expect(rowOf(title)).toHaveTextContent(new RegExp(`^${title}$`));
  });

  // The text "true" is among the cases because openSetHead compares strictly with true; a looser
  // test for truthiness would reload here.
  it.each<[string, unknown, number]>([
    ['a saved photo reloads the account', true, 1],
    ['leaving without a save does not', undefined, 0],
    ['any other result does not', 'true', 0],
  ])('%s', async (_case, result, reloads) => {
    GlobalAccountMe.data = account;
    const me = vi
      .spyOn(AccountHttp, 'me')
      .mockResolvedValue(
        new ResponseModel({ returnCode: 0, returnData: { ...account.toJson(), photo: 'http://img/new.png' } }),
      );
    start();
    await userEvent.click(screen.getByText('头像设置'));
    expect(navigator.currentRoute).toBe('/me/userinfo/sethead');

    // The asynchronous act lets the awaiting openSetHead resume and the reload finish before the
    // photo is read.
    await act(async () => navigator.back(result));
    expect(navigator.currentRoute).toBe('/me/userinfo');
    expect(me).toHaveBeenCalledTimes(reloads);
    expect(photoSrc()).toBe(reloads ? 'http://img/new.png' : account.photo);
  });

  // These rows get no onTap, so a tap has to leave the route unchanged.
  it.each(['所在部门', '姓名', '手机号码'])('the %s row opens nothing', async (title) => {
    GlobalAccountMe.data = account;
    start();
    await userEvent.click(screen.getByText(title));
    expect(navigator.currentRoute).toBe('/me/userinfo');
  });
});
