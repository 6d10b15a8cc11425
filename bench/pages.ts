// What a user feels of the pages, in Chromium at 360x740 with touch and 4x CPU
// throttling, against the production build in dist/ (run.ts builds it first).
// Every time sits beside its floor, measured in the same run in turn with it, and
// the ratio is the median of the runs' own (a slower spell of the machine slows both):
//   - the first screen's First Contentful Paint against a bare React page
//     built and served the same way;
//   - tap → painted page, from the finger's pointerdown to the painted frame
//     of the new page (country → role, role → sign-in, a tile → Select Shop,
//     a tile → Sales Entry), against a bare React page stack making the same
//     push;
//   - sign-in → dashboard painted beyond the time the server's replies were in
//     flight, and how many times a sign-in asks for the statistics;
//   - the JS heap over 200 page openings, after forced garbage collection.
// BENCH_RUNS sets the rounds (at least 5; the first screen takes three times as many);
// BENCH_TRACE=<dir> records each timed tap (see `record`), with the trace categories of
// BENCH_TRACE_CATS when given (a comma list, as Chromium's tracing takes it).
// BENCH_PAGES=<part>|<another> runs only the parts it names, of `first` (the first screen),
// `taps` (the taps with their floors, and the sign-ins), `sign-in` (the sign-in rows alone:
// each session stops at the painted dashboard) and `heap`; all of them unless told.

import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, expect, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../server/app';
import { ControlClient, type DemoAccount } from '../server/control_client';
import { findChromium } from '../scripts/chromium.mjs';
import { top, TOP_PAGE } from '../e2e/support';
import { figure, median, pairedRatio } from './report';

const root = fileURLToPath(new URL('..', import.meta.url));
const THROTTLE = 4;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const FIRST_SCREEN_RUNS = 3 * RUNS;
/** page openings of the heap check, and the opening after which the heap must stay flat */
const OPENINGS = 200;
const WARM_OPENINGS = 50;

const PARTS = ['first', 'taps', 'sign-in', 'heap'] as const;
const only = process.env.BENCH_PAGES?.toLowerCase().split('|');
const unknown = only?.filter((p) => !(PARTS as readonly string[]).includes(p));
if (unknown?.length) throw new Error(`BENCH_PAGES: no part ${unknown.join(', ')} (parts: ${PARTS.join(', ')})`);
const runs = (part: (typeof PARTS)[number]) => !only || only.includes(part);

const runsOf = (xs: readonly number[]) => `runs: ${xs.map((x) => x.toFixed(0)).join(', ')}`;

const FLOOR_HTML =
  '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>floor</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>\n';

/** The first screen's floor: one button drawn by React. */
const FIRST_SCREEN_FLOOR = `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')!).render(
  <div data-testid="country-selection"><button type="button">Kenya</button></div>,
);
`;

/**
 * The taps' floor: a bare React page stack that makes the same push as the
 * app. It stands on a copy of the page the app was tapped on and pushes a copy
 * of the frame the app painted next (both as React elements, with the app's
 * own style sheets and root style), hiding the page below as the app does.
 */
