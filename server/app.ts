/**
 * The development server: the app's REST endpoints with demo data under
 * "/api", the control API for tests under "/__control", generated demo
 * pictures under "/__demo", and, when given a directory, the built app at "/".
 * A development tool only; it is never part of the app.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BadField, refusal, type Envelope, type Handler } from './lib/api';
import { DEFAULT_REFUSAL, DEFAULT_SLOW_MS, FaultBoard, type Fault } from './lib/faults';
import { isJsonObject, stringify, type JsonValue } from './lib/json';
import { DevState } from './lib/state';
import { StaticFiles } from './lib/static_files';
import { CONTROL_PREFIX, handleControl, type ControlContext, type LoggedRequest } from './control';
import { CHECK_PHOTO_PREFIX, checkPhoto } from './data/attendance';
import { CAMPAIGN_PATH_PREFIX, campaignBanner } from './data/campaigns';
import { MEDIA_PATH_PREFIX, SIZED_FILE_PREFIX, mediaFile, sizedFileLength } from './data/media';
import { SALES_REPORT_PATH } from './data/sales';
import { GEOCODE_PREFIX, REVERSE_PATH, geocodeReply } from './endpoints/geocode';
import { salesReportReply } from './endpoints/sales';
import { API_PREFIX, buildRouteMap } from './routes';

export interface ServerOptions {
  /** 0 picks a free port. Default 4010. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The built app to serve at "/" (e.g. dist/). */
  staticDir?: string;
  /** No request lines on the console. */
  quiet?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 4010;
const MAX_BODY_BYTES = 64 * 1024 * 1024;
/** The request log keeps the most recent requests only. */
const MAX_LOGGED_REQUESTS = 1000;
/** The log's bodies together stay under this; the oldest entries go first. */
const MAX_LOGGED_BYTES = 64 * 1024 * 1024;
/** A logged body up to this size is kept whole (every JSON body the app sends, photos included). */
const MAX_WHOLE_LOGGED_BODY = 1024 * 1024;
/** Of a larger body the log keeps this much: enough to see its keys. */
const LOGGED_BODY_PREFIX = 64 * 1024;

/** The log's copy of a body: whole when small, else a prefix that holds nothing of the rest. */
export function loggedBody(raw: Buffer): Pick<LoggedRequest, 'body' | 'bodyBytes' | 'truncated'> {
  if (raw.length <= MAX_WHOLE_LOGGED_BODY) return { body: raw.toString('utf8'), bodyBytes: raw.length };
  // decoded from the bytes, so the kept text is a string of its own and not a view into the whole body;
  // a character cut at the end shows as U+FFFD
  return { body: raw.subarray(0, LOGGED_BODY_PREFIX).toString('utf8'), bodyBytes: raw.length, truncated: true };
}
const JSON_TYPE = 'application/json; charset=utf-8';

const CORS_HEADERS: Readonly<Record<string, string>> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type',
  'access-control-max-age': '600',
};

interface Reply {
  status: number;
  contentType: string;
  body: string | Buffer;
}

/** What an endpoint answered: the HTTP status and the envelope. */
interface Outcome {
  status: number;
  envelope: Envelope;
}

/** The reply of an outcome; `omit` leaves envelope keys out (a fault's reply without its message). */
const jsonReply = ({ status, envelope }: Outcome, omit: readonly string[] = []): Reply => {
  const body: Record<string, JsonValue | undefined> = { ...envelope };
  for (const key of omit) delete body[key];
  return { status, contentType: JSON_TYPE, body: stringify(body as JsonValue) };
};

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: Reply): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(reply.status, {
    'content-type': reply.contentType,
    'content-length': Buffer.byteLength(reply.body),
    'cache-control': 'no-store',
  });
  res.end(reply.body);
}

/** A body of `bytes` zero bytes, written a block at a time as the client takes them. */
async function sendZeros(res: ServerResponse, contentType: string, bytes: number): Promise<void> {
  res.writeHead(200, { 'content-type': contentType, 'content-length': bytes, 'cache-control': 'no-store' });
  const block = Buffer.alloc(Math.min(bytes, 1024 * 1024));
  for (let left = bytes; left > 0 && !res.destroyed; left -= block.length) {
    if (!res.write(left < block.length ? block.subarray(0, left) : block)) {
      await new Promise<void>((resolve) => {
        const go = () => {
          res.off('drain', go).off('close', go);
          resolve();
        };
        res.on('drain', go).on('close', go);
      });
    }
  }
  res.end();
}

function headersOf(req: IncomingMessage): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = value;
  }
  return headers;
}

