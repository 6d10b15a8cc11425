// What every browser test shares: a development server per worker serving the
// built app, a control client for it, the page at a phone's size with the
// platform fakes in place, the console lines the page printed, and the ways
// the tests find and drive the screens.

import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/chromium.mjs';
import { startServer, type RunningServer } from '../server/app';
import type { ScanResult } from '../src/platform/barcode_types';
import type { PlatformFakes } from '../src/platform/fakes';
import { ControlClient, type DemoAccount } from '../server/control_client';
import { countryOf, findAccountByCode } from '../server/data/users';

export type { DemoAccount, FaultSpec, LoggedRequest } from '../server/control_client';

const distDir = fileURLToPath(new URL('../dist', import.meta.url));

/**
 * A secret key with a value that is not the mask: in JSON (a value of any kind
 * but null), in a value's text form as error texts print it ("code: 739214"),
 * or in a record's or a state's text form ("password=…").
 */
const UNMASKED_SECRET =
  /(?:"(?:password|code|token|fcm_token|verification_code)"\s*:\s*(?!"••••••"|null\b)[^\s])|(?:\b(?:password|code|token|fcm_token|verification_code): (?!••••••)[^\s,}\]])|(?:\b(?:password|token|verificationCode)(?:=|: )(?!••••••)[^\s,}]+)/i;

/** The platform fakes every test starts with: the device's id and its messaging token. */
export const FAKES: Readonly<PlatformFakes> = { deviceId: 'e2e-device-0001', pushToken: 'e2e-push-token-SECRET' };

/** The development server's control API. */
export class Control extends ControlClient {}

interface Fixtures {
  control: Control;
  consoleLines: string[];
  fakes: PlatformFakes;
  app: Page;
}

