// The long lists in Chromium at 360x740 and 4x CPU throttling, against the
// development server serving 10,000 items (a "patch" fault with a list):
//   - tap to painted list: from the tap on the dashboard to the first frame that shows the list
//   - scrolling: touch flings down the list and a jump to its middle; every task over 50 ms counts
//   - one typed letter (the searchable lists): from the key to the first frame that shows the filtered list
// Needs a build in dist/ (run.ts makes it first). BENCH_LIST=<part of a name>|<another> runs
// only the cases it names; BENCH_PROFILE and BENCH_TRACE record each tap (see `record`).
// `npx tsx bench/lists.ts` runs the lists alone against the build as it stands.

import type { CDPSession, Locator, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../server/app';
import { ControlClient } from '../server/control_client';
import { findChromium } from '../scripts/chromium.mjs';
import { signedIn, top, TOP_PAGE } from '../e2e/support';
import { manyDays, manySales, manyShops, manyStockLines } from './list_data';
import { manyPromoters } from './promoters_data';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * In the page: the time from an event of `type` to the frame after `ready`
 * (script text) first holds. Script text, not a function: the bench runs
 * through a transform that names functions with a helper the page lacks.
 */
export async function eventToPaint(page: Page, type: string, ready: string, act: () => Promise<void>): Promise<number> {
  const done = page.evaluate(`new Promise((resolve, reject) => {
    let start;
    document.addEventListener(${JSON.stringify(type)}, (e) => (start ??= window.__benchStart = e.timeStamp), { capture: true, once: true });
    const deadline = performance.now() + 90000;
    const poll = () => {
      if (start !== undefined && (${ready})) {
        // a message posted in a frame's callback arrives once that frame has been painted
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      } else if (performance.now() > deadline) reject(new Error('never ready'));
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })`) as Promise<number>;
  await page.waitForTimeout(50); // the listener is in place
  await act();
  return done;
}

/** Touch flings down the list and a jump to its middle; the tasks over 50 ms meanwhile. */
async function scrollTasks(page: Page, cdp: CDPSession, scroller: string): Promise<number[]> {
  await page.evaluate(`window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });`);
  for (let i = 0; i < 4; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 600,
      yDistance: -3000,
      speed: 4000,
      gestureSourceType: 'touch',
    });
  }
  await page.evaluate((s) => {
    const el = document.querySelector(s)!;
    el.scrollTop = el.scrollHeight / 2;
  }, scroller);
  await page.waitForTimeout(300);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 300,
    yDistance: 2000,
    speed: 4000,
    gestureSourceType: 'touch',
  });
  await page.waitForTimeout(300);
  return page.evaluate('window.__longTasks') as Promise<number[]>;
}

interface ListCase {
  name: string;
  /** Country id and user type of the account that opens it. */
  account: [number, number];
  endpoint: string;
  items: (origin: string) => Record<string, unknown>[];
  /** The dashboard control that opens the list. */
  tap: (page: Page) => Locator;
  /** Script text, true once the list shows. */
  shown: string;
  scroller: string;
  /** The letter typed into the search box, for a list that has one. */
  letter?: string;
}

interface ListCaseOptions {
  /** How many rows must be in the page before the list counts as shown (3 unless told). */
  rows?: number;
  /** The list may stand in the page's own scrolling body rather than scroll itself. */
  inBody?: boolean;
  /** The letter typed into the search box, for a list that has one. */
  letter?: string;
}

/**
 * One list case in one line: its name, the account (country id, user type),
 * the endpoint whose reply's "data" the items replace, the dashboard control
 * that opens it, and the test ids of the list and of one of its rows.
 */
export function listCase(
  name: string,
  account: [number, number],
  endpoint: string,
  items: (origin: string) => Record<string, unknown>[],
  tap: (page: Page) => Locator,
  list: string,
  row: string,
  options: ListCaseOptions = {},
): ListCase {
  const scrollers = [`${TOP_PAGE} [data-testid="${list}"] .windowed-list__scroller`];
  if (options.inBody) scrollers.push(`${TOP_PAGE} .scaffold__body`);
  return {
    name,
    account,
    endpoint,
    items,
    tap,
    shown: `document.querySelectorAll('${TOP_PAGE} [data-testid="${row}"]').length > ${options.rows ?? 3}`,
    scroller: scrollers.join(', '),
    letter: options.letter,
  };
}

/** A dashboard tile by its text. */
const tile = (text: string) => (page: Page) => top(page).locator('.services-menu-card', { hasText: text });
/** The "VIEW ALL" of a dashboard card. */
const viewAll = (card: string) => (page: Page) => top(page).locator(card).getByText('VIEW ALL');

const CASES: ListCase[] = [
  listCase(
    'Select Shop, 10,000 shops',
    [3, 3],
    '/merchandiser/apishops',
    () => manyShops(),
    tile('Set Shop Targets'),
    'shops-listing',
    'shop-branch',
    { rows: 5, inBody: true, letter: 'k' },
  ),
  listCase(
    'attendance history, 10,000 days',
    [3, 2],
    '/getchecks',
    (origin) => manyDays(origin),
    viewAll('[data-testid="attendance-card-dashboard"]'),
    'attendance-list',
    'attendance-card',
    { inBody: true },
  ),
  listCase(
    'My Sales, 10,000 sales',
    [1, 2],
    '/getsales',
    () => manySales(),
    viewAll('.sales-statistics-card'),
    'sales-list',
    'sales-card',
  ),
  listCase(
    'available stock, 10,000 lines',
    [2, 4],
    '/merchandiser/getinventory',
    () => manyStockLines(),
    tile('Check My Available Inventory'),
    'inventory-list',
    'inventory-card',
  ),
  listCase(
    'My Promoters, 2,000 promoters',
    [1, 3],
    '/merchandiser/getpromoters',
    () => manyPromoters(),
    tile('My Promoters'),
    'promoters-list',
    'promoter-card',
    { rows: 2 },
  ),
];

