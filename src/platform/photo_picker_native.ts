// Photos on a phone: the Camera plugin's own camera screen or photo library
// gives the picture as a file the web view can read; the web view decodes it
// and recompresses it as in the browser. Loaded on a phone only.

import type { CameraDirection, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import { nativePlugin } from './native_plugins';
import { Permissions } from './permissions';
import { decodePicture } from './photo_picker_web';
import { isRefusal, permissionOf, UNREADABLE_PICTURE_TEXT, type PhotoPickerService } from './photo_picker_types';

function failureText(e: unknown): string {
  const message = (e as Error | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : UNREADABLE_PICTURE_TEXT;
}

export const nativePhotoPicker: PhotoPickerService = {
  async pick(source) {
    const camera = nativePlugin<CameraPlugin>('Camera');
    if (!camera) return { kind: 'failed', text: 'No camera plugin is installed.' };
    // asked first, whatever the answer; a refusal then makes the plugin fail, which is no error of the pick
    const permission = permissionOf(source);
    const answers = await Permissions.request([permission]).catch(() => undefined);
    const refused = isRefusal(answers?.[permission]);
    let webPath: string;
    try {
      const photo = await camera.getPhoto({
        // the plugin's enums by their values: its own module stays out of the app
        source: (source === 'camera' ? 'CAMERA' : 'PHOTOS') as CameraSource,
        resultType: 'uri' as CameraResultType,
        direction: 'REAR' as CameraDirection,
        // the picture as taken: the app recompresses it once, itself
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.webPath) return { kind: 'cancelled' };
      webPath = photo.webPath;
    } catch (e) {
      if (refused || /cancel|denied|permission/i.test((e as Error | undefined)?.message ?? '')) {
        return { kind: 'cancelled' };
      }
      return { kind: 'failed', text: failureText(e) };
    }
    let blob: Blob;
    try {
      const reply = await fetch(webPath);
      if (!reply.ok) return { kind: 'failed', text: UNREADABLE_PICTURE_TEXT };
      blob = await reply.blob();
    } catch {
      return { kind: 'failed', text: UNREADABLE_PICTURE_TEXT };
    }
    return decodePicture(blob, webPath.slice(webPath.lastIndexOf('/') + 1));
  },
};
