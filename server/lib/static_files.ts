/** Serves the built app (e.g. dist/) with an index.html fallback for the app's own paths. */
import { createReadStream, promises as fs, realpathSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function sendPlain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

export class StaticFiles {
  private readonly root: string;

  constructor(dir: string) {
    // realpath: the root itself may be a symbolic link; files must stay inside what it points to.
    this.root = realpathSync(path.resolve(dir));
  }

  private inside(file: string): boolean {
    return file === this.root || file.startsWith(this.root + path.sep);
  }

  /** The real path of a regular file inside the root, or undefined. */
  private async existingFile(candidate: string): Promise<string | undefined> {
    try {
      let real = await fs.realpath(candidate);
      if (!this.inside(real)) return undefined;
      let stat = await fs.stat(real);
      if (stat.isDirectory()) {
        real = await fs.realpath(path.join(real, 'index.html'));
        if (!this.inside(real)) return undefined;
        stat = await fs.stat(real);
      }
      return stat.isFile() ? real : undefined;
    } catch {
      return undefined;
    }
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD, OPTIONS');
      sendPlain(res, 405, 'Method not allowed');
      return;
    }
    const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
    let decoded: string;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      sendPlain(res, 400, 'Bad request path');
      return;
    }
    if (decoded.includes('\0') || decoded.includes('\\')) {
      sendPlain(res, 400, 'Bad request path');
      return;
    }
    const candidate = path.resolve(this.root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
    if (!this.inside(candidate) || decoded.split('/').includes('..')) {
      sendPlain(res, 403, 'Forbidden');
      return;
    }
    let file = await this.existingFile(candidate);
    if (!file) {
      // The app's own pages have no file: give them index.html. A missing asset stays a 404,
      // so a stale script reference fails clearly instead of receiving HTML.
      const ext = path.extname(decoded).toLowerCase();
      if (ext === '' || ext === '.html') file = await this.existingFile(path.join(this.root, 'index.html'));
    }
    if (!file) {
      sendPlain(res, 404, 'Not found');
      return;
    }
    const stat = await fs.stat(file);
    res.writeHead(200, {
      'content-type': contentTypeOf(file),
      'content-length': stat.size,
      // Development builds change all the time: always revalidate, never serve a stale copy.
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }
}
