// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { originOf, startServer, type RunningServer } from './app';
import type { DemoAccountRow } from './control';
import { DEMO_PASSWORD } from './data/users';
import { DEMO_VERIFICATION_CODE } from './endpoints/auth';

/**
 * One server and one temporary folder serve all tests of this file; the reset before each test
 * keeps them apart.
 */
let server: RunningServer;
let work: string;

// Lays out a small built app in `dist` and puts `secret.txt` beside it, one level above the served
// folder. That is the file a path such as "/../secret.txt" would reach if it were let through. The
// folder has to exist before the server starts, because `StaticFiles` resolves it with
// `realpathSync`, which throws for a missing one.
beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'devserver-'));
  const dist = path.join(work, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(path.join(dist, 'logo.svg'), '<svg/>');
  writeFileSync(path.join(work, 'secret.txt'), 'TOP SECRET');
  server = await startServer({ port: 0, staticDir: dist, quiet: true });
});

// The server is closed before its files are deleted, so nothing is still being served from the
// folder.
afterAll(async () => {
  await server.close();
  rmSync(work, { recursive: true, force: true });
});

// Several tests leave something behind, such as a fault on "/promoter/login" or entries in the
// request log. Without the reset, the next sign-in would get the spoiled reply and the counted log
// entries would be too many.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

interface Raw {
  status: number;
  type: string | null;
  text: string;
}

/**
 * Sends a string exactly as it is and turns anything else into JSON. The tests need both: '{not
 * json' has to arrive unreadable, and the log test controls every space of its body.
 */
