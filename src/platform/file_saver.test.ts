// Saving a file over real HTTP from the development server: in a browser
// (the chunks made into one Blob) and on a phone (the file plugin's own
// download, played here by a stand-in that behaves as Android's does).

import type { ProgressListener } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { devServerPerFile } from '@server/test_server';
import { DownloadError } from './file_saver_types';
import { nativeFileSaverOn, type SaverFilesystem } from './file_saver_native';
import { downloadBlob } from './file_saver_web';

/**
 * Runs the phone saver and the browser download against a development server, so lengths, progress
 * and errors come from real replies. The phone cases hand nativeFileSaverOn the in-memory file
 * system of phoneFiles, then look into its maps and listener set for what a save left behind. The
 * browser cases call downloadBlob directly and check the Blob. Both take their failures from one
 * table, and a row's fault must be posted before the download starts.
 */
const server = devServerPerFile();
const PDF = '/__demo/media/2.pdf';
const PDF_START = [0x25, 0x50, 0x44, 0x46, 0x2d];

/**
 * The file plugin on a phone: its download fails on an HTTP error before it
 * writes, then writes the bytes as they come, so a cut leaves what arrived
 * in place. With `seesCuts` false it takes a cut body for a whole one.
 */
function phoneFiles(seesCuts = true) {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set<string>();
  const listeners = new Set<ProgressListener>();
  const missing = () => Promise.reject(new Error('File does not exist'));
  const fs: SaverFilesystem = {
    async stat({ path }) {
      const file = files.get(path);
      // The saver takes a rejected stat as "not there", for the folder as well as for a candidate
      // name, so directories have to be found here too.
      if (!file && !dirs.has(path)) return missing();
      return { name: path, type: file ? 'file' : 'directory', size: file?.length ?? 0, mtime: 0, uri: path };
    },
    async mkdir({ path }) {
      dirs.add(path);
    },
    async addListener(_event, listener) {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
    async downloadFile({ url, path }) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`Error downloading file: HTTP ${res.status}`);
      const contentLength = Number(res.headers.get('content-length') ?? 0);
      let bytes = new Uint8Array(0);
      // Storing the file before the first chunk lets an empty body leave a file of size 0; the
      // saver's stat then succeeds and its completeness check reports the DownloadError.
      files.set(path, bytes);
      const reader = res.body!.getReader();
      try {
        for (let r = await reader.read(); !r.done; r = await reader.read()) {
          const more = new Uint8Array(bytes.length + r.value.length);
          more.set(bytes);
          more.set(r.value, bytes.length);
          bytes = more;
          files.set(path, bytes);
          for (const l of listeners) l({ url, bytes: bytes.length, contentLength });
        }
      } catch (e) {
        // Swallowing the error ends the download as if it were whole, which leaves only the
        // saver's comparison of stored size and announced length to notice the cut.
        if (seesCuts) throw e;
      }
      return { path };
    },
    async rename({ from, to }) {
      const file = files.get(from);
      if (!file) return missing();
      files.delete(from);
      files.set(to, file);
    },
    async deleteFile({ path }) {
      // After an HTTP error there is no part file, so the saver's clean-up meets this rejection
      // and must still pass on the original error.
      if (!files.delete(path)) return missing();
    },
  };
  return { fs, files, dirs, listeners };
}

const FAILURES: { what: string; path: string; fault?: 'fail' | 'malformed'; seesCuts?: boolean }[] = [
  { what: 'an HTTP error', path: PDF, fault: 'fail' },
  { what: 'a body cut short', path: PDF, fault: 'malformed' },
  { what: 'a body cut short that the platform takes for whole', path: PDF, fault: 'malformed', seesCuts: false },
  { what: 'an empty body', path: '/__demo/sized/0.mp4' },
];

describe('saving on a phone', () => {
  it('keeps the whole file under its free name and reports its progress', async () => {
    const phone = phoneFiles();
    const saver = nativeFileSaverOn(phone.fs);
    const url = `${server.url}${PDF}`;
    const progress: [number, number | undefined][] = [];
    const onProgress = (received: number, total: number | undefined) => progress.push([received, total]);
    expect(await saver.save({ folder: 'TEXO', name: 'a.pdf', url, onProgress })).toEqual({
      folder: 'TEXO',
      name: 'a.pdf',
    });
    // The first save holds "a.pdf", so the second tries "a.pdf", finds it taken and settles on "a
    // (2).pdf".
    expect(await saver.save({ folder: 'TEXO', name: 'a.pdf', url })).toEqual({ folder: 'TEXO', name: 'a (2).pdf' });

    expect([...phone.dirs]).toEqual(['TEXO']);
    // An exact list of keys also shows that no hidden part file remains beside the renamed ones.
    expect([...phone.files.keys()]).toEqual(['TEXO/a.pdf', 'TEXO/a (2).pdf']);
    const file = phone.files.get('TEXO/a.pdf')!;
    expect([...file.subarray(0, 5)]).toEqual(PDF_START);
    expect(progress.at(-1)).toEqual([file.length, file.length]);
    expect(phone.listeners.size).toBe(0);
  });

  it.each(FAILURES)('$what keeps nothing', async ({ path, fault, seesCuts }) => {
    if (fault) await server.control('POST', '/fault', { path, kind: fault, times: 1 });
    const phone = phoneFiles(seesCuts);
    const save = nativeFileSaverOn(phone.fs).save({ folder: 'TEXO', name: 'a.pdf', url: `${server.url}${path}` });
    await expect(save).rejects.toBeInstanceOf(DownloadError);
    expect([...phone.files.keys()]).toEqual([]);
    expect(phone.listeners.size).toBe(0);
  });
});

describe('saving in a browser', () => {
  it('makes one Blob of the whole file, of its type', async () => {
    const progress: number[] = [];
    const blob = await downloadBlob(`${server.url}${PDF}`, (received) => progress.push(received));
    expect(blob.type).toBe('application/pdf');
    expect(blob.size).toBe(progress.at(-1));
    expect([...new Uint8Array(await blob.slice(0, 5).arrayBuffer())]).toEqual(PDF_START);
  });

  it.each(FAILURES.filter((f) => f.seesCuts === undefined))('$what fails', async ({ path, fault }) => {
    if (fault) await server.control('POST', '/fault', { path, kind: fault, times: 1 });
    // Any error will do here, because a cut body may already fail in the stream reader, before
    // downloadBlob can raise a DownloadError.
    await expect(downloadBlob(`${server.url}${path}`)).rejects.toThrow();
  });
});