/** A request header's first value: a proxy in a chain adds its own after a comma. */
function firstValue(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  return value?.split(',')[0]?.trim() || undefined;
}

/**
 * Scheme, host and port as the client reached us, for links to our own files.
 * Behind a forwarding proxy (Vite's under `npm start`) that is the proxy's
 * address, which it names in X-Forwarded-Host: the app loads the links from
 * its own origin, as its Content-Security-Policy wants.
 */
export function originOf(req: Pick<IncomingMessage, 'headers'>, fallback: string): string {
  const forwarded = firstValue(req.headers['x-forwarded-host']);
  const host = forwarded ?? req.headers.host;
  if (!host || !/^[A-Za-z0-9.\-:[\]]+$/.test(host)) return fallback;
  const proto = forwarded !== undefined ? firstValue(req.headers['x-forwarded-proto']) : undefined;
  return `${proto === 'https' ? 'https' : 'http'}://${host}`;
}

const FAIL_PAGE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an unexpected condition.</p></body></html>\n';

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const staticFiles = opts.staticDir !== undefined ? new StaticFiles(opts.staticDir) : undefined;
  const routes = buildRouteMap();
  const faults = new FaultBoard();
  const log: LoggedRequest[] = [];
  let state = new DevState();
  let ownUrl = '';
  const timers = new Set<NodeJS.Timeout>();

  const control: ControlContext = {
    log,
    faults,
    state: () => state,
    reset: () => {
      faults.clear();
      log.length = 0;
      state = new DevState();
    },
  };

  /** Adds to the request log, which keeps the newest entries within its count and size. */
  const logRequest = (entry: LoggedRequest): void => {
    log.push(entry);
    let kept = 0;
    let from = log.length;
    while (
      from > 0 &&
      log.length - from < MAX_LOGGED_REQUESTS &&
      kept + log[from - 1]!.body.length <= MAX_LOGGED_BYTES
    ) {
      from--;
      kept += log[from]!.body.length;
    }
    if (from > 0) log.splice(0, from);
  };

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** The endpoint's own reply, as if no fault were set. */
  async function normalReply(req: IncomingMessage, path: string, raw: string): Promise<Outcome> {
    const handler: Handler | undefined = routes.get(path);
    if (!handler) return { status: 404, envelope: refusal(`Unknown endpoint: ${API_PREFIX}${path}`) };
    if (req.method !== 'POST') return { status: 405, envelope: refusal(`Use POST for ${API_PREFIX}${path}.`) };
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      return { status: 400, envelope: refusal('The request body is not valid JSON.') };
    }
    if (!isJsonObject(body)) return { status: 400, envelope: refusal('The request body must be a JSON object.') };
    try {
      const envelope = await handler({ path, body, headers: req.headers, origin: originOf(req, ownUrl), state });
      return { status: 200, envelope };
    } catch (error) {
      if (error instanceof BadField) return { status: 200, envelope: refusal(`Invalid request: ${error.message}`) };
      console.error(`Development server: ${API_PREFIX}${path} failed:`, error);
      return { status: 500, envelope: refusal('The development server failed on this request.') };
    }
  }

  async function faultyReply(fault: Fault, normal: () => Promise<Outcome>): Promise<Reply> {
    switch (fault.kind) {
      case 'refuse':
        return jsonReply({ status: 200, envelope: refusal(fault.message ?? DEFAULT_REFUSAL) }, fault.omit);
      case 'fail':
        return { status: 500, contentType: 'text/html', body: FAIL_PAGE };
      case 'null':
        return { status: 200, contentType: 'application/json', body: 'null' };
      case 'slow':
        await wait(fault.delayMs ?? DEFAULT_SLOW_MS);
        return jsonReply(await normal());
      case 'malformed': {
        const text = String(jsonReply(await normal()).body);
        // Any proper prefix of an object's text is unreadable JSON.
        return { status: 200, contentType: 'application/json', body: text.slice(0, Math.floor(text.length / 2)) };
      }
      case 'wrongkind': {
        const { envelope } = await normal();
        return {
          status: 200,
          contentType: 'application/json',
          body: stringify({ ...envelope, success: String(envelope.success) }),
        };
      }
      case 'patch': {
        const { status, envelope } = await normal();
        const data = Array.isArray(fault.data)
          ? fault.data
          : isJsonObject(envelope.data)
            ? { ...envelope.data, ...fault.data }
            : { ...fault.data };
        return jsonReply({ status, envelope: { ...envelope, data } }, fault.omit);
      }
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        send(res, jsonReply({ status: 413, envelope: refusal('The request body is too large.') }));
      } else {
        res.destroy();
      }
      return;
    }
    logRequest({ method: req.method ?? '', path, headers: headersOf(req), ...loggedBody(raw) });
    const text = raw.toString('utf8');
    raw = Buffer.alloc(0);

    const route = path.split('?')[0] ?? path;
    const fault = faults.take(route);
    const normal = () => normalReply(req, route, text);
    send(res, fault ? await faultyReply(fault, normal) : jsonReply(await normal()));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    const url = req.url ?? '/';
    const pathname = url.split('?')[0] ?? '/';
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (req.method === 'HEAD' && pathname === API_PREFIX) {
      // the app's reachability probe of its base URL
      res.writeHead(204);
      res.end();
      return;
    }
    if (pathname === API_PREFIX || pathname.startsWith(`${API_PREFIX}/`)) {
      await handleApi(req, res, url.slice(API_PREFIX.length) || '/');
      return;
    }
    if (pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`)) {
      const body = (await readBody(req)).toString('utf8');
      const reply = handleControl(req.method ?? '', pathname.slice(CONTROL_PREFIX.length), body, control);
      send(res, { status: reply.status, contentType: JSON_TYPE, body: stringify(reply.body) });
      return;
    }
    if (pathname.startsWith(CAMPAIGN_PATH_PREFIX)) {
      const match = /^(\d+)\.svg$/.exec(pathname.slice(CAMPAIGN_PATH_PREFIX.length));
      const svg = match ? campaignBanner(Number(match[1])) : undefined;
      if (svg) send(res, { status: 200, contentType: 'image/svg+xml', body: svg });
      else send(res, { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' });
      return;
    }
    if (pathname.startsWith(SIZED_FILE_PREFIX)) {
      const bytes = sizedFileLength(pathname.slice(SIZED_FILE_PREFIX.length));
      if (bytes !== undefined) await sendZeros(res, 'video/mp4', bytes);
      else send(res, { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' });
      return;
    }
    if (pathname.startsWith(CHECK_PHOTO_PREFIX) || pathname.startsWith(MEDIA_PATH_PREFIX)) {
      const file = pathname.startsWith(CHECK_PHOTO_PREFIX)
        ? checkPhoto(state, pathname.slice(CHECK_PHOTO_PREFIX.length))
        : mediaFile(pathname.slice(MEDIA_PATH_PREFIX.length));
      // a media file can be made slow, fail (HTTP 500) or arrive cut short ("malformed")
      const fault = file && pathname.startsWith(MEDIA_PATH_PREFIX) ? faults.takeOwn(pathname) : undefined;
      if (fault?.kind === 'slow') await wait(fault.delayMs ?? DEFAULT_SLOW_MS);
      if (file && fault?.kind === 'fail') send(res, { status: 500, contentType: 'text/plain', body: 'Server error' });
      else if (file && fault?.kind === 'malformed') {
        res.writeHead(200, { 'content-type': file.contentType, 'content-length': file.bytes.length });
        res.write(file.bytes.subarray(0, file.bytes.length >> 1), () => res.destroy());
      } else if (file) send(res, { status: 200, contentType: file.contentType, body: file.bytes });
      else send(res, { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not found' });
      return;
    }
    if (pathname === SALES_REPORT_PATH) {
      send(res, salesReportReply(state, new URL(url, 'http://localhost')));
      return;
    }
    if (pathname === GEOCODE_PREFIX || pathname.startsWith(`${GEOCODE_PREFIX}/`)) {
      logRequest({ method: req.method ?? '', path: url, headers: headersOf(req), body: '', bodyBytes: 0 });
      const fault = pathname === REVERSE_PATH ? faults.takeOwn(REVERSE_PATH) : undefined;
      send(res, await geocodeReply(req.method ?? '', new URL(url, 'http://localhost'), fault, wait));
      return;
    }
    if (staticFiles) {
      await staticFiles.handle(req, res);
      return;
    }
    send(res, {
      status: 404,
      contentType: 'text/plain; charset=utf-8',
      body: 'Korvel development server: no app is served here (start it with --static dist).\n',
    });
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    if (!opts.quiet) {
      // Method, path and status only: bodies hold passwords, codes and tokens.
      res.on('finish', () => {
        console.log(`${req.method} ${(req.url ?? '/').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`);
      });
    }
    handle(req, res).catch((error: unknown) => {
      console.error('Development server error:', error);
      if (!res.headersSent) send(res, { status: 500, contentType: 'text/plain; charset=utf-8', body: 'Server error' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  ownUrl = `http://${urlHost}:${port}`;

  return {
    url: ownUrl,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
