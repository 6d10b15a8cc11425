/*
 * Checks that the request log keeps short bodies in full but cuts long ones, while still recording
 * their true size. A server on a free port receives check-in posts, and the control client then
 * reads back what was logged for that path. The client takes a function for the address because
 * `server` is assigned in `beforeAll`, after the client has been built.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app';
import { ControlClient } from './control_client';

let server: RunningServer;
const control = new ControlClient(() => server.url);
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

const post = (path: string, body: string) =>
  fetch(`${server.url}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

// `npx tsx scripts/server_soak.ts` sends 200 bodies of 32 MB in a row
describe('the request log', () => {
  it('keeps small bodies whole and of large ones their size and start only', async () => {
    const small = JSON.stringify({ fsm_code: 'TZP0001', image: 'QUJD'.repeat(1000) });
    // The image alone is 8,000,000 characters. The body is pure ASCII, so its string length equals
    // its size in bytes and can be compared with `bodyBytes`.
    const large = JSON.stringify({ fsm_code: 'TZP0001', image: 'QUJD'.repeat(2_000_000) });
    for (let k = 0; k < 6; k++) expect((await post('/promoter/checkin', large)).status).toBe(200);
    await post('/promoter/checkin', small);
    const log = await control.requests('/promoter/checkin');
    expect(log).toHaveLength(7);
    for (const entry of log.slice(0, 6)) {
      expect(entry).toMatchObject({ bodyBytes: large.length, truncated: true });
      expect(large.startsWith(entry.body)).toBe(true);
      // The kept start is 65,536 characters long.
      expect(entry.body.length).toBe(64 * 1024);
    }
    expect(log[6]).toMatchObject({ body: small, bodyBytes: small.length });
    expect(log[6]!.truncated).toBeUndefined();
  });
});
