/*
 * Renders the sign-in log over a '/home' page and checks its rows, their corners and the clean-up
 * on leaving. A spy answers the request with two rows, a full one and a local one without region
 * or time. Each test starts after that reply has been drawn.
 */
import { act, render, screen, within } from '@testing-library/react';
import { navigator } from '../../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../../core/navigator_view';
import { registry } from '../../../core/registry';
import { AccountHttp } from '../../../http/modules/account_http';
import { ResponseModel } from '../../../model/response_model';
import { LoginLogLogic } from './controller/login_log_logic';
import { LoginLog } from './login_log';

/**
 * Waiting inside act makes sure the changes caused by the reply are drawn before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  setTransitionMs(0);
  vi.spyOn(AccountHttp, 'log').mockResolvedValue(
    new ResponseModel({
      returnCode: 0,
      returnData: {
        totalcount: 2,
        list: [
          {
            id: 1,
            loginip: '113.88.102.45',
            loginaddress: '中国-广东省-深圳市-南山区',
            addtime: '2026-12-18T09:07:04',
          },
          { id: 2, loginip: '127.0.0.1', loginaddress: '本机', addtime: '' },
        ],
      },
    }),
  );
  navigator.setRouteGenerator(({ name }) => (name === '/me/log' ? <LoginLog /> : <span>page {name}</span>));
  void navigator.toNamed('/home');
  render(<NavigatorView />);
  act(() => void navigator.toNamed('/me/log'));
  await settle();
});

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
});

describe('LoginLog', () => {
  it('shows a row per sign-in: address, province and city, time to the minute', () => {
    expect(screen.getByRole('heading', { name: '登录日志' })).toBeInTheDocument();
    const [first, second] = screen.getAllByTestId('login-log-item');
    // Of '中国-广东省-深圳市-南山区' the second and third parts remain, joined without a dash. The time loses
    // its seconds and its T.
    expect([...first.children].map((c) => c.textContent)).toEqual([
      '113.88.102.45',
      '广东省深圳市',
      '2026-12-18 09:07',
    ]);
    // '本机' has no province or city part and the time is empty, so both cells are blank but still
    // present.
    expect([...second.children].map((c) => c.textContent)).toEqual(['127.0.0.1', '', '']);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('rounds the first row only below and the others all round', () => {
    const [first, second] = screen.getAllByTestId('login-log-item');
    // The first two values are the top corners, so zeros there mean that only the bottom is
    // rounded.
    expect(first.style.borderRadius).toMatch(/^0px 0px \d/);
    expect(second.style.borderRadius).not.toMatch(/^0px/);
  });

  it('the back button closes the page and its controller', async () => {
    // The search is limited to the top page, so the page underneath cannot supply the button.
    await act(async () =>
      within(document.querySelector('.lx-page-top')!).getByRole('button', { name: '返回' }).click(),
    );
    expect(navigator.currentRoute).toBe('/home');
    // Gives the registry time to release the controller after the route has changed.
    await settle();
    expect(registry.isRegistered(LoginLogLogic)).toBe(false);
  });
});
