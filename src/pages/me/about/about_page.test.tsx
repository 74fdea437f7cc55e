/*
 * Opens the about page above a '/home' page and checks what it shows and what a tap copies. The
 * version and the registration id are set on shared objects before each test, and the clipboard is
 * replaced by one that records into an array. The clean-up takes these values back, so they do not
 * leak into later tests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigator } from '../../../core/navigator';
import { NavigatorView, setTransitionMs } from '../../../core/navigator_view';
import { registry } from '../../../core/registry';
import { setClipboardForTest } from '../../../platform/clipboard';
import { LxPush } from '../../../utils/jg_push/lx_push';
import { LxPackage } from '../../../utils/package/lx_package';
import { aboutDescription, AboutPage } from './about_page';

const copied: string[] = [];
const strip = () => screen.getByTestId('about-rid-strip');

beforeEach(() => {
  setTransitionMs(0);
  // Emptied in place, because the one array serves all the tests.
  copied.length = 0;
  setClipboardForTest({ write: async (text) => void copied.push(text) });
  LxPackage.instance.model.version = '1.4.0';
  LxPush.lxRid = '1a0018970b3c4d5e';
  navigator.setRouteGenerator(({ name }) => (name === '/me/about' ? <AboutPage /> : <span>page {name}</span>));
  // Gives the back button a page to return to, which the last test relies on.
  void navigator.toNamed('/home');
  render(<NavigatorView />);
  act(() => void navigator.toNamed('/me/about'));
});

afterEach(() => {
  act(() => navigator.reset());
  registry.reset();
  setClipboardForTest(null);
  LxPackage.instance.model.version = undefined;
  LxPush.lxRid = undefined;
});

describe('AboutPage', () => {
  it('shows the title, the version badge and the description', () => {
    expect(screen.getByRole('heading', { name: '关于APP' })).toBeInTheDocument();
    expect(screen.getByText('V1.4.0')).toBeInTheDocument();
    expect(screen.getByText(aboutDescription)).toBeInTheDocument();
  });

  it('hides the registration id until the strip is tapped, then keeps it shown', async () => {
    expect(strip()).toBeEmptyDOMElement();
    await userEvent.click(strip());
    expect(strip()).toHaveTextContent('1a0018970b3c4d5e');
    // A second tap reveals again instead of toggling. It lands on the strip and not on the button
    // inside it, so nothing is copied.
    await userEvent.click(strip());
    expect(strip()).toHaveTextContent('1a0018970b3c4d5e');
    expect(copied).toEqual([]);
  });

  it('a tap on the shown id copies it', async () => {
    await userEvent.click(strip());
    await userEvent.click(screen.getByRole('button', { name: '1a0018970b3c4d5e' }));
    expect(copied).toEqual(['1a0018970b3c4d5e']);
  });

  it('without an id yet, the revealed strip holds an empty button that copies ""', async () => {
    // Cleared before the tap, because the strip reads the id while rendering and the tap causes
    // that render.
    LxPush.lxRid = undefined;
    await userEvent.click(strip());
    // An empty button has no name to search by, so it is found through the DOM.
    const button = strip().querySelector('button')!;
    expect(button).toHaveTextContent('');
    await userEvent.click(button);
    expect(copied).toEqual(['']);
  });

  it('leaving and reopening the page hides the id again', async () => {
    await userEvent.click(strip());
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.currentRoute).toBe('/home');
    // Reopening mounts a new page, whose reveal flag starts at false.
    act(() => void navigator.toNamed('/me/about'));
    expect(strip()).toBeEmptyDOMElement();
  });
});
