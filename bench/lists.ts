// The long lists in Chromium at 360x740 and 4x CPU throttling, against the
// development server serving 10,000 items (a "patch" fault with a list):
//   - reply's last byte → painted list: from the list reply's `responseEnd` to the
//     first frame that shows its rows, beside a floor page (bench/floor/) built and
//     served the same way, that fetches the same bytes, `JSON.parse`s them and draws
//     the first rows with the same virtualiser, in the same run; each run opens both in
//     turn, and the ratio is the median of the runs' own (a slower spell slows both)
//   - scrolling: touch flings down the list and a jump to its middle; every task over 50 ms counts
//   - one typed letter (the searchable lists): from the key to the first frame that shows the filtered list
// The app is built in the test mode (some lists have no way in from the dashboard; the
// test build opens them by name), into bench/out/lists/ with the floor page beside it.
// BENCH_LIST=<part of a name>|<another> runs only the cases it names; BENCH_RUNS the runs
// of each (9 unless told: one opening, the app's or the floor's, can take half as long again as
// the next on a shared machine); BENCH_PROFILE and BENCH_TRACE record each opening (see `record`).
// `npx tsx bench/lists.ts` runs the lists alone.

import type { Browser, CDPSession, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startServer } from '../server/app';
import { ControlClient } from '../server/control_client';
import { findChromium } from '../scripts/chromium.mjs';
import { FAKES, openRoute, signedIn, top, TOP_PAGE } from '../e2e/support';
import {
  manyDays,
  manyLeads,
  manyLeaves,
  manyOrders,
  manyPayouts,
  manyPromotions,
  manySales,
  manyShops,
  manyStockLines,
} from './list_data';
import { manyPromoters } from './promoters_data';
import { figure, median, pairedRatio } from './report';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench', 'out', 'lists');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

