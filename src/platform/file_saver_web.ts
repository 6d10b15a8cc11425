// Saving in a browser: a download of the file under its name. The browser
// decides the folder; the names this run used are not used again.

import { announcedLength, checkComplete, DownloadError, freeName, type FileSaver } from './file_saver_types';

const used = new Set<string>();

/**
 * The file at `url` as one Blob, made from the chunks as they came: the
 * script holds each byte once, never a copy of the whole file. An HTTP error,
 * a body shorter than announced or an empty one fails.
 */
export async function downloadBlob(
  url: string,
  onProgress?: (received: number, total: number | undefined) => void,
): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new DownloadError(`The download failed with HTTP ${res.status}`);
  const total = announcedLength(res.headers.get('content-length'));
  const type = res.headers.get('content-type')?.split(';')[0]?.trim() || 'application/octet-stream';
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  const reader = res.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress?.(received, total);
    }
  }
  checkComplete(received, total);
  return new Blob(chunks, { type });
}

export const webFileSaver: FileSaver = {
  async save({ folder, name, url, onProgress }) {
    const blob = await downloadBlob(url, onProgress);
    const free = await freeName(name, (n) => used.has(n));
    used.add(free);
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = free;
    a.rel = 'noopener';
    document.body.append(a);
    a.click();
    a.remove();
    // the browser has taken the file once the click is handled
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return { folder, name: free };
  },
};
