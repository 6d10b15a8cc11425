// The photo a form attaches, from the camera or the gallery. The browser uses
// a file input (photo_picker_web); a phone the Camera plugin
// (photo_picker_native, loaded there only); the test build can answer with
// the fake a browser test sets up (photo_picker_fake). Either way the picture
// is recompressed on a canvas and handed on as Base64 text.
//
// The recompressed JPEG stays in memory: the form needs only its Base64 text,
// taken right after the recompression, so no scratch file is written (and no
// customer's receipt is left behind on the phone).

import { isNative } from './native';
import { fakePhotoPickerService } from './photo_picker_fake';
import { PHOTO_QUALITY, type CompressedPhoto, type PhotoPickerService, type PickedImage } from './photo_picker_types';
import { compressPicture, webPhotoPicker } from './photo_picker_web';

export * from './photo_picker_types';

let nativeService: Promise<PhotoPickerService> | undefined;

function service(): Promise<PhotoPickerService> {
  if (import.meta.env.MODE === 'test') {
    const fake = fakePhotoPickerService();
    if (fake) return Promise.resolve(fake);
  }
  if (!isNative()) return Promise.resolve(webPhotoPicker);
  nativeService ??= import('./photo_picker_native').then((m) => m.nativePhotoPicker);
  return nativeService;
}

export const PhotoPicker: PhotoPickerService = {
  async pick(source) {
    return (await service()).pick(source);
  },
};

/**
 * Recompresses a picked picture as a JPEG (quality 0 to 100; 50 unless told),
 * scaled down to at least 1920 × 1080, without its metadata; nothing when no
 * JPEG could be made. The picked picture is released either way.
 */
export async function compressAndGetFile(
  image: PickedImage,
  quality: number = PHOTO_QUALITY,
): Promise<CompressedPhoto | undefined> {
  try {
    return await compressPicture(image, quality);
  } finally {
    image.bitmap.close();
  }
}
