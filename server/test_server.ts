// The development server as the server's own tests use it: one per test file,
// reset before each test, with helpers to post to an endpoint and to its control API.

import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { BuiltValueConverter } from '../src/data/api/models/converters';
import { parseJson } from '../src/data/api/models/json';
import type { RecordTable } from '../src/data/api/models/record';
import { startServer, type RunningServer } from './app';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are inspected freely in tests
export type Json = any;

export interface DevServer {
  readonly url: string;
  /** Posts to an endpoint; with `table`, the reply must also read as the app's record of that endpoint. */
  api<T extends object>(path: string, body: unknown, table?: RecordTable<T>): Promise<Json>;
  control(method: string, route: string, body?: unknown): Promise<Json>;
}

const converter = new BuiltValueConverter();

export function devServerPerFile(): DevServer {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(`${server!.url}/__control/reset`, { method: 'POST' });
  });
  const url = () => server!.url;
  return {
    get url() {
      return url();
    },
    async api(path, body, table) {
      const res = await fetch(`${url()}/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
      });
      expect(res.status).toBe(200);
      const text = await res.text();
      if (table) expect(() => converter.convertResponse({ parsed: parseJson(text) }, table)).not.toThrow();
      return JSON.parse(text);
    },
    async control(method, route, body) {
      const res = await fetch(`${url()}/__control${route}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    },
  };
}