/**
 * With BENCH_PROFILE=<dir> a CPU profile of each tap (<dir>/<case>-<run>.cpuprofile), with
 * BENCH_TRACE=<dir> a performance trace (.json, for the browser's Performance panel): where
 * the time of a slow list goes. Returns what ends the recording and writes it.
 */
async function record(cdp: CDPSession, file: string): Promise<() => Promise<void>> {
  const profile = process.env.BENCH_PROFILE;
  const trace = process.env.BENCH_TRACE;
  const events: unknown[] = [];
  if (profile) {
    mkdirSync(profile, { recursive: true });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  if (trace) {
    mkdirSync(trace, { recursive: true });
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
      transferMode: 'ReportEvents',
    });
  }
  return async () => {
    if (profile) {
      const { profile: p } = await cdp.send('Profiler.stop');
      writeFileSync(join(profile, `${file}.cpuprofile`), JSON.stringify(p));
    }
    if (trace) {
      const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
      await cdp.send('Tracing.end');
      await complete;
      writeFileSync(join(trace, `${file}.json`), JSON.stringify({ traceEvents: events }));
    }
  };
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export async function lists(staticDir = dist): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('long lists: skipped (no Chromium; apt-get install chromium)');
    return;
  }
  const server = await startServer({ port: 0, staticDir, quiet: true });
  const control = new ControlClient(() => server.url);
  const browser = await chromium.launch({ executablePath });
  try {
    const only = process.env.BENCH_LIST?.toLowerCase().split('|');
    for (const c of CASES.filter((c) => !only || only.some((part) => c.name.toLowerCase().includes(part)))) {
      const taps: number[] = [];
      const requests: number[] = [];
      const afterReply: number[] = [];
      const letters: number[] = [];
      const tasks: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await control.reset();
        const account = await control.account(...c.account);
        await control.fault({ path: c.endpoint, kind: 'patch', data: c.items(server.url) });
        const context = await browser.newContext({
          baseURL: server.url + '/',
          viewport: { width: 360, height: 740 },
          isMobile: true,
          hasTouch: true,
        });
        const page = await context.newPage();
        await signedIn(page, account);
        await c.tap(page).waitFor({ timeout: 30_000 });
        await page.waitForLoadState('networkidle');
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const recording = await record(cdp, `${c.name.split(',')[0]!.replace(/\W+/g, '-')}-${run}`);
        const tap = await eventToPaint(page, 'click', c.shown, () => c.tap(page).click());
        await recording();
        taps.push(tap);
        const replied = (await page.evaluate(
          `performance.getEntriesByType('resource').find((r) => r.name.endsWith(${JSON.stringify(c.endpoint)}))?.responseEnd - window.__benchStart`,
        )) as number;
        requests.push(replied);
        afterReply.push(tap - replied);
        // the list's own follow-up work (photos, measuring) settles first
        await page.waitForTimeout(1000);
        const scroller = await page.evaluate((s) => {
          const found = [...document.querySelectorAll(s)].find((el) => el.scrollHeight > el.clientHeight);
          found?.setAttribute('data-bench-scroller', '');
          return !!found;
        }, c.scroller);
        if (scroller) tasks.push(...(await scrollTasks(page, cdp, '[data-bench-scroller]')));
        if (c.letter !== undefined) {
          const search = top(page).getByPlaceholder('Search...');
          // back at the top, the first tile differs once the letter has filtered
          await page.evaluate(() => document.querySelector('[data-bench-scroller]')?.scrollTo({ top: 0 }));
          await search.focus();
          await page.waitForTimeout(300);
          const firstTile = `${TOP_PAGE} [data-testid="shop-branch"]`;
          const before = await page.evaluate((s) => document.querySelector(s)?.textContent ?? '', firstTile);
          const changed = `document.querySelector(${JSON.stringify(firstTile)})?.textContent !== ${JSON.stringify(before)}`;
          letters.push(await eventToPaint(page, 'keydown', changed, () => search.press(c.letter!)));
        }
        await context.close();
      }
      console.log(
        `${c.name}: tap to painted list median ${ms(median(taps))} (runs: ${taps.map(ms).join(', ')}; target ≤ 300 ms)`,
      );
      console.log(
        `  of which: the reply arrived at ${ms(median(requests))}, the list was painted ${ms(median(afterReply))} after it`,
      );
      const over = tasks.filter((t) => t > 50);
      console.log(
        `  scrolling: ${over.length === 0 ? 'no task over 50 ms' : `${over.length} tasks over 50 ms, longest ${ms(Math.max(...over))}`} (target: none)`,
      );
      if (letters.length > 0) {
        console.log(
          `  one typed letter to the filtered list: median ${ms(median(letters))} (runs: ${letters.map(ms).join(', ')}; target ≤ 100 ms)`,
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await lists();