const PAGE_STACK_FLOOR = `import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

interface Setup { from: string; to: string; path: number[]; styles: string[]; rootStyle: string | null }
const setup = (window as unknown as { __floor: Setup }).__floor;

// attributes whose React name differs, and those React takes as yes/no
const NAMES: Record<string, string> = {
  class: 'className', for: 'htmlFor', value: 'defaultValue', checked: 'defaultChecked',
  tabindex: 'tabIndex', readonly: 'readOnly', maxlength: 'maxLength', autocomplete: 'autoComplete',
  inputmode: 'inputMode', enterkeyhint: 'enterKeyHint', novalidate: 'noValidate', autofocus: 'autoFocus',
};
const FLAGS = new Set(['hidden', 'disabled', 'checked', 'readonly', 'required', 'multiple', 'selected', 'open', 'novalidate', 'autofocus']);

function styleOf(s: CSSStyleDeclaration): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < s.length; i++) {
    const name = s[i]!;
    const key = name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    out[key] = s.getPropertyValue(name);
  }
  return out;
}

/** A copied element as React takes it, made before the tap: the push only makes React elements of it. */
interface Copy {
  readonly tag: string;
  readonly props: Record<string, unknown>;
  readonly children: readonly (Copy | string)[];
}

function copy(el: HTMLElement): Copy {
  const props: Record<string, unknown> = {};
  for (const a of Array.from(el.attributes)) {
    if (a.name === 'style') props.style = styleOf(el.style);
    else props[NAMES[a.name] ?? a.name] = FLAGS.has(a.name) ? true : a.value;
  }
  const children: (Copy | string)[] = [];
  for (const c of Array.from(el.childNodes)) {
    if (c.nodeType === Node.TEXT_NODE) children.push(c.textContent ?? '');
    else if (c.nodeType === Node.ELEMENT_NODE) children.push(copy(c as HTMLElement));
  }
  return { tag: el.localName, props, children };
}

function element(c: Copy | string, key: number): ReactNode {
  if (typeof c === 'string') return c;
  return createElement(c.tag, { ...c.props, key }, ...c.children.map((k, i) => element(k, i)));
}

/** A page of the stack: hidden or not, as the app's; its content is made once, as the app's page element is. */
function StackPage(props: { page: Copy; hidden: boolean }): ReactNode {
  const [content] = useState(() => props.page.children.map((k, i) => element(k, i)));
  return createElement(props.page.tag, { ...props.page.props, hidden: props.hidden, 'aria-hidden': props.hidden }, ...content);
}

function parse(html: string): Copy {
  const t = document.createElement('template');
  t.innerHTML = html;
  return copy(t.content.firstElementChild as HTMLElement);
}

for (const href of setup.styles) {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
}
if (setup.rootStyle) document.documentElement.setAttribute('style', setup.rootStyle);
const from = parse(setup.from);
const to = parse(setup.to);

function Stack(): ReactNode {
  // drawn once hidden and taken away before the tap: React's code and the page's pictures are warm, as in the app
  const [warm, setWarm] = useState(true);
  const [pushed, setPushed] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (warm) {
      const t = setTimeout(() => setWarm(false), 100);
      return () => clearTimeout(t);
    }
    // the element the app's finger was on
    let el = frame.current!.querySelector('.nav-stack')!.firstElementChild;
    for (const i of setup.path) el = el?.children[i] ?? null;
    el?.setAttribute('data-floor-tap', '');
  }, [warm]);
  return (
    <div className="app-frame" lang="en-US" ref={frame} onClick={() => setPushed(true)}>
      <div className="nav-stack">
        <StackPage key={0} page={from} hidden={pushed} />
        {(pushed || warm) && <StackPage key={pushed ? 1 : 2} page={to} hidden={!pushed} />}
      </div>
    </div>
  );
}
createRoot(document.getElementById('root')!).render(<Stack />);
`;

/**
 * The floors, each built like the app (same bundler, target and base) and
 * served apart: the first screen's alone; the page stack's as floor.html in a
 * copy of the app's build, so that the app's style sheets, fonts and pictures
 * stand at the same addresses.
 */
