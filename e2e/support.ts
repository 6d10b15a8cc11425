// What every browser test shares: a development server per worker serving the
// built app, a control client for it, the page at a phone's size with the
// platform fakes in place, and the console lines the page printed.

import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer } from '../server/app';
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
  fakes: async ({}, use) => use({ deviceId: 'e2e-device-0001', pushToken: 'e2e-push-token-SECRET' }),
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
