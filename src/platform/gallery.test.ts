/*
 * Checks the base64 encoding of picture bytes and the two outcomes of a save: a browser download
 * through a temporary link, and a failure turned into a plain result. The fake gallery of the last
 * case is module state, cleared after each test.
 */
import { gallery, setGalleryForTest, toBase64 } from './gallery';

afterEach(() => setGalleryForTest(null));

describe('toBase64', () => {
  // Three bytes fill a group of four characters, so the last row has no padding; four bytes leave
  // one over, hence "==".
  it.each([
    [[], ''],
    [[0x89, 0x50, 0x4e, 0x47], 'iVBORw=='],
    [[0, 255, 128], 'AP+A'],
  ])('%j', (bytes, text) => {
    expect(toBase64(Uint8Array.from(bytes))).toBe(text);
  });

  it('encodes more bytes than one call may take as arguments', () => {
    // With slices of 0x8000 (32768) bytes, 200000 bytes take seven String.fromCharCode calls.
    const bytes = new Uint8Array(200_000).fill(65);
    expect(atob(toBase64(bytes))).toHaveLength(200_000);
  });
});

describe('gallery', () => {
  it('in a browser downloads the picture under its name', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:qr');
    URL.revokeObjectURL = vi.fn();
    // The link is removed right after its click, so the spy keeps the element for reading its
    // address and name later.
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const result = await gallery.saveImage({ bytes: Uint8Array.of(1, 2), mime: 'image/png', name: 'qr_owner.png' });
    expect(result).toEqual({ isSuccess: true });
    expect(clicked.map((a) => [a.href, a.download])).toEqual([['blob:qr', 'qr_owner.png']]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('reports a save that throws as no success', async () => {
    setGalleryForTest({ saveImage: () => Promise.reject(new Error('denied')) });
    await expect(gallery.saveImage({ bytes: new Uint8Array(), mime: '', name: 'a.png' })).resolves.toEqual({
      isSuccess: false,
    });
  });
});
