/*
 * Checks which strings count as telephone numbers and what dialling one leads to. The dial cases
 * first swap in their own opener to see the address or force a failure, then leave the platform's
 * choice in place to follow a real link click in the document and a mocked app launcher. The
 * opener swap is module state, so it is undone after each test.
 */
import { Capacitor } from '@capacitor/core';
import { dialer, isDialable, setDialerForTest } from './dialer';

/**
 * vi.mock is moved above the file's other statements, so the mock object must be made by
 * vi.hoisted to exist when the factory uses it.
 */
const launcher = vi.hoisted(() => ({ openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

// Without this reset the last two dial cases would still reach an earlier fake instead of the
// platform's opener.
afterEach(() => setDialerForTest(null));

describe('isDialable', () => {
  // Length counts digits only: "12" has 2, under the minimum of 3, and the last row has 21, over
  // the maximum of 20. The full-width row fails because \d matches ASCII digits alone.
  it.each<[string, boolean]>([
    ['13812345678', true],
    ['0755-86701234', true],
    ['+8613812345678', true],
    ['110', true],
    ['12', false],
    ['', false],
    ['138 1234 5678', false],
    ['0755--86701234', false],
    ['-13812345678', false],
    ['13812345678;ext=1', false],
    ['13812345678?body=x', false],
    ['javascript:alert(1)', false],
    ['１３８１２３４５６７８', false],
    ['123456789012345678901', false],
  ])('%j → %s', (number, expected) => {
    expect(isDialable(number)).toBe(expected);
  });
});

describe('dialer.dial', () => {
  it('opens "tel:" and the number', async () => {
    const opened: string[] = [];
    setDialerForTest({ open: async (address) => void opened.push(address) });
    expect(await dialer.dial('0755-86701234')).toBe(true);
    expect(opened).toEqual(['tel:0755-86701234']);
  });

  it('opens nothing for what is no number', async () => {
    const open = vi.fn();
    setDialerForTest({ open });
    expect(await dialer.dial('')).toBe(false);
    expect(await dialer.dial('abc')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a dialler that cannot be opened', async () => {
    setDialerForTest({ open: () => Promise.reject(new Error('no handler')) });
    expect(await dialer.dial('13812345678')).toBe(false);
  });

  it('in a browser follows a tel: link', async () => {
    const followed: string[] = [];
    // The click is dispatched synchronously while the link is still in the document, so it bubbles
    // up to this listener. preventDefault keeps the test page from following the address.
    const onClick = (event: MouseEvent) => {
      const link = event.target as HTMLAnchorElement;
      followed.push(link.getAttribute('href') ?? '');
      event.preventDefault();
    };
    document.addEventListener('click', onClick);
    try {
      expect(await dialer.dial('13812345678')).toBe(true);
    } finally {
      document.removeEventListener('click', onClick);
    }
    expect(followed).toEqual(['tel:13812345678']);
    expect(document.querySelector('a')).toBeNull();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it('in the app opens the address through the launcher', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    launcher.openUrl.mockResolvedValue({ completed: true });
    expect(await dialer.dial('13812345678')).toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'tel:13812345678' });
    // An uncompleted launch does not reject by itself; the native opener turns it into an error,
    // which dial reports as false.
    launcher.openUrl.mockResolvedValue({ completed: false });
    expect(await dialer.dial('13812345678')).toBe(false);
  });
});
