/*
 * Covers two outcomes of a launch: the browser launcher answers true after calling window.open,
 * and a rejected launch turns into false. The override is module state shared by the tests, so it
 * is cleared after each one.
 */
import { setUrlLauncherForTest, urlLauncher } from './url_launcher';

afterEach(() => setUrlLauncherForTest(null));

describe('urlLauncher', () => {
  it('in a browser opens the address in a new tab that cannot reach back', async () => {
    // Null does not mean failure: with noopener, window.open returns null even when the tab opens,
    // so the launcher ignores the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(urlLauncher.launch('http://127.0.0.1:8787/company/owner/m')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8787/company/owner/m', '_blank', 'noopener,noreferrer');
  });

  it('reports a launch that throws as not done', async () => {
    setUrlLauncherForTest({ launch: () => Promise.reject(new Error('no browser')) });
    await expect(urlLauncher.launch('https://m.langxu.example/')).resolves.toBe(false);
  });
});
