import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh reader (its first load not yet taken) and the requests it makes. */
async function freshReader() {
  vi.resetModules();
  const asked: string[] = [];
  vi.stubGlobal('document', { baseURI: 'http://app.test/' });
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(url);
    return Promise.resolve(new Response('{"baseUrl":"http://asked.test"}', { status: 200 }));
  });
  const { ConfigReader } = await import('./config_reader');
  return { ConfigReader, asked };
}

const pageLoad = (status: number, text: string) => Promise.resolve({ ok: status === 200, status, text });

describe('ConfigReader and the page’s own load of the asset', () => {
  beforeEach(() => {
    globalThis.korvelConfigLoad = undefined;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    globalThis.korvelConfigLoad = undefined;
  });

  it('takes the load the page started and asks for nothing more', async () => {
    globalThis.korvelConfigLoad = pageLoad(200, '{"baseUrl":"http://page.test"}');
    const { ConfigReader, asked } = await freshReader();
    ConfigReader.preload();
    await ConfigReader.initialize();
    expect(ConfigReader.getBaseUrl()).toBe('http://page.test');
    expect(asked).toEqual([]);
  });

  it('starts the one load itself when it runs first, for the page’s script to take', async () => {
    const { ConfigReader, asked } = await freshReader();
    ConfigReader.preload();
    expect(globalThis.korvelConfigLoad).toBeDefined();
    await ConfigReader.initialize();
    expect(ConfigReader.getBaseUrl()).toBe('http://asked.test');
    expect(asked).toEqual(['http://app.test/config/app_config.json']);
  });

  it.each([
    ['read', () => pageLoad(200, '{"baseUrl":"http://page.test"}'), { baseUrl: 'http://page.test' }],
    ['refused', () => pageLoad(404, 'missing'), { error: 'Unable to load asset: "config/app_config.json" (404)' }],
    ['lost on the way', () => Promise.reject(new TypeError('Failed to fetch')), { error: 'Failed to fetch' }],
  ] as const)(
    'waits for the page’s load to settle, %s, and leaves its outcome to initialize',
    async (_case, outcome, expected) => {
      let settle!: () => void;
      globalThis.korvelConfigLoad = new Promise<void>((r) => (settle = r)).then(outcome);
      const { ConfigReader } = await freshReader();
      let waited = false;
      const preloaded = ConfigReader.preload().then(() => (waited = true));
      await Promise.resolve();
      expect(waited).toBe(false);
      settle();
      await preloaded;
      const initialized = ConfigReader.initialize().then(() => ConfigReader.getBaseUrl());
      if ('baseUrl' in expected) await expect(initialized).resolves.toBe(expected.baseUrl);
      else await expect(initialized).rejects.toThrow(expected.error);
    },
  );

  it('throws the asset error for a refused page load, and asks anew at the next start', async () => {
    globalThis.korvelConfigLoad = pageLoad(404, 'missing');
    const { ConfigReader, asked } = await freshReader();
    await expect(ConfigReader.initialize()).rejects.toThrow('Unable to load asset: "config/app_config.json" (404)');
    await ConfigReader.initialize();
    expect(ConfigReader.getBaseUrl()).toBe('http://asked.test');
    expect(asked).toHaveLength(1);
  });
});
