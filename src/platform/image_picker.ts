import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNative, platformName } from './native';

export interface PickedImage {
  file: Blob;
  name: string;
  /** "image/jpeg", "image/png", ...; "" when unknown. */
  mime: string;
}

export interface PickImagesOptions {
  /** Most pictures the user may choose. */
  limit: number;
  /** JPEG quality 0-100 of the returned pictures (honoured on the phone only). */
  quality?: number;
}

export interface ImagePicker {
  /** True when the gallery may be read; only Android asks the user. */
  ensurePhotoPermission(): Promise<boolean>;
  /** The chosen pictures, at most `limit`; empty when the user left without a choice. */
  pickImages(options: PickImagesOptions): Promise<PickedImage[]>;
}

/** "jpeg" → "image/jpeg"; the plugin names formats by extension. */
export function mimeOfFormat(format: string): string {
  const lower = format.toLowerCase();
  if (lower === '') return '';
  return lower === 'jpg' ? 'image/jpeg' : `image/${lower}`;
}

async function readWebPath(webPath: string, format: string, index: number): Promise<PickedImage> {
  const fetched = await (await fetch(webPath)).blob();
  const mime = fetched.type || mimeOfFormat(format);
  const file = fetched.type === mime ? fetched : new Blob([fetched], { type: mime });
  return { file, name: `image_${index}.${format || 'jpg'}`, mime };
}

export const nativeImagePicker: ImagePicker = {
  async ensurePhotoPermission() {
    if (platformName() !== 'android') return true;
    try {
      const status = await Camera.requestPermissions({ permissions: ['photos'] });
      return status.photos === 'granted' || status.photos === 'limited';
    } catch {
      return false;
    }
  },

  async pickImages({ limit, quality }) {
    try {
      if (limit === 1) {
        const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality });
        return photo.webPath ? [await readWebPath(photo.webPath, photo.format, 0)] : [];
      }
      const { photos } = await Camera.pickImages({ limit, quality });
      return await Promise.all(photos.slice(0, limit).map((p, i) => readWebPath(p.webPath, p.format, i)));
    } catch {
      // Leaving the gallery rejects too.
      return [];
    }
  },
};

export const webImagePicker: ImagePicker = {
  async ensurePhotoPermission() {
    return true;
  },

  pickImages({ limit }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = limit !== 1;
      input.hidden = true;
      input.dataset.imagePicker = '';
      const finish = (images: PickedImage[]): void => {
        input.remove();
        resolve(images);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].slice(0, Math.max(limit, 0));
        finish(files.map((file) => ({ file, name: file.name, mime: file.type })));
      });
      input.addEventListener('cancel', () => finish([]));
      document.body.append(input);
      input.click();
    });
  },
};

let override: ImagePicker | null = null;

/** The gallery of this platform: @capacitor/camera in the app, a file input in a browser. */
export function getImagePicker(): ImagePicker {
  return override ?? (isNative() ? nativeImagePicker : webImagePicker);
}

/** Puts a picker in place of the platform's; null restores it. */
export function setImagePickerForTest(picker: ImagePicker | null): void {
  override = picker;
}

export function ensurePhotoPermission(): Promise<boolean> {
  return getImagePicker().ensurePhotoPermission();
}

export function pickImages(options: PickImagesOptions): Promise<PickedImage[]> {
  return getImagePicker().pickImages(options);
}
