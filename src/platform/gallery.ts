import { isNative, registeredPlugin } from './native';

/** What the gallery says about a save. */
export interface GallerySaveResult {
  isSuccess: boolean;
}

export interface ImageBytes {
  bytes: Uint8Array;
  /** "image/png", ...; "" when unknown. */
  mime: string;
  /** A file name for the picture, such as "qr_owner.png". */
  name: string;
}

/** The phone's photo gallery. */
export interface Gallery {
  saveImage(image: ImageBytes): Promise<GallerySaveResult>;
}

/** The native side: a plugin of our own that adds a picture (base64) to the photo library. */
interface LxGalleryPlugin {
  saveImage(options: { data: string; name: string }): Promise<{ isSuccess?: boolean }>;
}

const LxGallery = registeredPlugin<LxGalleryPlugin>('LxGallery');

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

const nativeGallery: Gallery = {
  async saveImage({ bytes, name }) {
    const result = await LxGallery.saveImage({ data: toBase64(bytes), name });
    return { isSuccess: result.isSuccess === true };
  },
};

/** A browser has no gallery: the picture is downloaded as a file. */
const webGallery: Gallery = {
  async saveImage({ bytes, mime, name }) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime || 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return { isSuccess: true };
  },
};

let override: Gallery | null = null;

export const gallery: Gallery = {
  saveImage: (image) =>
    (override ?? (isNative() ? nativeGallery : webGallery)).saveImage(image).catch(() => ({ isSuccess: false })),
};

/** Puts a gallery in place of the platform's; null restores it. */
export function setGalleryForTest(fake: Gallery | null): void {
  override = fake;
}
