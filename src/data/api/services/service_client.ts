// One service client per call: the configured base URL, a new HTTP client, a
// new converter and the logging interceptor. Every call is a POST of one
// request record; the reply comes back as a typed response.

import { Logger } from '@/lib/log/logger';
import { MaskedText } from '@/lib/log/mask';
import { ConfigReader } from '@/utils/config_reader';
import { BuiltValueConverter } from '@/data/api/models/converters';
import { controlFree } from '@/data/api/models/json';
import type { RecordTable } from '@/data/api/models/record';
import { HttpCert, type HttpClient } from './http_cert';

export interface TypedResponse<T> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded response record; absent when the status lies outside 200 to 299. */
  readonly body?: T;
  /** The raw reply text of a status outside 200 to 299. */
  readonly error?: string;
}

const log = new Logger('RestClient');

export class ServiceClient {
  private constructor(
    readonly baseUrl: string,
    private readonly http: HttpClient,
    private readonly converter: BuiltValueConverter,
  ) {}

  static create(): ServiceClient {
    const baseUrl = ConfigReader.getBaseUrl();
    if (baseUrl == null) throw new TypeError('Null check operator used on a null value (no "baseUrl" configured)');
    return new ServiceClient(baseUrl, HttpCert.getIoClient(), new BuiltValueConverter());
  }

  async post<Req extends object, Res extends object>(
    path: string,
    requestType: RecordTable<Req>,
    body: Req,
    responseType: RecordTable<Res>,
  ): Promise<TypedResponse<Res>> {
    const req = this.converter.convertRequest({ headers: {}, body, bodyType: requestType });
    const url = this.baseUrl + path;
    logRequest(url, req.headers, req.body);
    const res = await this.http(url, {
      method: 'POST',
      headers: { ...req.headers, 'content-type': 'application/json; charset=utf-8' },
      body: req.body,
      credentials: 'omit',
    });
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => (headers[k] = v));
    const ok = res.status >= 200 && res.status <= 299;
    const { text, bytes, checked } = await replyText(res, headers['content-type'], ok);
    if (!ok) {
      logResponse(res.status, url, headers, text, bytes);
      return { status: res.status, headers, error: text };
    }
    const decoded = this.converter.convertText(text, responseType, (e) => log.warning(e.message), checked);
    logResponse(res.status, url, headers, text, bytes);
    return { status: res.status, headers, body: decoded };
  }
}

const isJsonSuccess = (contentType: string | undefined, ok: boolean): boolean => {
  const type = (contentType ?? '').trim().toLowerCase();
  return ok && (type === 'application/json' || type === 'application/vnd.api+json');
};

/** The charset a reply's type names, lower-cased; undefined when it names none. */
const charsetOf = (contentType: string | undefined): string | undefined =>
  /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec((contentType ?? '').trim().toLowerCase())?.[1];

/**
 * The reply's text and its size in bytes. A JSON success is decoded as its
 * parts stream in: a long list's reply costs a third of reading its bytes
 * whole and then decoding them. Each part is also searched for a control
 * character as it comes (`checked`: none in the whole text), so the reader
 * never searches the whole text again once the last byte is in.
 */
async function replyText(
  res: Response,
  contentType: string | undefined,
  ok: boolean,
): Promise<{ text: string; bytes: number; checked: boolean }> {
  if (!isJsonSuccess(contentType, ok) || !res.body) {
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { text: decodeReply(bytes, contentType, ok), bytes: bytes.length, checked: false };
  }
  const reader = res.body.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const parts: string[] = [];
  let bytes = 0;
  let checked = true;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      bytes += value.length;
      const part = decoder.decode(value, { stream: true });
      if (checked) checked = controlFree(part);
      parts.push(part);
    }
    parts.push(decoder.decode());
  } catch (e) {
    void reader.cancel().catch(() => {});
    throw e;
  }
  return { text: parts.join(''), bytes, checked };
}

/** Reply bytes to text: UTF-8 for a JSON success, else by the named charset, Latin-1 when none. */
export function decodeReply(bytes: Uint8Array, contentType: string | undefined, ok: boolean): string {
  if (isJsonSuccess(contentType, ok)) return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const charset = charsetOf(contentType);
  let label = 'latin1';
  if (charset) {
    try {
      new TextDecoder(charset);
      label = charset;
    } catch {
      label = 'latin1';
    }
  }
  if (label.toLowerCase().replace('-', '') === 'utf8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (label === 'latin1' || label.toLowerCase() === 'iso-8859-1') {
    // TextDecoder's "latin1" is windows-1252; decode true ISO-8859-1 byte by byte
    let s = '';
    for (let i = 0; i < bytes.length; i += 8192) s += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return s;
  }
  return new TextDecoder(label).decode(bytes);
}

/** The UTF-8 size of a text, without encoding it. */
export function utf8Length(text: string): number {
  let n = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) n += 1;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        // a surrogate pair: 4 bytes for its 2 code units
        n += 2;
        i++;
      } else n += 2;
    } else n += 2;
  }
  return n;
}

// The logger masks every message (secret values, long Base64 values) on its way in;
// a body is also cut to the logged limit, masked before the cut. Each line is made
// when it is printed (after the next frame in the app), so none holds up a reply.

function logRequest(url: string, headers: Record<string, string>, body: string): void {
  log.info(`--> POST ${url}`);
  for (const [k, v] of Object.entries(headers)) log.info(`${k}: ${v}`);
  if (body) {
    log.info(MaskedText.ofBody(body));
    log.info(() => `--> END POST (${utf8Length(body)}-byte body)`);
  } else log.info('--> END POST');
}

function logResponse(status: number, url: string, headers: Record<string, string>, body: string, bytes: number): void {
  log.info(`<-- ${status} ${url}`);
  for (const [k, v] of Object.entries(headers)) log.info(`${k}: ${v}`);
  if (body) {
    log.info(MaskedText.ofBody(body, 'reply'));
    log.info(`<-- END HTTP (${bytes}-byte body)`);
  } else log.info('<-- END HTTP');
}
