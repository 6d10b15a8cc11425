// Photos in a browser: a hidden file input picks the picture (the camera
// through `capture`), the browser decodes it, and a canvas recompresses it.
// The recompression serves the phone too: its web view draws the same way.
// A file input needs no permission; asking for the camera's first would only
// start the camera for nothing, and a slow answer to that prompt would use up
// the tap that lets the page open the chooser.

import { base64Encode } from './photo_store';
import {
  NOT_A_PICTURE_TEXT,
  UNREADABLE_PICTURE_TEXT,
  scaledSize,
  type CompressedPhoto,
  type PhotoPickerService,
  type PhotoSource,
  type PickResult,
} from './photo_picker_types';

/** Decodes a picked file; a file that is not a picture, or does not decode, fails with its text. */
export async function decodePicture(blob: Blob, name: string): Promise<PickResult> {
  // a chooser may not know a type; only a known type other than a picture's is refused up front
  if (blob.type !== '' && !blob.type.startsWith('image/')) return { kind: 'failed', text: NOT_A_PICTURE_TEXT };
  try {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    if (bitmap.width === 0 || bitmap.height === 0) {
      bitmap.close();
      return { kind: 'failed', text: UNREADABLE_PICTURE_TEXT };
    }
    return { kind: 'picked', file: { name, size: blob.size, width: bitmap.width, height: bitmap.height, bitmap } };
  } catch {
    return { kind: 'failed', text: blob.type === '' ? NOT_A_PICTURE_TEXT : UNREADABLE_PICTURE_TEXT };
  }
}

async function drawAsJpeg(bitmap: ImageBitmap, width: number, height: number, quality: number): Promise<Blob | null> {
  const q = Math.min(100, Math.max(0, quality)) / 100;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    paint(ctx, bitmap, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: q }).catch(() => null);
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  paint(ctx, bitmap, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
}

function paint(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  bitmap: ImageBitmap,
  width: number,
  height: number,
): void {
  // a JPEG has no transparency: a transparent picture shows on white, not black
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width, height);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(bitmap, 0, 0, width, height);
}

/**
 * Recompresses a picked picture as a JPEG of the given quality (0 to 100),
 * scaled down to the photo box, without the original's metadata. Gives
 * nothing when the browser cannot make the JPEG.
 */
export async function compressPicture(
  image: { readonly bitmap: ImageBitmap },
  quality: number,
): Promise<CompressedPhoto | undefined> {
  const { width, height } = scaledSize(image.bitmap.width, image.bitmap.height);
  let blob: Blob | null;
  try {
    blob = await drawAsJpeg(image.bitmap, width, height, quality);
  } catch {
    // a closed or lost picture
    return undefined;
  }
  if (!blob || blob.type !== 'image/jpeg' || blob.size === 0) return undefined;
  const bytes = await blob.arrayBuffer().then(
    (b) => new Uint8Array(b),
    () => undefined,
  );
  return bytes && { base64: base64Encode(bytes), bytes: bytes.length, width, height };
}

/** Marks the picker's input, so that the browser tests can hand it a file. */
export const PICKER_INPUT_ATTRIBUTE = 'data-photo-picker';

let pending: (() => void) | undefined;

function chooseFile(source: PhotoSource): Promise<File | undefined> {
  // a new pick ends one still open
  pending?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.setAttribute(PICKER_INPUT_ATTRIBUTE, source);
    input.hidden = true;
    const finish = (file: File | undefined) => {
      if (pending !== end) return;
      pending = undefined;
      input.remove();
      resolve(file);
    };
    const end = () => finish(undefined);
    pending = end;
    input.addEventListener('change', () => finish(input.files?.[0]));
    // the chooser closed without a file (every current engine fires it; a
    // guess from the page's focus would take a slow camera's photo for a cancel)
    input.addEventListener('cancel', end);
    document.body.append(input);
    input.click();
  });
}

export const webPhotoPicker: PhotoPickerService = {
  async pick(source) {
    const file = await chooseFile(source);
    if (!file) return { kind: 'cancelled' };
    return decodePicture(file, file.name);
  },
};
