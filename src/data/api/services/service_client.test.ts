/*
 * Runs `ServiceClient` against two live HTTP servers: the dev server, which offers accounts,
 * faults and a record of requests, and a raw one that answers with whatever `next` holds. A test
 * points the configuration at one of them with `useBase`, sets `next` if it uses the raw one, then
 * calls `signIn` and examines the response, the recorded request or the log. The configuration and
 * `next` keep their last value from test to test, so a test sets what it needs first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '@server/app';
import { Level, Logger } from '@/lib/log/logger';
import { ConfigReader } from '@/utils/config_reader';
import { UserRequest } from '@/data/api/models/users/auth/user_request';
import { UserResponse } from '@/data/api/models/users/auth/user_response';
import { ServiceClient } from './service_client';

let dev: RunningServer;
let raw: Server;
let rawUrl = '';
/** what the raw server answers next: status, content type and bytes (a list: written in parts, apart in time) */
let next: { status: number; type: string; body: Buffer | Buffer[] } = {
  status: 200,
  type: 'application/json',
  body: Buffer.from('{}'),
};
const logged: string[] = [];

beforeAll(async () => {
  dev = await startServer({ port: 0, quiet: true });
  raw = createServer((req, res) => {
    // Drains the request body; a Node request nobody reads does not reach `end`, and no reply
    // would be sent.
    req.resume();
    req.on('end', () => {
      res.writeHead(next.status, { 'content-type': next.type });
      // Copied because `write` shifts parts off the list, which would otherwise empty the array
      // inside `next`.
      const parts = Array.isArray(next.body) ? [...next.body] : [next.body];
      const write = () => {
        const part = parts.shift()!;
        // The last part closes the reply. An earlier one is followed by the next after 20 ms,
        // which gives the client time to receive them as separate chunks.
        if (parts.length === 0) res.end(part);
        else res.write(part, () => setTimeout(write, 20));
      };
      write();
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((r) => raw.listen(0, '127.0.0.1', r));
  rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  Logger.rootLevel = Level.ALL;
  Logger.onRecord((r) => logged.push(r.message));
});

afterAll(async () => {
  await dev.close();
  await new Promise((r) => raw.close(r));
});

afterEach(async () => {
  logged.length = 0;
  await fetch(`${dev.url}/__control/reset`, { method: 'POST' });
});

/**
 * With null the configuration is an object lacking the `baseUrl` key.
 */
const useBase = (baseUrl: string | null) =>
  ConfigReader.initializeFrom(JSON.stringify(baseUrl === null ? {} : { baseUrl }));

/**
 * Builds a client per call, so the address is the one `useBase` set last.
 */
const signIn = (body: UserRequest) => ServiceClient.create().post('/promoter/login', UserRequest, body, UserResponse);

async function demoPromoter(): Promise<{ phone: string; password: string }> {
  const all = (await (await fetch(`${dev.url}/__control/accounts`)).json()) as {
    userType: number;
    countryId: number;
    phone: string;
    password: string;
  }[];
  return all.find((a) => a.userType === 2 && a.countryId === 1)!;
}

describe('service client over HTTP', () => {
  it('posts the record as compact JSON with the charset and reads the envelope', async () => {
    useBase(`${dev.url}/api`);
    const acc = await demoPromoter();
    const res = await signIn(
      UserRequest.build({ username: acc.phone, password: acc.password, imei: 'dev-1', token: 't' }),
    );
    expect(res.status).toBe(200);
    expect(res.body?.status).toBe(1);
    const [req] = (await (await fetch(`${dev.url}/__control/requests`)).json()) as {
      body: string;
      headers: Record<string, string>;
    }[];
    // Compared as text, which fixes the key order as well: `token` comes before `imei` although
    // the record was built the other way round, and `username` travels as `phonenumber`.
    expect(req!.body).toBe(
      JSON.stringify({ phonenumber: acc.phone, password: acc.password, token: 't', imei: 'dev-1' }),
    );
    expect(req!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req!.headers['authorization']).toBeUndefined();
  });

  it('masks password, token and code at any depth in the log', async () => {
    useBase(`${dev.url}/api`);
    const acc = await demoPromoter();
    await signIn(UserRequest.build({ username: acc.phone, password: acc.password, token: 'push-SECRET', imei: 'x' }));
    const text = logged.join('\n');
    expect(text).toContain(acc.phone);
    // The quotes limit the search to a whole JSON text, since a short password could also occur
    // inside some other value.
    expect(text).not.toContain(acc.password === '' ? '\u0000' : `"${acc.password}"`);
    expect(text).not.toContain('push-SECRET');
  });

  it('fails before sending when no base URL is configured', async () => {
    useBase(null);
    // Wrapped in a plain function because `create` throws synchronously instead of returning a
    // rejected promise.
    expect(() => ServiceClient.create()).toThrow(/Null check/);
  });

  it('joins base URL and path exactly as they stand', async () => {
    useBase(`${rawUrl}/`);
    next = { status: 200, type: 'application/json', body: Buffer.from('{"success":1}') };
    const res = await signIn(UserRequest.build({}));
    // The wire key `success` is read into the field `status`, which is separate from the HTTP
    // status of the response.
    expect(res.body).toEqual({ status: 1 });
    // A base ending in a slash plus a path starting with one gives two slashes; neither is
    // removed.
    expect(logged.some((l) => l.includes(`${rawUrl}//promoter/login`))).toBe(true);
  });

  it.each([['a server error with an HTML body', { kind: 'fail' }]])(
    'gives no body and the raw text for %s',
    async (_name, fault) => {
      useBase(`${dev.url}/api`);
      await fetch(`${dev.url}/__control/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/promoter/login', ...fault }),
      });
      const res = await signIn(UserRequest.build({ username: '1' }));
      expect(res.status).toBe(500);
      expect(res.body).toBeUndefined();
      expect(res.error).toMatch(/<html/i);
    },
  );

  // These replies all have status 200, so the failure comes from reading the record. `JSON.parse`
  // gives the same number for `1` and `1.0`, so telling the fractional form apart takes a look at
  // the source text.
  it.each([
    ['a body that is not JSON', 'OK', /type 'String' is not a subtype/],
    ['a top-level list', '[]', /BuiltList<UserResponse>/],
    [
      'a wrong kind',
      '{"success":"1"}',
      /^Deserializing '\{success: 1\}' to 'UserResponse' failed due to: Deserializing '1' to 'int'/,
    ],
    [
      'a fractional integer',
      '{"success":1.0}',
      /Deserializing '1.0' to 'int' failed due to: type 'double' is not a subtype of type 'int'/,
    ],
  ])('fails the call on %s', async (_name, body, error) => {
    useBase(rawUrl);
    next = { status: 200, type: 'application/json', body: Buffer.from(body) };
    await expect(signIn(UserRequest.build({}))).rejects.toThrow(error);
  });

  it('reads the JSON literal null as no body', async () => {
    useBase(rawUrl);
    next = { status: 200, type: 'application/json', body: Buffer.from('null') };
    const res = await signIn(UserRequest.build({}));
    expect(res.status).toBe(200);
    expect(res.body).toBeUndefined();
  });

  // The two types take different routes. Only the bare `application/json` is streamed; with a
  // charset parameter the type no longer matches exactly, and the bytes are read whole and decoded
  // by the named charset.
  it.each([
    [
      'UTF-8 named by the charset',
      'application/json; charset=utf-8',
      Buffer.from('{"message":"Habari Zoë"}', 'utf8'),
      'Habari Zoë',
    ],
    ['exactly application/json as UTF-8', 'application/json', Buffer.from('{"message":"ደህና"}', 'utf8'), 'ደህና'],
  ])('decodes %s', async (_name, type, bytes, message) => {
    useBase(rawUrl);
    next = { status: 200, type, body: bytes };
    expect((await signIn(UserRequest.build({}))).body?.message).toBe(message);
  });

  describe('a JSON reply arriving in parts', () => {
    const text = Buffer.from('{"message":"Zoë ደህና","success":1}', 'utf8');
    // "ë" is 2 bytes from 14, "ደ" 3 bytes from 17: each cut falls inside a character
    const cut = (...at: number[]) => [0, ...at].map((from, k) => text.subarray(from, at[k] ?? text.length));

    // Cuts at 18 and 19 give the slices 0 to 18, 18 to 19 and 19 to 40, the middle one being a
    // lone continuation byte. The single-byte case sends 40 parts. A decoder that kept no state
    // between parts would fail on these.
    it.each([
      ['cut inside a 2-byte character', 'application/json', cut(15)],
      ['cut inside a 3-byte character twice', 'application/json', cut(18, 19)],
      ['in single bytes', 'application/json', cut(...Array.from({ length: text.length - 1 }, (_, k) => k + 1))],
      ['cut inside a character, its charset named', 'application/json; charset=UTF-8', cut(15, 18)],
    ])('is read whole when %s', async (_name, type, parts) => {
      useBase(rawUrl);
      next = { status: 200, type, body: parts };
      const res = await signIn(UserRequest.build({}));
      expect(res.body).toEqual({ message: 'Zoë ደህና', status: 1 });
    });

    const pretty = Buffer.from('{\n\t"message": "Zoë ደህና",\r\n\t"success": 1\n}', 'utf8');
    it('is read whole when line breaks and tabs stand between its values', async () => {
      useBase(rawUrl);
      // The first part is `{`, a line break, a tab, a quote and `m`; the second holds more line
      // breaks. Such whitespace is legal JSON, so finding a control character in a part must not
      // fail the call by itself.
      next = { status: 200, type: 'application/json', body: [pretty.subarray(0, 5), pretty.subarray(5)] };
      expect((await signIn(UserRequest.build({}))).body).toEqual({ message: 'Zoë ደህና', status: 1 });
    });

    // The first 12 bytes end just after the quote that opens the message, so the inserted
    // character lands inside the text. In the case cut short, the last part stops after byte 14,
    // the first half of "ë": only the decoder's final flush can notice that.
    it.each([
      [
        'a control character inside a text, in a later part',
        'application/json',
        [text.subarray(0, 12), Buffer.from('\u0001'), text.subarray(12)],
      ],
      [
        'a tab inside a text after a line break between values',
        'application/json',
        [Buffer.from('{\n"message":"a'), Buffer.from('\tb","success":1}')],
      ],
      [
        'a byte that is never UTF-8 in a later part',
        'application/json',
        [text.subarray(0, 10), Buffer.from([0xff]), text.subarray(10)],
      ],
      ['a character cut short at the end', 'application/json', [text.subarray(0, 30), text.subarray(0, 15)]],
      [
        'a byte that is never UTF-8, its charset named',
        'application/json; charset=utf-8',
        [text.subarray(0, 10), Buffer.from([0xff]), text.subarray(10)],
      ],
    ])('fails the call on %s', async (_name, type, parts) => {
      useBase(rawUrl);
      next = { status: 200, type, body: parts };
      await expect(signIn(UserRequest.build({}))).rejects.toThrow(TypeError);
    });
  });

  // The last two bytes are "éè" in Latin-1 but malformed as UTF-8, so a strict UTF-8 decoder would
  // throw here and the caller would lose the error page.
  it('decodes an error page without a charset as Latin-1', async () => {
    useBase(rawUrl);
    next = { status: 502, type: 'text/html', body: Buffer.from([0x3c, 0x70, 0x3e, 0xe9, 0xe8]) };
    const res = await signIn(UserRequest.build({}));
    expect(res.error).toBe('<p>éè');
  });

  it('fails on a refused connection', async () => {
    useBase('http://127.0.0.1:1');
    await expect(signIn(UserRequest.build({}))).rejects.toThrow();
  });
});