async function post(apiPath: string, body: unknown): Promise<Raw> {
  const res = await fetch(`${server.url}/api${apiPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The body stays text because some checks are about the digits as written, which parsing would
  // lose.
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are inspected freely in tests
type Json = any;

/**
 * For replies expected to be ordinary JSON. It also checks the content type with its charset, so
 * replies spoiled by the "fail", "malformed" or "null" faults, which carry another type, have to
 * be fetched with `post`.
 */
async function api(apiPath: string, body: unknown): Promise<Json> {
  const reply = await post(apiPath, body);
  expect(reply.type).toBe('application/json; charset=utf-8');
  return JSON.parse(reply.text);
}

/**
 * Returns the parsed body without the status, so the test of refused faults calls `fetch` itself.
 * A missing body stays undefined because `fetch` rejects a GET that has one.
 */
async function control(method: string, route: string, body?: unknown): Promise<Json> {
  const res = await fetch(`${server.url}/__control${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/** A GET with the path sent exactly as written (fetch would normalise "..").*/
function rawGet(rawPath: string): Promise<Raw> {
  // The `path` option replaces the path of the URL and goes out without being normalised. Setting
  // the encoding lets the stream join characters whose bytes are split between two chunks. An HTTP
  // error status still resolves; a failed connection rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}/`, { path: rawPath }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? null, text }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * User types 3 and 4 share one endpoint, so that endpoint has to accept both.
 */
const LOGIN_BY_TYPE: Record<number, string> = {
  1: '/uzo/login',
  2: '/promoter/login',
  3: '/merchandiser/login',
  4: '/merchandiser/login',
};

describe('sign-in', () => {
  it("offers exactly the user types of each country's welcome screen, plus the outdated-build account", async () => {
    const accounts: DemoAccountRow[] = await control('GET', '/accounts');
    // The account with a note is left out here and counted separately below. An entry such as
    // "1:3" means country 1 with user type 3.
    const offered = accounts.filter((a) => !a.note).map((a) => `${a.countryId}:${a.userType}`);
    // Both lists are sorted, so the order of the accounts does not matter, but a type offered
    // twice in a country would still fail. A comparison of sets would miss that.
    expect(offered.sort()).toEqual(
      ['1:3', '1:2', '1:1', '2:3', '2:2', '2:4', '3:3', '3:2', '4:3', '4:2', '4:1', '5:3', '5:2', '6:3', '6:2'].sort(),
    );
    expect(accounts.filter((a) => a.note)).toHaveLength(1);
    // Sign-in finds an account by its phone number, so two accounts must not share one.
    expect(new Set(accounts.map((a) => a.phone)).size).toBe(accounts.length);
    expect(accounts.every((a) => a.password === DEMO_PASSWORD)).toBe(true);
  });

  it("signs every demo account in through its endpoint and answers statistics in its country's form", async () => {
    const accounts: DemoAccountRow[] = await control('GET', '/accounts');
    for (const account of accounts) {
      const endpoint = LOGIN_BY_TYPE[account.userType] ?? '';
      const reply = await api(endpoint, {
        phonenumber: account.phone,
        password: DEMO_PASSWORD,
        token: 'push-token-1',
        imei: 'device-7',
      });
      // The token and IMEI sent with the sign-in must come back in the reply, which shows that
      // they were taken over into the user's data.
      expect(reply, `${account.country} ${account.role}`).toMatchObject({
        success: 1,
        data: {
          code: account.userCode,
          user_type_id: account.userType,
          country_id: account.countryId,
          fcm_token: 'push-token-1',
          imei: 'device-7',
          country: { id: account.countryId },
        },
      });
      // Fetched as text and parsed separately, because parsing alone would turn 12500.50 into
      // 12500.5 and the check of the two decimals would have nothing to look at.
      const stats = await post('/statistics', { fsm_code: account.userCode });
      const data = JSON.parse(stats.text).data;
      const ethiopia = account.countryId === 2;
      // Each of the two keys is checked for presence in one form and for absence in the other, so
      // a reply that simply held both would fail.
      expect('pendingtransactions' in data, account.userCode).toBe(ethiopia);
      expect('productscleaning' in data, account.userCode).toBe(!ethiopia);
      // The account with a note reports a version far above the others, which is what makes the
      // app's build count as outdated for it.
      expect(data.version_code).toBe(account.note ? 999_999 : 1);
      // Money amounts travel as numbers written with two decimals.
      expect(stats.text).toMatch(/"commission_balance":\d+\.\d\d[,}]/);
    }
  });

  // The endpoint cases use the right password for an existing number, so the role is the one thing
  // left to refuse. In the last case the password has the right digits but is sent as a number.
  it.each([
    ['wrong password', '/promoter/login', { phonenumber: '0712000000', password: '9999' }, /password/i],
    ['unknown number', '/promoter/login', { phonenumber: '0700123456', password: DEMO_PASSWORD }, /no account/i],
    [
      'promoter at the Uzo endpoint',
      '/uzo/login',
      { phonenumber: '0712000000', password: DEMO_PASSWORD },
      /not registered as an Uzo/,
    ],
    [
      'Uzo at the promoter endpoint',
      '/promoter/login',
      { phonenumber: '0711000000', password: DEMO_PASSWORD },
      /not registered as a promoter/,
    ],
    [
      'promoter at the merchandiser endpoint',
      '/merchandiser/login',
      { phonenumber: '0712000000', password: DEMO_PASSWORD },
      /merchandiser/,
    ],
    ['missing password', '/merchandiser/login', { phonenumber: '0713000000' }, /password/i],
    [
      'password of the wrong kind',
      '/merchandiser/login',
      { phonenumber: '0713000000', password: 1234 },
      /"password" must be text/,
    ],
  ])('refuses a %s with success 0 and a message', async (_case, endpoint, body, message) => {
    // `api` expects the usual JSON content type, so a refused sign-in has to look like any other
    // reply and differ in its content.
    const reply = await api(endpoint, body);
    expect(reply.success).toBe(0);
    expect(reply.message).toMatch(message);
    // A refusal must not carry any account data.
    expect(reply.data).toBeUndefined();
  });

  // Both spellings mean 0712000000: in the first, the country code 254 stands in place of the
  // leading zero, and in the second the spaces are ignored.
  it('accepts the phone number written with the country code or spaces', async () => {
    for (const phonenumber of ['+254712000000', '0712 000 000']) {
      expect((await api('/promoter/login', { phonenumber, password: DEMO_PASSWORD })).success).toBe(1);
    }
  });
});

describe('password recovery', () => {
  // Walks through the recovery in the order the server demands: request a code, verify it, then
  // set the password. Each step is also tried at a wrong moment or with a wrong value, so moving a
  // line changes what is being tested.
  it('sends a code, checks it, changes the password once, and reset restores it', async () => {
    const sent = await api('/getverificationcode', { phonenumber: '0722000000' });
    expect(sent).toMatchObject({ success: 1, data: { fsm_code: 'ETP0001' } });
    // The reply to the app must not give the code away. A test or developer gets it from the
    // control API, as the next check does.
    expect(JSON.stringify(sent)).not.toContain(DEMO_VERIFICATION_CODE);
    expect(await control('GET', '/last-code')).toMatchObject({ code: DEMO_VERIFICATION_CODE, userCode: 'ETP0001' });

    // Refused because no code has been verified yet; the same request succeeds further down, after
    // the verification.
    expect((await api('/resetpin', { password: '5555', fsm_code: 'ETP0001' })).success).toBe(0);
    // A wrong code must not use up the pending one, since the right code is still accepted
    // afterwards.
    expect((await api('/verifycode', { code: '000000', fsm_code: 'ETP0001' })).success).toBe(0);
    expect((await api('/verifycode', { code: DEMO_VERIFICATION_CODE, fsm_code: 'ETP0001' })).success).toBe(1);
    expect((await api('/resetpin', { password: '5555', fsm_code: 'ETP0001' })).success).toBe(1);
    // One verification allows one change.
    expect((await api('/resetpin', { password: '6666', fsm_code: 'ETP0001' })).success).toBe(0);

    const login = (password: string) => api('/promoter/login', { phonenumber: '0722000000', password });
    // The old password has to stop working, not merely the new one start.
    expect((await login(DEMO_PASSWORD)).success).toBe(0);
    expect((await login('5555')).success).toBe(1);

    // The reset throws away the changed password together with the pending code, so the account is
    // back to its demo password.
    await control('POST', '/reset');
    expect((await login(DEMO_PASSWORD)).success).toBe(1);
    expect(await control('GET', '/last-code')).toEqual({ code: null });
  });

  it('refuses a code for an unknown phone number', async () => {
    expect((await api('/getverificationcode', { phonenumber: '0700000001' })).success).toBe(0);
  });
});

describe('serial search', () => {
  // The second serial is written in small letters with spaces around it and must still be found,
  // so the search ignores case and outer spaces. An empty serial is refused like an unknown one.
  it.each([
    ['KV55TV0001234', 1, 'Sale Approved'],
    [' kv43tv0005678 ', 1, 'Pending Approval'],
    ['KVFR3500912', 1, 'Sale Rejected'],
    ['NOPE', 0, undefined],
    ['', 0, undefined],
  ])('looks up %j', async (serial, success, status) => {
    const reply = await api('/merchandiser/searchserial', { fsm_code: 'KEM0001', serial_no: serial });
    expect(reply.success).toBe(success);
    // A refused search has no `data`, so the optional access yields undefined, which is what those
    // rows expect.
    expect(reply.data?.status).toBe(status);
  });
});

describe('faults', () => {
  // A sign-in that succeeds when no fault is set, so whatever the tests below see differently
  // comes from the fault.
  const login = { phonenumber: '0712000000', password: DEMO_PASSWORD, token: 't', imei: 'i' };

  // Each row gives the fault, its extra settings, and the status, content type and text expected.
  // "refuse" must match to the character, including the order of its keys. "null" is a valid JSON
  // text that holds no envelope, which is a different trouble for the app than an HTTP error.
  it.each([
    [
      'refuse',
      { message: 'Server is on holiday' },
      200,
      'application/json; charset=utf-8',
      '{"success":0,"message":"Server is on holiday"}',
    ],
    ['fail', {}, 500, 'text/html', undefined],
    ['null', {}, 200, 'application/json', 'null'],
  ])('%s replaces the reply', async (kind, extra, status, type, text) => {
    await control('POST', '/fault', { path: '/promoter/login', kind, ...extra });
    const reply = await post('/promoter/login', login);
    expect(reply.status).toBe(status);
    expect(reply.type).toBe(type);
    // The text is left undefined for "fail", where an HTML page is expected and its exact wording
    // does not matter.
    if (text !== undefined) expect(reply.text).toBe(text);
    else expect(reply.text).toMatch(/<html>/);
  });

  it('malformed gives unreadable JSON and wrongkind a text where the integer "success" belongs', async () => {
    await control('POST', '/fault', { path: '/promoter/login', kind: 'malformed' });
    const malformed = await post('/promoter/login', login);
    expect(malformed.type).toBe('application/json');
    expect(() => JSON.parse(malformed.text)).toThrow();

    // The first fault is not cleared before this one is set, so the newer fault on a path has to
    // be the one that takes effect.
    await control('POST', '/fault', { path: '/promoter/login', kind: 'wrongkind' });
    const wrong = JSON.parse((await post('/promoter/login', login)).text);
    // Only the kind of `success` is spoiled: it is the text "1" and not the number 1, while the
    // rest of the reply still reads normally.
    expect(wrong.success).toBe('1');
    expect(wrong.data.code).toBe('KEP0001');
  });

  // The patch changes two values, and `totalsales` keeps its 54, so the data is merged and not
  // replaced. The money amount must still read 12500.50 in the text. Parsing and rewriting the
  // reply with the standard JSON functions would make it 12500.5.
  it('patch merges into data and keeps the other numbers as written', async () => {
    await control('POST', '/fault', { path: '/statistics', kind: 'patch', data: { version_code: 500, checkedin: 0 } });
    const reply = await post('/statistics', { fsm_code: 'KEP0001' });
    const data = JSON.parse(reply.text).data;
    expect(data).toMatchObject({ version_code: 500, checkedin: 0, totalsales: 54 });
    expect(reply.text).toContain('"commission_balance":12500.50');
  });

  // Tries `omit` with both kinds that accept it. The empty `data` of the patch changes nothing, so
  // the missing message is its sole effect.
  it('omit leaves envelope keys out of a refusal or a patched reply', async () => {
    await control('POST', '/fault', { path: '/promoter/login', kind: 'refuse', omit: ['message'] });
    expect(JSON.parse((await post('/promoter/login', login)).text)).toEqual({ success: 0 });
    await control('POST', '/fault', { path: '/getverificationcode', kind: 'patch', data: {}, omit: ['message'] });
    const reply = JSON.parse((await post('/getverificationcode', { phonenumber: '0712000000' })).text);
    expect(reply).not.toHaveProperty('message');
    expect(reply.success).toBe(1);
  });

  // A list cannot be merged key by key, so it takes the place of the whole `data`. The message
  // "Shops" comes from the normal reply and shows that the endpoint still ran.
  it("patch with a list replaces a list reply's data and keeps its message", async () => {
    const rows = Array.from({ length: 3 }, (_, i) => ({ id: i, shop_name: `Branch ${i}` }));
    await control('POST', '/fault', { path: '/getshops', kind: 'patch', data: rows });
    const reply = JSON.parse((await post('/getshops', { fsm_code: 'KEM0001' })).text);
    expect(reply).toEqual({ success: 1, message: 'Shops', data: rows });
  });

  // The slowed request is started without waiting for it, so the sign-in goes out while the first
  // is held back. The sign-in has to finish within the 300 ms, or the order would turn round.
  it('slow answers normally, after requests that were not slowed', async () => {
    await control('POST', '/fault', { path: '/statistics', kind: 'slow', delayMs: 300 });
    const order: string[] = [];
    const slow = post('/statistics', { fsm_code: 'KEP0001' }).then((r) => {
      order.push('slow');
      return r;
    });
    await post('/promoter/login', login).then(() => order.push('fast'));
    // Waiting here makes sure both names have been pushed before the order is compared.
    const reply = await slow;
    expect(order).toEqual(['fast', 'slow']);
    expect(JSON.parse(reply.text).success).toBe(1);
  });

  // With `times: 1` the fault spoils one request and is then used up, so the same sign-in succeeds
  // the second time.
  it('counts times, and clearing or a wildcard path work', async () => {
    await control('POST', '/fault', { path: '/promoter/login', kind: 'refuse', times: 1 });
    expect((await api('/promoter/login', login)).success).toBe(0);
    expect((await api('/promoter/login', login)).success).toBe(1);

    // The path "*" applies to every endpoint, which is shown on one that has no fault of its own.
    // Deleting the faults restores the normal reply at once.
    await control('POST', '/fault', { path: '*', kind: 'fail' });
    expect((await post('/statistics', { fsm_code: 'KEP0001' })).status).toBe(500);
    await control('DELETE', '/faults');
    expect((await post('/statistics', { fsm_code: 'KEP0001' })).status).toBe(200);
  });

  // In order: an unknown kind, a path without its slash, a path with the "/api" prefix, a patch
  // without data, a patch whose data is neither object nor list, a count below 1, `omit` on a kind
  // that has no envelope, and `omit` that is not a list. Refusing them early matters because a
  // fault that could not match would otherwise look like a test that passes.
  it.each([
    [{ path: '/x', kind: 'explode' }],
    [{ path: 'promoter/login', kind: 'fail' }],
    [{ path: '/api/promoter/login', kind: 'fail' }],
    [{ path: '/statistics', kind: 'patch' }],
    [{ path: '/statistics', kind: 'patch', data: 'text' }],
    [{ path: '/x', kind: 'refuse', times: 0 }],
    [{ path: '/x', kind: 'fail', omit: ['message'] }],
    [{ path: '/x', kind: 'refuse', omit: 'message' }],
  ])('refuses the fault %j', async (fault) => {
    const res = await fetch(`${server.url}/__control/fault`, { method: 'POST', body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  // The odd spacing, the line break and the characters outside ASCII would not all survive parsing
  // and rewriting, so equality shows that the body was logged as it arrived.
  it('keeps each body byte for byte, with the path without /api', async () => {
    const body = '{ "phonenumber" : "0712000000",\n  "password":"1234" , "note":"Wanjirũ €" }';
    await post('/promoter/login', body);
    await post('/no/such/endpoint', '{}');
    const log = await control('GET', '/requests');
    // Two entries mean that the control requests, including the reset before the test, are not
    // logged, while a request to an unknown endpoint is.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({ method: 'POST', path: '/promoter/login', body });
    expect(log[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(log[1].path).toBe('/no/such/endpoint');
    await control('DELETE', '/requests');
    expect(await control('GET', '/requests')).toEqual([]);
  });

  // Even these failures carry JSON with `success` 0 beside the HTTP status, at least for the
  // unreadable body, where both are checked.
  it('answers an unknown endpoint and a body that is not JSON with an envelope', async () => {
    expect((await post('/no/such/endpoint', '{}')).status).toBe(404);
    const bad = await post('/statistics', '{not json');
    expect(bad.status).toBe(400);
    expect(JSON.parse(bad.text).success).toBe(0);
  });
});

describe('static files and CORS', () => {
  // "/some/page" has no extension, so it counts as a page of the app and gets index.html.
  // "/assets/missing.js" has one, so it stays a 404 and the script loader is not handed HTML.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/some/page', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s', async (urlPath, status, type, text) => {
    const reply = await rawGet(urlPath);
    expect([reply.status, reply.type]).toEqual([status, type]);
    expect(reply.text).toContain(text);
  });

  // The encoded forms matter because `StaticFiles` judges the path after decoding.
  // "/..%2fsecret.txt" becomes "/../secret.txt", which leaves the root and gives 403.
  // "/%2e%2e%5csecret.txt" becomes a path with a backslash, which is refused earlier with 400.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%5csecret.txt',
  ])('refuses the traversal %s', async (urlPath) => {
    const reply = await rawGet(urlPath);
    // Either status is accepted, since the check that strikes first depends on how the path is
    // written.
    expect([400, 403]).toContain(reply.status);
    expect(reply.text).not.toContain('TOP SECRET');
  });

  // A browser sends the preflight before a JSON post to another origin and goes on only if the
  // content-type header is allowed. The real reply needs its own origin header as well, so both
  // are checked.
  it('answers a preflight and marks replies for any origin', async () => {
    const preflight = await fetch(`${server.url}/api/promoter/login`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('content-type');
    const res = await fetch(`${server.url}/api/statistics`, { method: 'POST', body: '{}' });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The probe is a HEAD request to "/api" itself, which is no endpoint. It gets 204 without a body
  // and must not appear among the requests a test wants to count.
  it("answers the app's reachability probe of the API root without logging it", async () => {
    await control('POST', '/reset');
    expect((await fetch(`${server.url}/api`, { method: 'HEAD' })).status).toBe(204);
    expect((await (await fetch(`${server.url}/__control/requests`)).json()) as unknown[]).toEqual([]);
  });
});

describe('links to its own files', () => {
  // The address used when the headers give no usable host.
  const own = 'http://127.0.0.1:4010';
  it.each([
    { what: 'reached directly', headers: { host: '127.0.0.1:4010' }, origin: own },
    { what: 'under another name', headers: { host: 'devbox:4010' }, origin: 'http://devbox:4010' },
    {
      what: "through Vite's proxy",
      headers: { host: '127.0.0.1:4010', 'x-forwarded-host': '127.0.0.1:5173', 'x-forwarded-proto': 'http' },
      origin: 'http://127.0.0.1:5173',
    },
    {
      what: 'through a chain of proxies, the first over https',
      headers: { host: 'a', 'x-forwarded-host': 'app.test, inner:5173', 'x-forwarded-proto': 'https,http' },
      origin: 'https://app.test',
    },
    { what: 'a hostile forwarded host', headers: { host: 'a', 'x-forwarded-host': 'x.test/"><b>' }, origin: own },
    { what: 'no host at all', headers: {}, origin: own },
  ])('$what', ({ headers, origin }) => {
    expect(originOf({ headers }, own)).toBe(origin);
  });

  // Sends the header Vite's proxy would add and looks at the links in a real reply, so it covers
  // the way from the request headers to the endpoint, which the table above does not. No protocol
  // is forwarded, and the links are expected to use http.
  it("names the proxy's address in a reply's links", async () => {
    const [row] = (await control('GET', '/accounts')) as DemoAccountRow[];
    const res = await fetch(`${server.url}/api/mediarelease`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-forwarded-host': '127.0.0.1:5173' },
      body: JSON.stringify({ fsm_code: row!.userCode }),
    });
    const { data } = (await res.json()) as { data: { preview_image: string; download_file: string }[] };
    for (const item of data) {
      expect(item.preview_image).toMatch(/^http:\/\/127\.0\.0\.1:5173\/__demo\/media\//);
      expect(item.download_file).toMatch(/^http:\/\/127\.0\.0\.1:5173\/__demo\/media\//);
    }
  });
});
