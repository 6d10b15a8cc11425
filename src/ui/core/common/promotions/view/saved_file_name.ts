// The name a saved information-centre file gets: the local date and time of
// the save, to the millisecond and, when not zero, the microsecond
// ("2024-03-05 14:07:09.123456.pdf"), then the file's extension. The
// extension is the server's file type only when that is a plain short
// extension; a server's text never puts a path into the name.

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

/** The server's file type when it is a plain extension (letters and digits, at most 5), else "mp4" or "pdf". */
export function savedExtension(fileType: string | undefined, isVideo: boolean): string {
  if (fileType !== undefined && /^[A-Za-z0-9]{1,5}$/.test(fileType)) return fileType;
  return isVideo ? 'mp4' : 'pdf';
}

/** The local date-time text of `epochMs` (fractional milliseconds give the microseconds). */
export function localStamp(epochMs: number): string {
  const whole = Math.floor(epochMs);
  const micro = Math.min(999, Math.floor((epochMs - whole) * 1000));
  const d = new Date(whole);
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return `${date} ${time}.${three(d.getMilliseconds())}${micro === 0 ? '' : three(micro)}`;
}

export function savedFileName(epochMs: number, fileType: string | undefined, isVideo: boolean): string {
  return `${localStamp(epochMs)}.${savedExtension(fileType, isVideo)}`;
}

/** This moment, with the finest fraction of a millisecond the platform gives. */
export const preciseNow = (): number => performance.timeOrigin + performance.now();
