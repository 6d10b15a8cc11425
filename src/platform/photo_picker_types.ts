// The photo a form attaches: one picture from the camera or the gallery,
// recompressed as a JPEG and carried as Base64 text in a JSON field.
//
// A pick the user cancels, or one a refused permission keeps from giving a
// picture, is a result, not an error; a file that is not a
// picture, or one that cannot be decoded, is a failure with a text the user
// can read. The picture is decoded when it is picked, so a broken file fails
// there and never reaches the recompression.

export type PhotoSource = 'camera' | 'gallery';

/** A picked picture, decoded and ready to draw. */
export interface PickedImage {
  /** the file's name as the chooser gave it */
  readonly name: string;
  /** the file's size in bytes as picked */
  readonly size: number;
  readonly width: number;
  readonly height: number;
  /** the decoded picture, upright (its orientation mark applied) */
  readonly bitmap: ImageBitmap;
}

export type PickResult =
  | { readonly kind: 'picked'; readonly file: PickedImage }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly text: string };

/** A recompressed photo: the JPEG's standard Base64 text (no data-URL prefix) and its size. */
export interface CompressedPhoto {
  readonly base64: string;
  /** the JPEG's length in bytes */
  readonly bytes: number;
  readonly width: number;
  readonly height: number;
}

/** Whether a permission's answer keeps the picker from giving a picture. */
export const isRefusal = (answer: string | undefined): boolean =>
  answer === 'denied' || answer === 'permanentlyDenied' || answer === 'restricted';

/** The run-time permission a source needs on a phone. */
export const permissionOf = (source: PhotoSource): 'camera' | 'storage' => (source === 'camera' ? 'camera' : 'storage');

export interface PhotoPickerService {
  /** Lets the user take or choose one picture. */
  pick(source: PhotoSource): Promise<PickResult>;
}

/** The JPEG quality of the sale's receipt and the leave's attachment. */
export const PHOTO_QUALITY = 50;
/** The JPEG quality of a task's photo. */
export const TASK_PHOTO_QUALITY = 80;

export const NOT_A_PICTURE_TEXT = 'The chosen file is not a picture.';
export const UNREADABLE_PICTURE_TEXT = 'The picture could not be read.';

/**
 * The box a picture is scaled down to: it keeps at least 1920 pixels on its
 * long side and 1080 on its short side, never grows, and keeps its shape. A
 * 12-megapixel photo (4000 × 3000) becomes 1920 × 1440, portrait or landscape.
 */
export const MIN_LONG_SIDE = 1920;
export const MIN_SHORT_SIDE = 1080;

export function scaledSize(width: number, height: number): { width: number; height: number } {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const scale = Math.min(1, Math.max(MIN_LONG_SIDE / long, MIN_SHORT_SIDE / short));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
