// Page timings in Chromium at 360x740 with 4x CPU throttling, against the
// production build in dist/ (run.ts builds it first):
//   - the first interactive screen against a bare React page, built and
//     served the same way, measured side by side, as a ratio;
//   - tap to painted page for pages that need no server reply (country →
//     role, role → sign-in, a dashboard tile → Select Shop), and sign-in →
//     dashboard beyond the time the server's replies were in flight.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../server/app';
import { ControlClient } from '../server/control_client';
import { findChromium } from '../scripts/chromium.mjs';
import { top, TOP_PAGE } from '../e2e/support';

const root = fileURLToPath(new URL('..', import.meta.url));
const THROTTLE = 4;
const RUNS = 7;

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** A page that only draws one button with React, built like the app (same bundler, target and base). */
async function buildBarePage(): Promise<string> {
  const dir = join(root, 'bench', 'out', 'bare');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>\n',
  );
  writeFileSync(
    join(dir, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')!).render(\n" +
      '  <div data-testid="country-selection"><button type="button">Kenya</button></div>,\n' +
      ');\n',
  );
  const outDir = join(dir, 'dist');
  await build({
    root: dir,
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

/** From navigation to the first country button drawn. */
async function firstScreenTime(browser: Browser, url: string): Promise<number> {
  const page = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => !!document.querySelector('[data-testid="country-selection"] button'), null, {
      polling: 'raf',
      timeout: 30_000,
    });
    return await page.evaluate(() => performance.now());
  } finally {
    await page.context().close();
  }
}

async function firstScreenRatio(browser: Browser, app: RunningServer, bare: RunningServer): Promise<void> {
  const ours: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // side by side: each run loads both, in turn
    ours.push(await firstScreenTime(browser, app.url + '/'));
    base.push(await firstScreenTime(browser, bare.url + '/'));
  }
  const ratio = median(ours) / median(base);
  console.log(
    `first screen vs a bare React page (${THROTTLE}x CPU throttling): ${ms(median(ours))} vs ${ms(median(base))} = ${ratio.toFixed(2)}x (target ≤ 1.3x)`,
  );
}

interface Ready {
  /** an element of the shown page that proves it is drawn */
  readonly selector: string;
  readonly text?: string;
}

interface Timing {
  /** tap to the first frame painted with the page */
  readonly total: number;
  /** of it, the time at least one request to the server was in flight */
  readonly server: number;
}

/** Page code: resolves `window.__painted` once the next click's page is drawn and painted. */
const WATCH_FOR_PAGE = `function (r) {
  window.__painted = new Promise(function (resolve) {
    var t0 = 0;
    function shown() {
      return Array.prototype.some.call(document.querySelectorAll(r.selector), function (e) {
        return e.closest('[hidden]') === null && e.getClientRects().length > 0 &&
          (r.text === undefined || (e.textContent || '').trim() === r.text);
      });
    }
    function done() {
      requestAnimationFrame(function () {
        setTimeout(function () {
          var t1 = performance.now();
          // the union of the server requests' times within the wait
          var spans = performance.getEntriesByType('resource')
            .filter(function (e) { return new URL(e.name).pathname.indexOf('/api/') === 0; })
            .map(function (e) { return [Math.max(e.startTime, t0), Math.min(e.startTime + e.duration, t1)]; })
            .filter(function (s) { return s[1] > s[0]; })
            .sort(function (a, b) { return a[0] - b[0]; });
          var server = 0, end = -Infinity;
          spans.forEach(function (s) {
            if (s[1] <= end) return;
            server += s[1] - Math.max(s[0], end);
            end = s[1];
          });
          resolve({ t0: t0, t1: t1, server: server });
        }, 0);
      });
    }
    document.addEventListener('click', function (e) {
      t0 = e.timeStamp;
      if (shown()) return done();
      var mo = new MutationObserver(function () {
        if (!shown()) return;
        mo.disconnect();
        done();
      });
      mo.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    }, { capture: true, once: true });
  });
}`;

/**
 * Taps the element and times until the frame after the one that first shows
 * the page: the tap's event time to a task queued from that frame's
 * animation callback, which runs once the frame is painted.
 */
