// The app as `npm start` runs it: scripts/start.mjs on two free ports, Vite's
// dev server with the app and, beside it, the development server, reached
// through Vite's forwarding. Every picture and file the server links to loads
// under the app's Content-Security-Policy.

import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { account, expect, notice, signedIn, test as base, top } from './support';

const root = fileURLToPath(new URL('..', import.meta.url));
/** Vite compiles the app's modules at their first request: the first screens can take a while. */
const FIRST_LOAD = { timeout: 60_000 };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Polls the address until it answers with a success, or fails with what the command printed. */
async function answering(url: string, child: ChildProcess, printed: () => string): Promise<void> {
  const deadline = Date.now() + 90_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`npm start ended (${child.exitCode}):\n${printed()}`);
    const ok = await fetch(url).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    if (Date.now() > deadline) throw new Error(`${url} never answered:\n${printed()}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

interface NpmStart {
  /** the app in Vite's dev server */
  appUrl: string;
  /** the development server beside it */
  server: RunningServer;
}

const test = base.extend<object, { npmStart: NpmStart }>({
  npmStart: [
    async ({}, use) => {
      const [apiPort, appPort] = [await freePort(), await freePort()];
      // its own process group: the command's children (npx, tsx, Vite) end with it
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        env: { ...process.env, API_PORT: String(apiPort), PORT: String(appPort) },
        detached: true,
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let errors = '';
      child.stderr?.on('data', (d: Buffer) => (errors = (errors + d.toString()).slice(-8000)));
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      const stop = async () => {
        if (child.exitCode === null && child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
        await exited;
      };
      const apiUrl = `http://127.0.0.1:${apiPort}`;
      const appUrl = `http://127.0.0.1:${appPort}/`;
      try {
        await answering(`${apiUrl}/__control/accounts`, child, () => errors);
        await answering(appUrl, child, () => errors);
      } catch (e) {
        await stop();
        throw e;
      }
      await use({ appUrl, server: { url: apiUrl, port: apiPort, close: stop } });
      await stop();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  server: [async ({ npmStart }, use) => use(npmStart.server), { scope: 'worker' }],
  baseURL: async ({ npmStart }, use) => use(npmStart.appUrl),
});

// one `npm start` for the file's tests, in one worker
test.describe.configure({ mode: 'default', timeout: 120_000 });

/** The pictures' sizes as drawn; 0 for one that failed or is still loading. */
const drawnWidths = (pictures: ReturnType<Page['locator']>) =>
  pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));

test.afterEach(({ consoleLines }) => {
  expect(consoleLines.filter((l) => /Content.Security.Policy|violates/i.test(l))).toEqual([]);
});

test('the Kenya dashboard draws its campaign banners, loaded from the app itself', async ({ app, control }) => {
  await signedIn(app, await account(control, 1, 2));
  const carousel = top(app).getByTestId('campaign-carousel');
  await expect(carousel).toBeVisible(FIRST_LOAD);
  const banners = carousel.locator('img');
  // the banner on show and, after the first frame, its two neighbours
  await expect(banners).toHaveCount(3, FIRST_LOAD);
  await expect.poll(() => drawnWidths(banners), FIRST_LOAD).toEqual([1280, 1280, 1280]);
  const origin = new URL(app.url()).origin;
  for (const src of await banners.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))) {
    expect(new URL(src).origin).toBe(origin);
  }
});

test("the information centre's previews, a PDF, a video and a saved file load", async ({ app, control }) => {
  await signedIn(app, await account(control, 1, 2));
  await top(app).locator('.services-menu-card', { hasText: 'Information Center' }).click(FIRST_LOAD);
  const cards = top(app).getByTestId('promotions-card');
  await expect(cards).toHaveCount(5, FIRST_LOAD);
  for (const card of await cards.all()) {
    await card.scrollIntoViewIfNeeded();
    await expect.poll(() => drawnWidths(card.locator('img')), FIRST_LOAD).toEqual([640]);
  }

  await cards.filter({ hasText: 'Korvel UHD TV Range 2024' }).click();
  await expect(top(app).getByTestId('pdf-page-indicator')).toHaveText('1/3', FIRST_LOAD);
  await expect(top(app).locator('.pdf-viewer__page')).toHaveAttribute('data-page', '1', FIRST_LOAD);
  const download = app.waitForEvent('download', FIRST_LOAD);
  await top(app).getByRole('button', { name: 'Save file' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  await expect(notice(app, 'Successfully saved in a folder called TEXO', 'message')).toBeVisible(FIRST_LOAD);

  await top(app).getByRole('button', { name: 'Back' }).click();
  await cards.filter({ hasText: 'Sound Bar TV Demo' }).click();
  const video = top(app).getByTestId('promotion-video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), FIRST_LOAD).toBe(192);
});