/** The app in the test mode, and the floor page in floor/ beside it: one server serves both. */
async function buildPages(): Promise<string> {
  await build({ root, mode: 'test', logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  await build({
    root: join(root, 'bench', 'floor'),
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(out, 'floor'), emptyOutDir: true },
  });
  return out;
}

/**
 * Script text: a promise of the time from the reply's last byte (the `responseEnd`
 * of the newest request whose address ends with `endpoint`) to the frame after
 * `ready` first holds. Script text, not a function: the bench runs through a
 * transform that names functions with a helper the page lacks.
 */
function replyToPaint(endpoint: string, ready: string): string {
  return `new Promise((resolve, reject) => {
    const deadline = performance.now() + 90000;
    const poll = () => {
      if (${ready}) {
        // a message posted in a frame's callback arrives once that frame has been painted
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const painted = performance.now();
          const reply = performance.getEntriesByType('resource').filter((r) => r.name.endsWith(${JSON.stringify(endpoint)})).pop();
          if (!reply) reject(new Error('no reply from ${endpoint}'));
          else resolve({ afterReply: painted - reply.responseEnd, url: reply.name });
        };
        channel.port2.postMessage(0);
      } else if (performance.now() > deadline) reject(new Error('never ready'));
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })`;
}

/**
 * In the page: the time from an event of `type` to the frame after `ready`
 * (script text) first holds.
 */
export async function eventToPaint(page: Page, type: string, ready: string, act: () => Promise<void>): Promise<number> {
  const done = page.evaluate(`new Promise((resolve, reject) => {
    let start;
    document.addEventListener(${JSON.stringify(type)}, (e) => (start ??= e.timeStamp), { capture: true, once: true });
    const deadline = performance.now() + 90000;
    const poll = () => {
      if (start !== undefined && (${ready})) {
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
  /** What the "patch" fault lays over the reply's "data": the list itself, or members holding it. */
  data: (origin: string) => unknown;
  /** Where the floor page finds the list in the reply. */
  listPath: string;
  /** Opens the list from the dashboard. */
  open: (page: Page) => Promise<void>;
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
  /** The member of the reply's "data" that holds the list, when "data" is no list itself. */
  member?: string;
}

/**
 * One list case in one line: its name, the account (country id, user type),
 * the endpoint whose reply's "data" the items replace (or extend, with
 * `member`), the way from the dashboard that opens it, and the test ids of the
 * list and of one of its rows.
 */
export function listCase(
  name: string,
  account: [number, number],
  endpoint: string,
  data: (origin: string) => unknown,
  open: (page: Page) => Promise<void>,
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
    data,
    listPath: options.member ? `data.${options.member}` : 'data',
    open,
    shown: `document.querySelectorAll('${TOP_PAGE} [data-testid="${row}"]').length > ${options.rows ?? 3}`,
    scroller: scrollers.join(', '),
    letter: options.letter,
  };
}

/** A dashboard tile by its text. */
const tile = (text: string) => (page: Page) => top(page).locator('.services-menu-card', { hasText: text }).click();
/** The "VIEW ALL" of a dashboard card. */
const viewAll = (card: string) => (page: Page) => top(page).locator(card).getByText('VIEW ALL').click();
/** A page the dashboard has no way to: opened by name, as the test build allows. */
const byName = (route: string) => (page: Page) => openRoute(page, route);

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
    'My Orders, 10,000 orders',
    [1, 2],
    '/getorders',
    () => manyOrders(),
    byName('/orders'),
    'orders-list',
    'order-card',
  ),
  listCase('leads, 10,000 leads', [1, 2], '/getleads', () => manyLeads(), byName('/leads'), 'leads-list', 'lead-card', {
    member: 'leads',
  }),
  listCase(
    'leaves, 10,000 requests',
    [1, 2],
    '/getleaves',
    () => manyLeaves(),
    tile('Leave Management'),
    'leaves-list',
    'leave-card',
  ),
  listCase(
    'payouts, 10,000 payouts',
    [1, 1],
    '/transactions',
    () => manyPayouts(),
    tile('Account Transactions'),
    'transactions-list',
    'transaction-card',
  ),
  listCase(
    'Information Center, 10,000 items',
    [1, 2],
    '/mediarelease',
    (origin) => manyPromotions(origin),
    tile('Information Center'),
    'promotions-list',
    'promotions-card',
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
 * the time of a slow list goes; its scrolling is recorded beside it (<case>-<run>-scroll), and so
 * is the floor's opening (<case>-<run>-floor). BENCH_TRACE_CATS gives the trace's categories (a
 * comma list, as Chromium's tracing takes it; `disabled-by-default-v8.cpu_profiler` adds samples).
 * Returns what ends the recording and writes it.
 */
async function record(cdp: CDPSession, file: string): Promise<() => Promise<void>> {
  const profile = process.env.BENCH_PROFILE;
  const trace = process.env.BENCH_TRACE;
  const events: unknown[] = [];
  const collect = (d: { value: unknown[] }) => events.push(...d.value);
  if (profile) {
    mkdirSync(profile, { recursive: true });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  if (trace) {
    mkdirSync(trace, { recursive: true });
    cdp.on('Tracing.dataCollected', collect);
    await cdp.send('Tracing.start', {
      categories:
        process.env.BENCH_TRACE_CATS ??
        'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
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
      cdp.off('Tracing.dataCollected', collect);
      writeFileSync(join(trace, `${file}.json`), JSON.stringify({ traceEvents: events }));
    }
  };
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

/** A fresh page at a phone's size with the platform fakes, as the browser tests open the app. */
async function phonePage(browser: Browser, baseURL: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript((f) => {
    (window as unknown as { __appFakes: unknown }).__appFakes = f;
  }, FAKES);
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

const throttle = (cdp: CDPSession) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

export async function lists(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('long lists: skipped (no Chromium; apt-get install chromium)');
    return;
  }
  const staticDir = await buildPages();
  const server = await startServer({ port: 0, staticDir, quiet: true });
  const control = new ControlClient(() => server.url);
  const browser = await chromium.launch({ executablePath });
  try {
    const only = process.env.BENCH_LIST?.toLowerCase().split('|');
    for (const c of CASES.filter((c) => !only || only.some((part) => c.name.toLowerCase().includes(part)))) {
      const ours: number[] = [];
      const floors: number[] = [];
      const letters: number[] = [];
      const tasks: number[] = [];
      let scrolled = false;
      for (let run = 0; run < RUNS; run++) {
        await control.reset();
        const account = await control.account(...c.account);
        await control.fault({ path: c.endpoint, kind: 'patch', data: c.data(server.url) as never });
        const { page, cdp } = await phonePage(browser, server.url + '/');
        await signedIn(page, account);
        await top(page).getByTestId('dashboard').waitFor({ timeout: 30_000 });
        await page.waitForLoadState('networkidle');
        await throttle(cdp);
        const file = `${c.name.split(',')[0]!.replace(/\W+/g, '-')}-${run}`;
        const recording = await record(cdp, file);
        const painted = page.evaluate(replyToPaint(c.endpoint, c.shown)) as Promise<{
          afterReply: number;
          url: string;
        }>;
        await c.open(page);
        const { afterReply, url } = await painted;
        await recording();
        ours.push(afterReply);
        // the list's own follow-up work (photos, measuring) settles first
        await page.waitForTimeout(1000);
        const scroller = await page.evaluate((s) => {
          const found = [...document.querySelectorAll(s)].find((el) => el.scrollHeight > el.clientHeight);
          found?.setAttribute('data-bench-scroller', '');
          return !!found;
        }, c.scroller);
        if (scroller) {
          scrolled = true;
          const scrolling = await record(cdp, `${file}-scroll`);
          tasks.push(...(await scrollTasks(page, cdp, '[data-bench-scroller]')));
          await scrolling();
        }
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
        await page.context().close();

        // the floor: the same request's bytes, JSON.parse and the first rows, in a page of its own
        const sent = (await control.requests(c.endpoint)).at(-1)!;
        const floor = await phonePage(browser, server.url + '/');
        await floor.page.goto('./floor/');
        await floor.page.waitForFunction('typeof window.__floorLoad === "function"');
        await throttle(floor.cdp);
        const floorPainted = floor.page.evaluate(
          replyToPaint(c.endpoint, 'document.querySelectorAll(\'[data-testid="floor-row"]\').length > 3'),
        ) as Promise<{ afterReply: number }>;
        const floorRecording = await record(floor.cdp, `${file}-floor`);
        await floor.page.evaluate(
          `window.__floorLoad(${JSON.stringify(url)}, ${JSON.stringify(sent.body)}, ${JSON.stringify(c.listPath)})`,
        );
        floors.push((await floorPainted).afterReply);
        await floorRecording();
        await floor.page.context().close();
      }
      figure({
        name: `${c.name}: reply's last byte → painted list`,
        value: median(ours),
        unit: 'ms',
        floor: median(floors),
        pairedRatio: pairedRatio(ours, floors),
        maxRatio: 1.5,
        detail: `runs: ${ours.map(ms).join(', ')}; floor ${floors.map(ms).join(', ')}`,
      });
      if (scrolled) {
        const over = tasks.filter((t) => t > 50);
        figure({
          name: `${c.name}: longest task while scrolling`,
          value: Math.max(0, ...tasks),
          unit: 'ms',
          max: 50,
          detail: `${over.length} tasks over 50 ms`,
        });
      }
      if (letters.length > 0) {
        figure({
          name: `${c.name}: one typed letter → filtered list`,
          value: median(letters),
          unit: 'ms',
          max: 100,
          detail: `runs: ${letters.map(ms).join(', ')}`,
        });
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await lists();
