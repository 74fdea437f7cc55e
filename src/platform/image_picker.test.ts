import { Capacitor } from '@capacitor/core';
import { ensurePhotoPermission, getImagePicker, mimeOfFormat, nativeImagePicker, webImagePicker } from './image_picker';

const camera = vi.hoisted(() => ({ requestPermissions: vi.fn(), getPhoto: vi.fn(), pickImages: vi.fn() }));
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));

beforeEach(() => {
  for (const fn of Object.values(camera)) fn.mockReset();
});
afterEach(() => vi.unstubAllGlobals());

describe('mimeOfFormat', () => {
  it.each([
    ['jpeg', 'image/jpeg'],
    ['jpg', 'image/jpeg'],
    ['PNG', 'image/png'],
    ['heic', 'image/heic'],
    ['', ''],
  ])('%j → %j', (format, mime) => {
    expect(mimeOfFormat(format)).toBe(mime);
  });
});

describe('photo permission', () => {
  it.each<[string, string, boolean]>([
    ['granted', 'granted', true],
    ['limited', 'limited', true],
    ['denied', 'denied', false],
    ['prompt', 'prompt', false],
  ])('Android asks for photos: %s → %s', async (_case, photos, granted) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    camera.requestPermissions.mockResolvedValue({ camera: 'prompt', photos });
    expect(await nativeImagePicker.ensurePhotoPermission()).toBe(granted);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it('Android refuses when the request fails', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    camera.requestPermissions.mockRejectedValue(new Error('no activity'));
    expect(await nativeImagePicker.ensurePhotoPermission()).toBe(false);
  });

  it('iOS does not ask here: its gallery asks by itself', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    expect(await nativeImagePicker.ensurePhotoPermission()).toBe(true);
    expect(camera.requestPermissions).not.toHaveBeenCalled();
  });

  it('a browser always may', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    expect(await ensurePhotoPermission()).toBe(true);
  });
});

describe('nativeImagePicker.pickImages', () => {
  it('opens the gallery for one picture and reads it from its web path', async () => {
    camera.getPhoto.mockResolvedValue({ webPath: 'capacitor://localhost/_capacitor_file_/a.jpg', format: 'jpeg' });
    const fetchMock = vi.fn(async () => ({ blob: async () => new Blob(['jpg-bytes']) }));
    vi.stubGlobal('fetch', fetchMock);

    const [picked, ...rest] = await nativeImagePicker.pickImages({ limit: 1, quality: 60 });
    expect(rest).toEqual([]);
    expect(camera.getPhoto).toHaveBeenCalledWith({ source: 'PHOTOS', resultType: 'uri', quality: 60 });
    expect(fetchMock).toHaveBeenCalledWith('capacitor://localhost/_capacitor_file_/a.jpg');
    expect([picked.mime, picked.file.type, await picked.file.text()]).toEqual([
      'image/jpeg',
      'image/jpeg',
      'jpg-bytes',
    ]);
  });

  it('picks several at once up to the limit', async () => {
    camera.pickImages.mockResolvedValue({
      photos: ['a', 'b', 'c'].map((n) => ({ webPath: `blob:${n}`, format: 'png' })),
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob(['x'], { type: 'image/png' }) })),
    );
    const picked = await nativeImagePicker.pickImages({ limit: 2, quality: 60 });
    expect(camera.pickImages).toHaveBeenCalledWith({ limit: 2, quality: 60 });
    expect(picked.map((p) => p.mime)).toEqual(['image/png', 'image/png']);
  });

  it('gives nothing when the user leaves the gallery', async () => {
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await nativeImagePicker.pickImages({ limit: 1 })).toEqual([]);
  });
});

describe('webImagePicker.pickImages', () => {
  function openInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!input) throw new Error('no file input');
    return input;
  }

  function choose(input: HTMLInputElement, files: File[]): void {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it.each<[number, boolean]>([
    [1, false],
    [9, true],
  ])('limit %s: a file input for images, multiple %s, clicked at once', async (limit, multiple) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = webImagePicker.pickImages({ limit });
    const input = openInput();
    expect([input.accept, input.multiple, click.mock.calls.length]).toEqual(['image/*', multiple, 1]);
    input.dispatchEvent(new Event('cancel'));
    await picking;
  });

  it('gives the chosen files, at most the limit, and takes the input away', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = webImagePicker.pickImages({ limit: 2 });
    const files = ['a.png', 'b.jpg', 'c.png'].map((name) => new File(['x'], name, { type: 'image/png' }));
    choose(openInput(), files);
    const picked = await picking;
    expect(picked.map((p) => [p.name, p.mime, p.file])).toEqual([
      ['a.png', 'image/png', files[0]],
      ['b.jpg', 'image/png', files[1]],
    ]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = webImagePicker.pickImages({ limit: 1 });
    openInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual([]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('is the picker of a browser', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    expect(getImagePicker()).toBe(webImagePicker);
  });
});
