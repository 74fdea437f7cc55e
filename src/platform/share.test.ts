/*
 * Covers the browser path and the swallowed rejection of the share sheet, using a fake
 * navigator.share and a fake sheet put in by setShareForTest.
 */
import { setShareForTest, systemShare, webShares } from './share';

afterEach(() => {
  setShareForTest(null);
  webShares.length = 0;
  // Works only because the property is defined with configurable: true; a fake left behind would
  // reach later tests.
  Reflect.deleteProperty(globalThis.navigator, 'share');
});

describe('systemShare', () => {
  it('in a browser keeps what it was asked and hands it to the Web Share API where there is one', async () => {
    const share = vi.fn(() => Promise.resolve());
    Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true });
    await systemShare.share({ text: '朗序TEW http://a.example/', subject: '朗序' });
    expect(webShares).toEqual([{ text: '朗序TEW http://a.example/', subject: '朗序' }]);
    expect(share).toHaveBeenCalledWith({ text: '朗序TEW http://a.example/', title: '朗序' });
  });

  it('takes a sheet left without a choice quietly', async () => {
    setShareForTest({ share: () => Promise.reject(new Error('canceled')) });
    await expect(systemShare.share({ text: 'x' })).resolves.toBeUndefined();
  });
});
