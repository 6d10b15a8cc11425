// Shared by the sign-in and recovery tests: the preferences store in memory
// (Capacitor's web store reads window.localStorage) and a development server
// reached over real HTTP, with its control API.

import { startServer, type RunningServer } from '../../../server/app';
import { ConfigReader } from '../../utils/config_reader';

/**
 * Keeps the entries in a Map, whose insertion order gives key(i) a steady index as long as nothing
 * is added or removed between calls.
 */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    // The keys are copied on each call; an index past the end gives null, as in the browser's
    // Storage.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    // `??` and not `||`: a stored empty string comes back as '' and only an absent key gives null.
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Storage holds text only, so a number that slips past the types is read back as a string here
    // too.
    this.items.set(k, String(v));
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  clear(): void {
    this.items.clear();
  }
}

/** Installs an empty in-memory localStorage (and `window`) when the environment has none. */
export function installMemoryStorage(): void {
  const g = globalThis as unknown as { window?: unknown; localStorage?: MemoryStorage };
  // An existing window is kept; otherwise window is the global object itself, so
  // window.localStorage and localStorage are one store.
  g.window ??= globalThis;
  // The test is by class: a second call keeps the store and its contents, while a localStorage of
  // another kind is replaced.
  if (!(g.localStorage instanceof MemoryStorage)) {
    Object.defineProperty(globalThis, 'localStorage', {
      value: new MemoryStorage(),
      configurable: true,
      writable: true,
    });
  }
}

export function clearStorage(): void {
  // Needs installMemoryStorage to have run first; the cast checks nothing.
  (globalThis as unknown as { localStorage: MemoryStorage }).localStorage.clear();
}

/** Every stored preference, without the store's key prefix. */
export function storedValues(): Record<string, string> {
  const s = (globalThis as unknown as { localStorage: MemoryStorage }).localStorage;
  const out: Record<string, string> = {};
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)!;
    // `CapacitorStorage.token` is listed as `token`; a key without the prefix keeps its name.
    out[k.replace(/^CapacitorStorage\./, '')] = s.getItem(k)!;
  }
  return out;
}

export interface DemoAccountRow {
  countryId: number;
  userType: number;
  phone: string;
  password: string;
  userCode: string;
}

export interface LoggedRequest {
  path: string;
  body: string;
}

export class DevServer {
  private constructor(private readonly server: RunningServer) {}

  static async start(): Promise<DevServer> {
    // Port 0 lets the system pick a free port, so servers of test files running side by side do
    // not collide.
    const server = await startServer({ port: 0, quiet: true });
    // The app's REST calls go under /api of this server, the control calls below under /__control
    // of the same one.
    ConfigReader.initializeFrom(JSON.stringify({ baseUrl: `${server.url}/api` }));
    return new DevServer(server);
  }

  close(): Promise<void> {
    return this.server.close();
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    // Without a body neither the header nor a body is sent. A failure status throws, so a test
    // stops at a broken setup step, and every reply has to be JSON, even the one reset() drops.
    const res = await fetch(`${this.server.url}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
    return res.json();
  }

  async reset(): Promise<void> {
    await this.control('POST', '/reset');
  }

  async fault(spec: { path: string; kind: string; message?: string; data?: Record<string, unknown> }): Promise<void> {
    await this.control('POST', '/fault', spec);
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await this.control('GET', '/requests')) as LoggedRequest[];
    // The path must match exactly; without one the whole log is returned.
    return path ? all.filter((r) => r.path === path) : all;
  }

  async account(countryId: number, userType: number): Promise<DemoAccountRow> {
    const all = (await this.control('GET', '/accounts')) as DemoAccountRow[];
    const found = all.find((a) => a.countryId === countryId && a.userType === userType);
    if (!found) throw new Error(`no demo account for country ${countryId}, type ${userType}`);
    return found;
  }

  async lastCode(): Promise<string> {
    const v = (await this.control('GET', '/last-code')) as { code: string };
    return v.code;
  }
}
