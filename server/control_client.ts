// The control API of the development server, as tests reach it over HTTP:
// the request log, faults, the demo accounts and the last verification code.

import type { DemoAccountRow, LoggedRequest } from './control';

export type { LoggedRequest };
export type DemoAccount = DemoAccountRow;

export interface FaultSpec {
  path: string;
  /** refuse, fail, malformed, wrongkind, null, slow or patch */
  kind: string;
  message?: string;
  delayMs?: number;
  times?: number;
  /** For "patch": members laid over the reply's "data" object, or a list that replaces "data". */
  data?: Record<string, unknown> | unknown[];
  /** refuse and patch: envelope keys left out of the reply, e.g. ["message"] */
  omit?: string[];
}

export class ControlClient {
  /** `baseUrl` gives the server's address when a call is made (the server may start later). */
  constructor(private readonly baseUrl: () => string) {}

  get url(): string {
    return this.baseUrl();
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.baseUrl()}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${await res.text()}`);
    const text = await res.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async fault(fault: FaultSpec): Promise<void> {
    await this.call('POST', '/fault', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults');
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await this.call('GET', '/requests')) as LoggedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }

  async accounts(): Promise<DemoAccount[]> {
    return (await this.call('GET', '/accounts')) as DemoAccount[];
  }

  /** The demo account of a country id and user type (1 Uzo, 2 promoter, 3 merchandiser, 4 warehouse). */
  async account(countryId: number, userType: number): Promise<DemoAccount> {
    const found = (await this.accounts()).find((a) => a.countryId === countryId && a.userType === userType);
    if (!found) throw new Error(`no demo account for country ${countryId}, user type ${userType}`);
    return found;
  }

  async lastCode(): Promise<string> {
    const v = (await this.call('GET', '/last-code')) as { code: string | null };
    return String(v.code);
  }
}