async function buildFloors(dist: string): Promise<{ first: string; stack: string }> {
  const first = join(root, 'bench', 'out', 'floor-first');
  const stack = join(root, 'bench', 'out', 'floor-stack');
  const src = join(root, 'bench', 'out', 'floor-src');
  rmSync(stack, { recursive: true, force: true });
  cpSync(dist, stack, { recursive: true });
  for (const [name, main, outDir] of [
    ['first', FIRST_SCREEN_FLOOR, first],
    ['floor', PAGE_STACK_FLOOR, stack],
  ] as const) {
    const dir = join(src, name);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${name === 'first' ? 'index' : name}.html`), FLOOR_HTML);
    writeFileSync(join(dir, 'main.tsx'), main);
    await build({
      root: dir,
      configFile: false,
      base: './',
      plugins: [react()],
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: name === 'first',
        target: 'es2022',
        assetsDir: name === 'first' ? 'assets' : 'floor-assets',
        rolldownOptions: name === 'first' ? undefined : { input: join(dir, 'floor.html') },
      },
    });
  }
  return { first, stack };
}

const sessions = new WeakMap<Page, CDPSession>();

async function newPage(browser: Browser, throttle = THROTTLE): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  sessions.set(page, cdp);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp };
}

/** From navigation to the first contentful paint. */
async function firstContentfulPaint(browser: Browser, url: string): Promise<number> {
  const { page } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list, observer) => {
            const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
            if (!fcp) return;
            observer.disconnect();
            resolve(fcp.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await page.context().close();
  }
}

async function firstScreen(browser: Browser, app: RunningServer, floor: RunningServer): Promise<void> {
  const ours: number[] = [];
  const base: number[] = [];
  // a load costs under a second, and one load's paint moves by a third either way
  // on a shared machine: three times the rounds of the other figures
  for (let i = 0; i < FIRST_SCREEN_RUNS; i++) {
    // side by side: each run loads both, in turn
    ours.push(await firstContentfulPaint(browser, app.url + '/'));
    base.push(await firstContentfulPaint(browser, floor.url + '/'));
  }
  figure({
    name: 'first screen, First Contentful Paint',
    value: median(ours),
    floor: median(base),
    pairedRatio: pairedRatio(ours, base),
    unit: 'ms',
    maxRatio: 1.2,
    detail: `${runsOf(ours)}; floor ${runsOf(base)}`,
  });
}

interface Ready {
  /** an element of the shown page that proves it is drawn */
  readonly selector: string;
  readonly text?: string;
}

/** What the floor needs to make the same push: the page tapped on, where, and the frame painted next. */
interface Snapshot {
  readonly from: string;
  readonly path: number[];
  readonly to: string;
  readonly styles: string[];
  readonly rootStyle: string | null;
}

interface Timing {
  /** the finger's pointerdown to the frame painted with the page */
  readonly total: number;
  /** of it, the time at least one request to the server was in flight */
  readonly server: number;
  readonly snapshot: Snapshot;
}

/**
 * Page code: resolves `window.__painted` once the next tap's page is drawn and
 * painted. The copy of the painted frame is taken in its animation callback,
 * and the time it took is not counted.
 */
const WATCH_FOR_PAGE = `function (r) {
  function topPage() {
    var pages = document.querySelectorAll('.nav-page:not([hidden])');
    return pages[pages.length - 1];
  }
  var from = topPage();
  var snap = { from: from ? from.outerHTML : '', path: [] };
  window.__painted = new Promise(function (resolve) {
    var t0 = 0;
    function shown() {
      // the cheap tests first: a box of the element's asks for a layout
      return Array.prototype.some.call(document.querySelectorAll(r.selector), function (e) {
        return (r.text === undefined || (e.textContent || '').trim() === r.text) &&
          e.closest('[hidden]') === null && e.getClientRects().length > 0;
      });
    }
    function done() {
      requestAnimationFrame(function () {
        var c0 = performance.now();
        var to = topPage();
        snap.to = to ? to.outerHTML : '';
        snap.styles = Array.prototype.map.call(document.querySelectorAll('link[rel="stylesheet"]'), function (l) {
          return new URL(l.href).pathname.slice(1);
        });
        snap.rootStyle = document.documentElement.getAttribute('style');
        var copying = performance.now() - c0;
        // a task queued from the frame's animation callback runs once that frame is painted;
        // at the highest priority, so that no task the page queued meanwhile runs first
        var afterPaint = window.scheduler && window.scheduler.postTask
          ? function (f) { window.scheduler.postTask(f, { priority: 'user-blocking' }); }
          : function (f) { setTimeout(f, 0); };
        afterPaint(function () {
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
          resolve({ total: t1 - t0 - copying, server: server, snapshot: snap });
        });
      });
    }
    document.addEventListener('pointerdown', function (e) {
      t0 = e.timeStamp;
      for (var n = e.target; from && n && n !== from && n.parentElement; n = n.parentElement) {
        snap.path.unshift(Array.prototype.indexOf.call(n.parentElement.children, n));
      }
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

let traces = 0;

/**
 * With BENCH_TRACE=<dir>, a performance trace of each timed tap, the app's and
 * its floor's (<dir>/<n>-<what>.json, for the browser's Performance panel):
 * where a slow tap's time goes. Returns what ends the recording and writes it.
 */
async function record(page: Page, what: string): Promise<() => Promise<void>> {
  const dir = process.env.BENCH_TRACE;
  const cdp = sessions.get(page);
  if (!dir || !cdp) return async () => undefined;
  mkdirSync(dir, { recursive: true });
  const events: unknown[] = [];
  const collect = (d: { value: unknown[] }) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories:
      process.env.BENCH_TRACE_CATS ??
      'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    const name = `${++traces}-${what.replace(/[^\w]+/g, '-')}.json`;
    writeFileSync(join(dir, name), JSON.stringify({ traceEvents: events }));
  };
}

/**
 * Taps the element with a finger (touch start and end, which the browser turns
 * into pointer events and a click) and times from its pointerdown to the frame
 * after the one that first shows the page.
 */
async function tapToPaint(page: Page, target: Locator, ready: Ready, what = 'tap'): Promise<Timing> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // nothing over it (a notice, say) takes the finger
  await expect
    .poll(() => target.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)), [x, y]), {
      timeout: 15_000,
    })
    .toBe(true);
  // the watcher is page code as text: the bench's own transpiler must not touch it
  await page.evaluate(`(${WATCH_FOR_PAGE})(${JSON.stringify(ready)})`);
  const stop = await record(page, what);
  // the finger straight at the element's middle: a locator's tap would also run its own
  // checks in the page at the finger's events, inside the time measured
  await page.touchscreen.tap(x, y);
  const painted = page.evaluate(() => (window as unknown as { __painted: Promise<Timing> }).__painted);
  const late = page.waitForTimeout(20_000).then(() => {
    throw new Error(`${ready.selector} ${ready.text ?? ''} was not drawn within 20 s of the tap`);
  });
  const timing = await Promise.race([painted, late]);
  await stop();
  return timing;
}

/** Waits until the page's code is fetched ahead and the app is idle. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle');
}

const topTitle = (route: string, text: string): Ready => ({
  selector: `${TOP_PAGE}[data-route="${route}"] .app-bar__title`,
  text,
});

const ROLE_PAGE: Ready = { selector: `${TOP_PAGE} .welcome-page__roles button` };
const SIGN_IN_PAGE: Ready = { selector: `${TOP_PAGE} button`, text: 'Login' };

/** A timed tap and what its floor needs. */
interface Tap {
  readonly what: string;
  readonly ready: Ready;
  readonly timing: Timing;
}

/** The app's start, country and role: to the sign-in form, each tap timed. */
async function toSignIn(page: Page, role: string): Promise<[Tap, Tap]> {
  const kenya = page.getByTestId('country-selection').getByRole('button', { name: 'Kenya' });
  await kenya.waitFor();
  await settle(page);
  const toRole = await tapToPaint(page, kenya, ROLE_PAGE, 'role');
  const button = top(page).getByRole('button', { name: role, exact: true });
  const toSignIn = await tapToPaint(page, button, SIGN_IN_PAGE, 'sign-in');
  return [
    { what: 'role', ready: ROLE_PAGE, timing: toRole },
    { what: 'sign-in', ready: SIGN_IN_PAGE, timing: toSignIn },
  ];
}

/** Signs in with a tap on "Login", timed to the painted dashboard; then how many statistics requests it made. */
async function signIn(page: Page, control: ControlClient, a: DemoAccount): Promise<Timing & { statistics: number }> {
  await top(page).getByRole('textbox', { name: 'Mobile Number' }).fill(a.phone);
  await top(page).getByPlaceholder('Password').fill(a.password);
  const before = (await control.requests('/statistics')).length;
  const t = await tapToPaint(
    page,
    top(page).getByRole('button', { name: 'Login' }),
    { selector: `${TOP_PAGE} [data-testid="dashboard"]` },
    'dashboard',
  );
  await settle(page);
  return { ...t, statistics: (await control.requests('/statistics')).length - before };
}

const tile = (page: Page, text: string) => top(page).locator('.services-menu-card', { hasText: text }).first();

async function tapTile(page: Page, text: string, ready: Ready): Promise<Tap> {
  return { what: text, ready, timing: await tapToPaint(page, tile(page, text), ready, text) };
}

const TAPS = ['country → role', 'role → sign-in', 'a tile → Select Shop', 'a tile → Sales Entry'] as const;

interface Rounds {
  /** per row of TAPS: the app's times and the floor's */
  app: number[][];
  floor: number[][];
  /** per user of USERS: the sign-ins */
  dashboard: Timing[][];
  statistics: number[];
}

/**
 * A fresh start of the app signed in as the account: the country and role taps, the sign-in, then
 * (unless `signInOnly`) a tile's tap.
 */
async function session(
  browser: Browser,
  app: RunningServer,
  control: ControlClient,
  a: DemoAccount,
  role: string,
  tileText: string,
  ready: Ready,
  signInOnly: boolean,
): Promise<{ start: Tap[]; dashboard: Timing & { statistics: number }; tile?: Tap }> {
  const { page } = await newPage(browser);
  try {
    await page.goto(app.url + '/');
    const start = await toSignIn(page, role);
    const dashboard = await signIn(page, control, a);
    return { start, dashboard, tile: signInOnly ? undefined : await tapTile(page, tileText, ready) };
  } finally {
    await page.context().close();
  }
}

/** Who signs in each round, and the tile each taps on the dashboard. */
const USERS = [
  {
    who: 'a Kenya merchandiser',
    userType: 3,
    role: 'Merchandiser',
    tile: 'Inventory Management',
    ready: topTitle('/shops', 'Select Shop'),
  },
  {
    who: 'a Kenya promoter',
    userType: 2,
    role: 'Promoter',
    tile: 'Make A Sale Entry',
    ready: topTitle('/sales/add', 'Sales Entry'),
  },
] as const;

/**
 * One round of the app's taps, in the order of TAPS: the country, role and tile taps of USERS' sessions
 * (none with `signInOnly`: the sessions stop at their dashboards).
 */
async function appRound(
  browser: Browser,
  app: RunningServer,
  control: ControlClient,
  into: Rounds,
  signInOnly: boolean,
): Promise<Tap[]> {
  await control.reset();
  const starts: Tap[] = [];
  const tiles: Tap[] = [];
  for (const [i, u] of USERS.entries()) {
    const account = await control.account(1, u.userType);
    const s = await session(browser, app, control, account, u.role, u.tile, u.ready, signInOnly);
    if (signInOnly) {
      (into.dashboard[i] ??= []).push(s.dashboard);
      into.statistics.push(s.dashboard.statistics);
      continue;
    }
    if (i === 0) starts.push(...s.start);
    tiles.push(s.tile!);
    (into.dashboard[i] ??= []).push(s.dashboard);
    into.statistics.push(s.dashboard.statistics);
  }
  const taps = [...starts, ...tiles];
  taps.forEach((t, i) => (into.app[i] ??= []).push(t.timing.total));
  return taps;
}

/** The floor of one tap: the bare page stack on a copy of the tapped page pushes a copy of the app's next frame. */
async function floorTap(browser: Browser, floor: RunningServer, tap: Tap): Promise<number> {
  const { page } = await newPage(browser);
  try {
    const s = tap.timing.snapshot;
    await page.addInitScript((setup) => {
      (window as unknown as { __floor: unknown }).__floor = setup;
    }, s);
    await page.goto(floor.url + '/floor.html');
    const target = page.locator('[data-floor-tap]');
    await target.waitFor();
    // its pictures and fonts in, and a moment's quiet (it makes no requests of its own)
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForTimeout(1000);
    return (await tapToPaint(page, target, tap.ready, `floor ${tap.what}`)).total;
  } finally {
    await page.context().close();
  }
}

/** The taps beside their floors and the sign-ins; with `signInOnly`, the sign-ins alone. */
async function taps(browser: Browser, app: RunningServer, floor: RunningServer, signInOnly = false): Promise<void> {
  const control = new ControlClient(() => app.url);
  const r: Rounds = { app: [], floor: [], dashboard: [], statistics: [] };
  for (let i = 0; i < RUNS; i++) {
    const round = await appRound(browser, app, control, r, signInOnly);
    for (const [n, tap] of round.entries()) (r.floor[n] ??= []).push(await floorTap(browser, floor, tap));
  }
  if (!signInOnly)
    TAPS.forEach((what, i) =>
      figure({
        name: `tap → painted page, ${what}`,
        value: median(r.app[i]!),
        floor: median(r.floor[i]!),
        pairedRatio: pairedRatio(r.app[i]!, r.floor[i]!),
        unit: 'ms',
        maxRatio: 1.25,
        detail: `${runsOf(r.app[i]!)}; floor ${runsOf(r.floor[i]!)}`,
      }),
    );
  for (const [i, { who }] of USERS.entries()) {
    const ts = r.dashboard[i]!;
    const beyond = ts.map((t) => t.total - t.server);
    figure({
      name: `sign-in → dashboard beyond the server, ${who}`,
      value: median(beyond),
      unit: 'ms',
      max: 300,
      detail: `tap → painted ${median(ts.map((t) => t.total)).toFixed(0)} ms, of it the server ${median(ts.map((t) => t.server)).toFixed(0)} ms; ${runsOf(beyond)}`,
    });
  }
  figure({
    name: '/statistics requests per sign-in',
    value: Math.max(...r.statistics),
    unit: 'count',
    max: 1,
    detail: runsOf(r.statistics),
  });
}

/** The page's JS heap after garbage collection, in MB. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/**
 * Opens the dashboard's pages one after another, 200 times (each until its
 * spinners are gone), and back each time: the heap may grow while the pages'
 * code and first replies come in, then must stay flat.
 */
async function heap(browser: Browser, app: RunningServer): Promise<void> {
  const control = new ControlClient(() => app.url);
  await control.reset();
  const a = await control.account(1, 3);
  // the heap does not depend on the processor's speed: unthrottled, the openings take less time
  const { page, cdp } = await newPage(browser, 1);
  try {
    await page.goto(app.url + '/');
    await toSignIn(page, 'Merchandiser');
    await signIn(page, control, a);
    const dashboard = top(page).getByTestId('dashboard');
    const start = await heapAfterGc(cdp);
    let warm = 0;
    const tiles = ['My Promoters', 'Get Sales Report', 'Inventory Management', 'Leave Management'];
    for (let n = 1; n <= OPENINGS; n++) {
      await tile(page, tiles[n % tiles.length]!).tap();
      await top(page).locator('.app-bar__title').waitFor();
      await top(page)
        .locator('.loading-indicator')
        .first()
        .waitFor({ state: 'detached', timeout: 10_000 })
        .catch(() => undefined);
      await page.evaluate(() => history.back());
      await dashboard.waitFor();
      if (n === WARM_OPENINGS) warm = await heapAfterGc(cdp);
    }
    const end = await heapAfterGc(cdp);
    figure({
      name: `JS heap after ${OPENINGS} page openings`,
      value: end,
      unit: 'MB',
      max: warm + Math.max(1, warm * 0.1),
      detail: `at the start ${start.toFixed(1)} MB, after ${WARM_OPENINGS} ${warm.toFixed(1)} MB: no growth after the first ${WARM_OPENINGS} beyond 10% or 1 MB`,
    });
  } finally {
    await page.context().close();
  }
}

/** The page figures against the build in dist/. */
export async function pages(dist: string): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('page timings: skipped (no Chromium; apt-get install chromium)');
    return;
  }
  const floorDirs = await buildFloors(dist);
  const app = await startServer({ port: 0, staticDir: dist, quiet: true });
  const firstFloor = await startServer({ port: 0, staticDir: floorDirs.first, quiet: true });
  const stackFloor = await startServer({ port: 0, staticDir: floorDirs.stack, quiet: true });
  const browser = await chromium.launch({ executablePath });
  try {
    if (runs('first')) await firstScreen(browser, app, firstFloor);
    if (runs('taps') || runs('sign-in')) await taps(browser, app, stackFloor, !runs('taps'));
    if (runs('heap')) await heap(browser, app);
  } finally {
    await browser.close();
    await app.close();
    await firstFloor.close();
    await stackFloor.close();
  }
}

// `npx tsx bench/pages.ts`: builds the app and runs only these figures
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await build({ root, logLevel: 'warn' });
  await pages(join(root, 'dist'));
}
