// Shared by the unit tests of every layer: the preferences store in memory
// (Capacitor's web store reads window.localStorage) and a development server
// reached over real HTTP, with its control API.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from '@server/app';
import { ControlClient } from '@server/control_client';
import { ConfigReader } from '@/utils/config_reader';

class MemoryStorage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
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
  g.window ??= globalThis;
  if (!(g.localStorage instanceof MemoryStorage)) {
    Object.defineProperty(globalThis, 'localStorage', {
      value: new MemoryStorage(),
      configurable: true,
      writable: true,
    });
  }
}

export function clearStorage(): void {
  (globalThis as unknown as { localStorage: MemoryStorage }).localStorage.clear();
}

/** Every stored preference, without the store's key prefix. */
export function storedValues(): Record<string, string> {
  const s = (globalThis as unknown as { localStorage: MemoryStorage }).localStorage;
  const out: Record<string, string> = {};
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)!;
    out[k.replace(/^CapacitorStorage\./, '')] = s.getItem(k)!;
  }
  return out;
}

export type { DemoAccount as DemoAccountRow, FaultSpec, LoggedRequest } from '@server/control_client';

/** A development server for one test file's tests, reached through its control API. */
export class DevServer extends ControlClient {
  private constructor(private readonly server: RunningServer) {
    super(() => server.url);
  }

  static async start(): Promise<DevServer> {
    const server = await startServer({ port: 0, quiet: true });
    ConfigReader.initializeFrom(JSON.stringify({ baseUrl: `${server.url}/api` }));
    return new DevServer(server);
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/**
 * Gives the file's tests a development server (started once, the REST base URL
 * pointed at it) and, before every test, an empty preferences store and a reset server.
 */
export function withDevServer(): ControlClient {
  installMemoryStorage();
  let dev: DevServer | undefined;
  beforeAll(async () => {
    dev = await DevServer.start();
  });
  afterAll(() => dev?.close());
  beforeEach(async () => {
    clearStorage();
    await dev!.reset();
  });
  return new ControlClient(() => dev!.url);
}
