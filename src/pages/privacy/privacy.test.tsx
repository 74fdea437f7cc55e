/*
 * Checks the choice between the two legal texts, first as a plain function and then through the
 * page opened by the navigator. A login page is opened beforehand, so the back button has
 * somewhere to return to.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { chooseLegalText, Privacy } from './privacy';

const terms = '服务条款正文\n第二行';
const policy = '隐私政策正文';

beforeEach(() => {
  setTransitionMs(0);
  navigator.setRouteGenerator(({ name }) =>
    name === '/privacy' ? <Privacy terms={terms} policy={policy} /> : <span>登录页</span>,
  );
  void navigator.toNamed('/login');
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => navigator.reset());
});

describe('chooseLegalText', () => {
  // The string '0' and null show that only the number 0 picks the terms; nothing is converted.
  it.each([
    [0, '朗序网《服务条款》', terms],
    [1, '朗序网《用户隐私协议》', policy],
    [undefined, '朗序网《用户隐私协议》', policy],
    ['0', '朗序网《用户隐私协议》', policy],
    [null, '朗序网《用户隐私协议》', policy],
  ])('argument %j gives %s', (argument, title, text) => {
    expect(chooseLegalText(argument, terms, policy)).toEqual({ title, text });
  });
});

describe('Privacy', () => {
  it.each([
    [0, '朗序网《服务条款》', terms],
    [1, '朗序网《用户隐私协议》', policy],
    [undefined, '朗序网《用户隐私协议》', policy],
  ])('opened with %j shows %s and its text with line breaks kept', (argument, title, text) => {
    // void keeps act from receiving the result of toNamed and waiting on it.
    act(() => void navigator.toNamed('/privacy', argument));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The body is found by its class, because a text query would collapse the line break that the
    // next line compares.
    const body = screen.getByText((_, element) => element?.className === 'lx-privacy-body');
    expect(body.textContent).toBe(text);
  });

  it('the back button leaves the page', async () => {
    act(() => void navigator.toNamed('/privacy', 0));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.currentRoute).toBe('/login');
    // The route name alone would not show that the page has also left the screen.
    expect(screen.queryByRole('heading', { name: '朗序网《服务条款》' })).toBeNull();
  });
});