async function tapToPaint(page: Page, tap: () => Promise<void>, ready: Ready): Promise<Timing> {
  // the watcher is page code as text: the bench's own transpiler must not touch it
  await page.evaluate(`(${WATCH_FOR_PAGE})(${JSON.stringify(ready)})`);
  await tap();
  const r = await page.evaluate(
    () => (window as unknown as { __painted: Promise<{ t0: number; t1: number; server: number }> }).__painted,
  );
  return { total: r.t1 - r.t0, server: r.server };
}

/** Waits until the page's code is fetched ahead and the app is idle. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle');
}

async function pageTimings(browser: Browser, app: RunningServer): Promise<void> {
  const control = new ControlClient(() => app.url);
  const results = { role: [] as number[], signIn: [] as number[], dashboard: [] as Timing[], shops: [] as number[] };
  for (let i = 0; i < 5; i++) {
    await control.reset();
    const a = await control.account(1, 3); // a Kenya merchandiser: the "Inventory Management" tile opens Select Shop
    const page = await newPage(browser);
    try {
      await page.goto(app.url + '/');
      await page.getByTestId('country-selection').getByRole('button', { name: 'Kenya' }).waitFor();
      await settle(page);
      const kenya = page.getByTestId('country-selection').getByRole('button', { name: 'Kenya' });
      results.role.push(
        (await tapToPaint(page, () => kenya.click(), { selector: `${TOP_PAGE} .welcome-page__roles button` })).total,
      );
      const merchandiser = top(page).getByRole('button', { name: 'Merchandiser', exact: true });
      results.signIn.push(
        (await tapToPaint(page, () => merchandiser.click(), { selector: `${TOP_PAGE} button`, text: 'Login' })).total,
      );
      await top(page).getByRole('textbox', { name: 'Mobile Number' }).fill(a.phone);
      await top(page).getByPlaceholder('Password').fill(a.password);
      const login = top(page).getByRole('button', { name: 'Login' });
      results.dashboard.push(
        await tapToPaint(page, () => login.click(), { selector: `${TOP_PAGE} [data-testid="dashboard"]` }),
      );
      await settle(page);
      const tile = top(page).locator('.services-menu-card', { hasText: 'Inventory Management' }).first();
      results.shops.push(
        (
          await tapToPaint(page, () => tile.click(), {
            selector: `${TOP_PAGE}[data-route="/shops"] .app-bar__title`,
            text: 'Select Shop',
          })
        ).total,
      );
    } finally {
      await page.context().close();
    }
  }
  const line = (what: string, xs: number[], target: number) =>
    console.log(
      `tap to painted page, ${what}: median ${ms(median(xs))} (runs: ${xs.map((x) => x.toFixed(0)).join(', ')}; target ≤ ${target} ms)`,
    );
  line('country → role', results.role, 100);
  line('role → sign-in', results.signIn, 100);
  line('a tile → Select Shop', results.shops, 100);
  const beyond = results.dashboard.map((t) => t.total - t.server);
  console.log(
    `sign-in → dashboard: median ${ms(median(results.dashboard.map((t) => t.total)))}, of it the server ${ms(median(results.dashboard.map((t) => t.server)))}; beyond the server median ${ms(median(beyond))} (runs: ${beyond.map((x) => x.toFixed(0)).join(', ')}; target ≤ 300 ms)`,
  );
}

/** The page timings against the build in dist/. */
export async function pages(dist: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('page timings: skipped (no Chromium; apt-get install chromium)');
    return;
  }
  const bareDist = await buildBarePage();
  const app = await startServer({ port: 0, staticDir: dist, quiet: true });
  const bare = await startServer({ port: 0, staticDir: bareDist, quiet: true });
  const browser = await chromium.launch({ executablePath });
  try {
    await firstScreenRatio(browser, app, bare);
    await pageTimings(browser, app);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

// `npx tsx bench/pages.ts`: builds the app and runs only these timings
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await build({ root, logLevel: 'warn' });
  await pages(join(root, 'dist'));
}
