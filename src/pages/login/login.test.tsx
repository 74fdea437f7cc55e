/*
 * Runs the sign-in page inside the real navigator with an in-memory store, and checks the fields,
 * clear buttons, checkboxes and legal links. Several cases compare what the page shows with what
 * the registered logic holds, since the two can differ. Navigator, registry and storage are shared
 * by the whole module, so each case sets them up and puts them back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../core/navigator_view';
import { registry } from '../../core/registry';
import { LoginLgc } from '../../controllers/login/login_lgc';
import { createMemoryStore, setStorageForTest } from '../../platform/storage';
import { Login } from './login';

const account = () => screen.getByTestId('login-account') as HTMLInputElement;
const password = () => screen.getByTestId('login-password') as HTMLInputElement;

beforeEach(async () => {
  // No transition time, so a pushed page need not be waited for through an animation.
  setTransitionMs(0);
  // Must come before the render, because the consent box takes its state from this store.
  setStorageForTest(createMemoryStore({ isAgree: 'true' }));
  // Other routes render as their bare name, so a link can be followed without loading the real
  // page.
  navigator.setRouteGenerator(({ name }) => (name === '/login' ? <Login /> : <span>{name}</span>));
  render(<NavigatorView />);
  act(() => void navigator.toNamed('/login'));
  // The stored consent arrives asynchronously; waiting for the ticked box keeps a late load from
  // landing in the middle of a case.
  await screen.findByRole('checkbox', { name: '同意用户协议和隐私政策', checked: true });
});

afterEach(() => {
  // Leaving the route updates mounted components, hence the act; the registry is emptied
  // afterwards so that the next case gets a new logic.
  act(() => navigator.reset());
  registry.reset();
  setStorageForTest(null);
});

describe('Login', () => {
  it('a character typed and deleted again shows the hint and hides the clear button', async () => {
    // An untouched empty field shows no error; the hint appears once the field has been edited and
    // is empty again.
    expect(screen.queryByText('请输入账号')).toBeNull();
    await userEvent.type(account(), 'a');
    expect(screen.getByRole('button', { name: '清空账号' })).toBeInTheDocument();
    await userEvent.type(account(), '{Backspace}');
    expect(screen.getByText('请输入账号')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '清空账号' })).toBeNull();
  });

  it('shows a pasted inner space, refuses a space at the end and a 19th or 21st character', async () => {
    await userEvent.click(account());
    await userEvent.paste('de mo');
    await userEvent.type(account(), ' ');
    expect(account().value).toBe('de mo');
    // The field keeps the inner space as pasted, while the value held for signing in has it
    // removed: "de mo" against "demo".
    expect(registry.find(LoginLgc).account.value).toBe('demo');
    await userEvent.clear(account());
    await userEvent.type(account(), 'a'.repeat(19));
    await userEvent.type(password(), 'p'.repeat(21));
    // The limits are 18 characters for the account and 20 for the password; the 19th and 21st are
    // dropped and the earlier ones stay.
    expect([account().value.length, password().value.length]).toEqual([18, 20]);
  });

  it('the clear button empties the field and what is sent', async () => {
    await userEvent.type(password(), 'secret');
    await userEvent.click(screen.getByRole('button', { name: '清空密码' }));
    expect(password().value).toBe('');
    expect(registry.find(LoginLgc).password.value).toBe('');
    expect(screen.getByText('请输入密码')).toBeInTheDocument();
  });

  it.each([
    [' 用户协议 ', 0],
    [' 隐私政策', 1],
  ])('the link %j opens "/privacy" with %i', async (name, which) => {
    // Text queries trim the element's text by default, so the name must be trimmed too to match
    // the spaced label.
    await userEvent.click(screen.getByText(name.trim()));
    expect(navigator.top?.name).toBe('/privacy');
    expect(navigator.top?.arguments).toBe(which);
  });

  it('the text of the remember row toggles its box, as the box does', async () => {
    const box = screen.getByRole('checkbox', { name: '记住账号密码' });
    const text = screen.getByTestId('login-remember-text');
    expect(box).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(text);
    expect(box).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(text);
    // Three toggles from the initial true end at false, which shows that the box and the text
    // drive the same value.
    expect(registry.find(LoginLgc).remember.value).toBe(false);
  });

  it('the consent line keeps its spaces', () => {
    const line = screen.getByText('我已阅读并同意', { exact: false }).parentElement!;
    // Each double space is the end of one piece joined to the start of the next.
    expect(line.textContent).toBe('我已阅读并同意  用户协议  和  隐私政策');
    expect(line.style.whiteSpace).toBe('pre');
  });
});
