// Files saved from the app: downloaded with progress and kept on the device,
// never held whole in the script's memory. On a phone the file plugin streams
// the download into the app's external storage directory (file_saver_native,
// loaded there only); elsewhere the chunks as they come make one Blob that
// the browser downloads under the same name (file_saver_web); the test build
// can record the files instead (file_saver_fake). Nothing is kept unless
// every byte arrived, so a failed download leaves no file behind.

import { fakeFileSaver } from './file_saver_fake';
import type { FileSaver, SaveRequest, SavedFile } from './file_saver_types';
import { isNative } from './native';
import { webFileSaver } from './file_saver_web';

export * from './file_saver_types';

function saver(): Promise<FileSaver> {
  if (import.meta.env.MODE === 'test') {
    const fake = fakeFileSaver();
    if (fake) return Promise.resolve(fake);
  }
  return isNative() ? import('./file_saver_native').then((m) => m.nativeFileSaver) : Promise.resolve(webFileSaver);
}

export function saveFile(request: SaveRequest): Promise<SavedFile> {
  return saver().then((s) => s.save(request));
}
