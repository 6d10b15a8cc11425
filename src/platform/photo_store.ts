// The photos the camera took, kept in memory under a path text of their own
// (the browser has no file system to write them to). A page hands the path
// on as a route argument; the photo is read back whole by that path.

export class PhotoNotFound extends Error {
  constructor(readonly path: string) {
    super(`Cannot open file, path = '${path}' (No such file or directory)`);
    this.name = 'PhotoNotFound';
  }
}

interface StoredPhoto {
  readonly bytes: Uint8Array;
  readonly type: string;
  url?: string;
}

const photos = new Map<string, StoredPhoto>();
let counter = 0;

function newPath(ext: string): string {
  counter += 1;
  const stamp = Date.now().toString(36);
  const rand = Math.random().toString(36).slice(2, 8);
  return `/photos/CAP_${stamp}_${counter}_${rand}.${ext}`;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648, with padding). */
export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  const n = bytes.length;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out +=
      BASE64_ALPHABET[v >> 18]! +
      BASE64_ALPHABET[(v >> 12) & 63]! +
      BASE64_ALPHABET[(v >> 6) & 63]! +
      BASE64_ALPHABET[v & 63]!;
  }
  if (i < n) {
    const v = (bytes[i]! << 16) | ((i + 1 < n ? bytes[i + 1]! : 0) << 8);
    out += BASE64_ALPHABET[v >> 18]! + BASE64_ALPHABET[(v >> 12) & 63]!;
    out += i + 1 < n ? BASE64_ALPHABET[(v >> 6) & 63]! + '=' : '==';
  }
  return out;
}

/** Bytes of a standard Base64 text (whitespace ignored); throws on anything else. */
export function base64Decode(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) throw new Error('Invalid Base64 text');
  const bin = atob(clean);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export const PhotoStore = {
  /** Keeps the bytes and gives the path they are kept under. */
  put(bytes: Uint8Array, type = 'image/jpeg'): string {
    const ext = type === 'image/png' ? 'png' : 'jpg';
    const path = newPath(ext);
    photos.set(path, { bytes, type });
    return path;
  },

  has(path: string): boolean {
    return photos.has(path);
  },

  /** The whole photo as it was taken; throws PhotoNotFound. */
  read(path: string): Uint8Array {
    const p = photos.get(path);
    if (!p) throw new PhotoNotFound(path);
    return p.bytes;
  },

  /** The whole photo as standard Base64; throws PhotoNotFound. */
  readAsBase64(path: string): string {
    return base64Encode(PhotoStore.read(path));
  },

  /** An address an <img> can show the photo from, or undefined for an unknown path. */
  url(path: string): string | undefined {
    const p = photos.get(path);
    if (!p) return undefined;
    p.url ??= URL.createObjectURL(new Blob([p.bytes as BlobPart], { type: p.type }));
    return p.url;
  },

  /** Forgets the photo and frees its address. */
  remove(path: string): void {
    const p = photos.get(path);
    if (p?.url) URL.revokeObjectURL(p.url);
    photos.delete(path);
  },
};
