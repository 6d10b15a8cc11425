// What every browser test shares: a development server per worker serving the
// built app, a control client for it, the page at a phone's size with the
// platform fakes in place, and the console lines the page printed.

import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer } from '../server/app';
import type { PlatformFakes } from '../src/platform/fakes';

const distDir = fileURLToPath(new URL('../dist', import.meta.url));

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export interface FaultSpec {
  path: string;
  kind: 'refuse' | 'fail' | 'malformed' | 'wrongkind' | 'null' | 'slow' | 'patch';
  message?: string;
  delayMs?: number;
  times?: number;
  data?: Record<string, unknown>;
}

export interface DemoAccount {
  country: string;
  countryId: number;
  userType: number;
  phone: string;
  password: string;
  [key: string]: unknown;
}

/** A secret key with a value that is not the mask, in JSON, a record's text form or a state's text form. */
const UNMASKED_SECRET =
  /(?:"(?:password|code|token|fcm_token|verification_code)"\s*:\s*"(?!••••••))|(?:\b(?:password|token|verificationCode)(?:=|: )(?!••••••)[^\s,}]+)/i;

export class Control {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${await res.text()}`);
    const text = await res.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/reset');
  }
  fault(spec: FaultSpec): Promise<unknown> {
    return this.call('POST', '/fault', spec);
  }
  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/faults');
  }
  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await this.call('GET', '/requests')) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }
  async accounts(): Promise<DemoAccount[]> {
    return (await this.call('GET', '/accounts')) as DemoAccount[];
  }
  async lastCode(): Promise<string> {
    const v = (await this.call('GET', '/last-code')) as { code?: string } | string;
    return typeof v === 'string' ? v : String(v.code);
  }
}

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
    const control = new Control(server.url);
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
export async function account(control: Control, countryId: number, userType: number): Promise<DemoAccount> {
  const all = await control.accounts();
  const found = all.find((a) => a.countryId === countryId && a.userType === userType);
  if (!found) throw new Error(`no demo account for country ${countryId}, user type ${userType}`);
  return found;
}
