// Files saved from the app: downloaded whole, with progress, then kept on the
// device: in the app's external storage directory through Capacitor's file
// system on a phone (file_saver_native, loaded there only), as a browser
// download under the same name elsewhere (file_saver_web); the test build can
// record them instead (file_saver_fake). Nothing is written unless every byte
// arrived, so a failed download leaves no file behind.

import { fakeFileSaver } from './file_saver_fake';
import { DownloadError, type FileSaver, type SaveRequest, type SavedFile } from './file_saver_types';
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

/**
 * The file at `url`, fetched with a plain request; `onProgress` hears the
 * bytes received and the bytes in all (when the server said). An HTTP error,
 * a body shorter than announced or an empty one fails.
 */
export async function downloadFile(
  url: string,
  onProgress: (received: number, total: number | undefined) => void,
): Promise<{ bytes: Uint8Array; mimeType: string }> {
  const res = await fetch(url);
  if (!res.ok) throw new DownloadError(`The download failed with HTTP ${res.status}`);
  const announced = Number(res.headers.get('content-length'));
  const total = Number.isFinite(announced) && announced > 0 ? announced : undefined;
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = res.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
  }
  if (received === 0) throw new DownloadError('The download delivered no data');
  if (total !== undefined && received < total) {
    throw new DownloadError(`The download stopped after ${received} of ${total} bytes`);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return { bytes, mimeType: res.headers.get('content-type')?.split(';')[0]?.trim() || 'application/octet-stream' };
}
