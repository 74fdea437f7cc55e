/*
 * Checks copying an address, saving a picture and deriving its file name, with the outside world
 * replaced by fakes. Toast.show is spied on, the gallery records into saved, and the clipboard and
 * the HTTP reply are set up by the tests that need them. Results are judged by what reached the
 * fakes and which toasts appeared, in order.
 */
import { Toast } from 'antd-mobile';
import type { AxiosResponse } from 'axios';
import { setClipboardForTest } from '../../../platform/clipboard';
import { setGalleryForTest, type ImageBytes } from '../../../platform/gallery';
import { copyButton, imageFileName, plainHttp, saveImage } from './helper_junior_actions';

/**
 * Toast.show takes either a string or a props object; both are reduced to their text here.
 */
const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));
/**
 * Two bytes are enough, as nothing decodes the picture. Without a contentType the header is absent
 * and saveImage passes an empty mime.
 */
const picture = (contentType?: string) =>
  ({
    data: Uint8Array.of(0x89, 0x50).buffer,
    headers: contentType ? { 'content-type': contentType } : {},
  }) as AxiosResponse;

/**
 * The fake gallery reads this variable at call time, so it fills the fresh array made before each
 * test.
 */
let saved: ImageBytes[];

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  saved = [];
  // The comma expression records the image first and then yields the success result.
  setGalleryForTest({ saveImage: async (image) => (saved.push(image), { isSuccess: true }) });
});

// The fakes are set through module functions and would otherwise still be in place for the next
// test.
afterEach(() => {
  setClipboardForTest(null);
  setGalleryForTest(null);
});

describe('copyButton', () => {
  it('puts the address on the clipboard, then says so with it', async () => {
    const written: string[] = [];
    setClipboardForTest({ write: async (text) => void written.push(text) });
    await copyButton('http://127.0.0.1:8787/company/merchant/m');
    expect(written).toEqual(['http://127.0.0.1:8787/company/merchant/m']);
    expect(toasts()).toEqual(['复制成功:http://127.0.0.1:8787/company/merchant/m']);
  });

  // copyButton catches the rejection and returns before its toast, so the await here resolves
  // normally.
  it('says nothing when the clipboard refuses', async () => {
    setClipboardForTest({ write: () => Promise.reject(new Error('denied')) });
    await copyButton('http://127.0.0.1:8787/company/owner');
    expect(toasts()).toEqual([]);
  });
});

describe('saveImage', () => {
  it('fetches the bytes with a plain GET and saves them into the gallery', async () => {
    // The header carries a parameter on purpose: cutting at the semicolon turns "image/png;
    // charset=binary" into "image/png", the mime expected below.
    const get = vi.spyOn(plainHttp, 'get').mockResolvedValue(picture('image/png; charset=binary'));
    await saveImage('http://127.0.0.1:8787/company/qr/owner.png');
    expect(get).toHaveBeenCalledWith('http://127.0.0.1:8787/company/qr/owner.png', { responseType: 'arraybuffer' });
    expect(saved).toEqual([{ bytes: Uint8Array.of(0x89, 0x50), mime: 'image/png', name: 'owner.png' }]);
    expect(toasts()).toEqual(['下载成功！已保存至图库。']);
  });

  // A result without isSuccess is undefined there, hence falsy, and takes the same failure branch
  // as false.
  it.each([
    ['the gallery reports no success', { isSuccess: false }],
    ['the gallery reports nothing', {}],
  ])('says "保存失败！" when %s', async (_case, result) => {
    vi.spyOn(plainHttp, 'get').mockResolvedValue(picture());
    setGalleryForTest({ saveImage: async () => result as { isSuccess: boolean } });
    await saveImage('http://127.0.0.1:8787/company/qr/tew.png');
    expect(toasts()).toEqual(['保存失败！']);
  });

  // The fetch fails before the gallery is reached, so nothing is saved and neither toast is shown.
  it('ends without a word when the picture cannot be fetched', async () => {
    vi.spyOn(plainHttp, 'get').mockRejectedValue(new Error('Network Error'));
    await saveImage('http://127.0.0.1:8787/company/qr/tew.png');
    expect(saved).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // Picture addresses are absolute and may lie on another host, so the back office token must not
  // travel with these requests.
  it('the client has no base address and none of the back office headers', () => {
    expect(plainHttp.defaults.baseURL).toBeUndefined();
    expect(plainHttp.defaults.headers).not.toHaveProperty('token');
    expect(plainHttp.defaults.headers).not.toHaveProperty('menucode');
  });
});

// The name is taken from the path, so "?v=2" drops out. A trailing slash leaves an empty last part
// and "qr" has no picture extension, so both fall back. In "%2e%2e%2fx.png" the percent signs fail
// the pattern, and text that is no URL makes the constructor throw, which is caught.
describe('imageFileName', () => {
  it.each([
    ['http://127.0.0.1:8787/company/qr/owner.png', 'owner.png'],
    ['https://www.langxu.example/download/qr_tew.jpg?v=2', 'qr_tew.jpg'],
    ['https://www.langxu.example/download/', 'qrcode.png'],
    ['https://www.langxu.example/qr?id=1', 'qrcode.png'],
    ['https://www.langxu.example/%2e%2e%2fx.png', 'qrcode.png'],
    ['not an address', 'qrcode.png'],
  ])('%s', (url, name) => {
    expect(imageFileName(url)).toBe(name);
  });
});