export const test = base.extend<Fixtures, { server: RunningServer }>({
  server: [
    async ({}, use) => {
      const server = await startServer({ port: 0, staticDir: distDir, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url + '/'),
  control: async ({ server }, use) => {
    const control = new Control(() => server.url);
    await control.reset();
    await use(control);
  },
  fakes: async ({}, use) => use({ ...FAKES }),
  consoleLines: async ({ page, fakes }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
    await use(lines);
    // no test's console may show a password, a verification code or the messaging token
    const leaks = lines.filter(
      (l) => (fakes.pushToken !== undefined && l.includes(fakes.pushToken)) || UNMASKED_SECRET.test(l),
    );
    expect(leaks, 'console lines showing a secret').toEqual([]);
  },
  /** The app opened fresh, with the fakes installed before it starts. */
  app: async ({ page, control, fakes, consoleLines }, use) => {
    void control;
    void consoleLines;
    await page.addInitScript((f) => {
      (window as unknown as { __appFakes: unknown }).__appFakes = f;
    }, fakes);
    await page.goto('./');
    await use(page);
  },
});

export { expect };

/** A demo account of the given country id and user type (1 Uzo, 2 promoter, 3 merchandiser, 4 warehouse). */
export function account(control: Control, countryId: number, userType: number): Promise<DemoAccount> {
  return control.account(countryId, userType);
}

/**
 * Opens the app signed in as the account, as after a sign-in on this phone:
 * the session's preferences are put into the store before the app starts
 * (once per test; later loads keep what the app stored since). `extra`
 * adds or replaces preferences, e.g. { checkInType: '2' }.
 */
export async function signedIn(page: Page, a: DemoAccount, extra: Record<string, string> = {}): Promise<void> {
  const user = findAccountByCode(a.userCode);
  if (!user) throw new Error(`no demo account with the code ${a.userCode}`);
  const country = countryOf(user.countryId);
  const prefs: Record<string, string> = {
    token: 'e2e-session',
    userId: String(user.userId),
    userType: String(user.userType),
    userCode: user.code,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phone: user.phone,
    idNumber: user.idNumber,
    countryId: String(user.countryId),
    countryTitle: country.title,
    countryCode: String(country.code),
    currency: country.currency,
    accountNo: user.accountNo,
    shop: user.shop,
    shopCode: user.shopCode,
    shopBranch: user.shopBranch,
    shopBranchCode: user.shopBranchCode,
    ...extra,
  };
  await page.addInitScript((p) => {
    const marker = 'e2e.session-seeded';
    if (sessionStorage.getItem(marker) !== null) return;
    sessionStorage.setItem(marker, '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  await page.goto('./');
}

/** The pages of the stack that are drawn; only the top one is, the pages below stay in place, hidden. */
export const TOP_PAGE = '.nav-page:not([hidden])';

/** Every page of the stack: the top one and those kept under it. */
export const stack = (app: Page): Locator => app.locator('.nav-page');

/** The page on top of the stack. */
export const top = (app: Page): Locator => app.locator(TOP_PAGE).last();

/** The fixed text that a failure shows the user. */
export const FAILED = 'Something went wrong. Please try again. If the issue persists, kindly contact us.';

/** A pattern that matches the whole of `text` and nothing more. */
export const whole = (text: string): RegExp => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The notice bar showing `text`, and of the given kind when one is named. */
export const notice = (app: Page, text: string | RegExp, kind?: 'message' | 'error'): Locator =>
  app.locator(kind ? `#flush-bars .flush-bar[data-kind="${kind}"]` : '#flush-bars .flush-bar', { hasText: text });

/** Waits until the notice bar has slid in and stands still. */
export async function settled(bar: Locator): Promise<void> {
  await bar.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

/**
 * Taps `target` where the notice bar lies over it, as a finger on the bar
 * would; fails when the standing bar covers no part of it.
 */
export async function tapUnderNotice(app: Page, target: Locator, bar: Locator): Promise<void> {
  await settled(bar);
  const [t, b] = await Promise.all([target.boundingBox(), bar.boundingBox()]);
  if (!t || !b) throw new Error('the target or the notice is not drawn');
  const left = Math.max(t.x, b.x);
  const right = Math.min(t.x + t.width, b.x + b.width);
  const upper = Math.max(t.y, b.y);
  const lower = Math.min(t.y + t.height, b.y + b.height);
  expect(right > left && lower > upper, 'the notice lies over the target').toBe(true);
  await app.touchscreen.tap((left + right) / 2, (upper + lower) / 2);
}

/**
 * The bound for a wait on what follows an accepted outcome's notice: the page
 * closes or returns to start once the notice's 3 seconds are over, and a busy
 * machine may take as long again to draw what comes next.
 */
export const AFTER_NOTICE = { timeout: 15_000 } as const;

/**
 * Holds the app's next request to the API path in the browser until the
 * returned function is called: what the page shows while a request is out
 * (its progress indicator, a second press) stays on screen however long the
 * test takes to get to it.
 */
export async function holdNext(app: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await app.route(
    `**/api${path}`,
    async (route) => {
      await released;
      await route.fallback();
    },
    { times: 1 },
  );
  return release;
}

/** A text as the development server's searches compare it: lower case, without spaces, dashes and underscores. */
const searchKey = (text: string): string => text.toLowerCase().replace(/[\s\-_]+/g, '');

/**
 * Types into a type-ahead field of the page and taps the suggestion, once the
 * box shows the answer to the typed text (every suggestion matches it): the
 * list shown before, the opening search's, is replaced under a tap that comes
 * too early.
 */
export async function chooseSuggestion(
  page: Locator,
  field: Locator,
  typed: string,
  option: string | RegExp,
): Promise<void> {
  await field.fill(typed);
  const options = page.getByTestId('model-suggestions').getByRole('option');
  await expect
    .poll(async () => {
      const texts = await options.allTextContents();
      return texts.length > 0 && texts.every((t) => searchKey(t).includes(searchKey(typed)));
    })
    .toBe(true);
  await options.filter({ hasText: option }).first().tap();
}

/** The country selection's button of each country id. */
export const COUNTRY: Readonly<Record<number, string>> = {
  1: 'Kenya',
  2: 'Ethiopia',
  3: 'Tanzania',
  4: 'Sudan',
  5: 'Uganda',
  6: 'Zambia',
};

/** The role choice's button of each user type. */
export const ROLE: Readonly<Record<number, string>> = { 1: 'Uzo', 2: 'Promoter', 3: 'Merchandiser', 4: 'Warehouse' };

/** From the country selection through the role choice to the sign-in page. */
export async function openLogin(app: Page, country: string, role: string): Promise<void> {
  await app.getByTestId('country-selection').getByRole('button', { name: country }).click();
  await top(app).getByRole('button', { name: role, exact: true }).click();
}

/** Fills the open sign-in page and presses "Login". */
export async function fillSignIn(app: Page, phone: string, password: string): Promise<void> {
  const page = top(app);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(phone);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs the account in through the country, role and sign-in screens, from a fresh start. */
export async function signIn(app: Page, a: DemoAccount): Promise<void> {
  const country = COUNTRY[a.countryId];
  const role = ROLE[a.userType];
  if (!country || !role) throw new Error(`no screen offers country ${a.countryId} with user type ${a.userType}`);
  await openLogin(app, country, role);
  await fillSignIn(app, a.phone, a.password);
}

/** Signs the account in, as `signIn` does, and waits for the dashboard. */
export async function signInToDashboard(app: Page, a: DemoAccount): Promise<void> {
  await signIn(app, a);
  await expect(top(app).getByTestId('dashboard')).toBeVisible();
}

/** A stored preference, as the app's store keeps it in the browser. */
export const stored = (app: Page, key: string): Promise<string | null> =>
  app.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** The platform fakes as the app has left them: what it asked for, opened and captured. */
export const fakesOf = (app: Page): Promise<PlatformFakes> =>
  app.evaluate(() => (window as unknown as { __appFakes: PlatformFakes }).__appFakes);

/** The addresses the app handed to the launcher (a dialled number, a store page). */
export const launched = async (app: Page): Promise<string[]> => (await fakesOf(app)).launched ?? [];

/** The browser's barcode scanner screen. */
export const SCANNER = '.barcode-scanner';

/** One scan with the app's barcode scanner, started as a page would start it; its result. */
export async function scanBarcode(app: Page): Promise<ScanResult> {
  await app.waitForFunction(() => (window as unknown as { __appFakes: PlatformFakes }).__appFakes.scanBarcode);
  return app.evaluate(() => (window as unknown as { __appFakes: PlatformFakes }).__appFakes.scanBarcode!());
}

/** Opens a route by its name with the argument, as the app's own code would push it. */
export async function openRoute(app: Page, name: string, argument?: unknown, recordName?: string): Promise<void> {
  await app.evaluate(
    ([n, a, r]) =>
      (window as unknown as { __appFakes: PlatformFakes }).__appFakes.openRoute!(n as string, a, r as string),
    [name, argument, recordName] as const,
  );
}

/** The JSON bodies the server received at the path, oldest first. */
export async function bodies(control: Control, path: string): Promise<Record<string, unknown>[]> {
  return (await control.requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Chromium with its own fake camera, for a file's `test.use({ launchOptions })`;
 * `granted` lets the page use it without asking, otherwise the permission is refused.
 * With `videoFile` (Y4M or MJPEG) the camera shows that video in a loop.
 */
export function fakeCameraLaunch(granted: boolean, videoFile?: string): { executablePath?: string; args: string[] } {
  return {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(granted ? ['--use-fake-ui-for-media-stream'] : []),
      '--use-fake-device-for-media-stream',
      ...(videoFile ? [`--use-file-for-fake-video-capture=${videoFile}`] : []),
    ],
  };
}

/** The dashboard card's check-in button, to the camera page. */
export async function openCamera(app: Page): Promise<void> {
  await top(app).getByTestId('attendance-card-dashboard').getByTestId('check-button').click();
  await expect(top(app)).toHaveAttribute('data-route', '/camera');
}

/** From the dashboard card's button to the photo preview, through the camera page. */
export async function photoFromDashboard(app: Page): Promise<void> {
  await openCamera(app);
  await expect(top(app).getByTestId('camera-live')).toHaveAttribute('data-live', 'yes');
  await top(app).getByRole('button', { name: 'Take picture' }).click();
  await expect(top(app)).toHaveAttribute('data-route', '/camera/preview');
}

/** A day as the date fields write it and the server takes it ("yyyy-MM-dd", local); today unless given. */
export function localDay(d: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
