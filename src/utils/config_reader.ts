// The configuration asset "config/app_config.json", loaded once at start-up.

type ConfigMap = Record<string, unknown> | null;

/** The asset's response read to its end. */
interface AssetLoad {
  readonly ok: boolean;
  readonly status: number;
  readonly text: string;
}

declare global {
  /** The one load of the asset: started by public/config_early.js as the page is parsed, or by `preload`. */
  var korvelConfigLoad: Promise<AssetLoad> | undefined;
}

let config: ConfigMap | undefined;

export const ConfigReader = {
  /**
   * Starts loading the asset now, or takes the page's load; the next
   * `initialize` takes this load's outcome. Settles once the load has, and
   * never fails: its failure is thrown by `initialize`.
   */
  preload(): Promise<void> {
    return (globalThis.korvelConfigLoad ??= fetchAsset()).then(
      () => undefined,
      () => undefined,
    );
  },

  /** Loads and keeps the asset; any failure (missing, not JSON, not an object) is thrown. */
  async initialize(load: () => Promise<string> = loadAsset): Promise<void> {
    ConfigReader.initializeFrom(await load());
  },

  initializeFrom(text: string): void {
    const v: unknown = JSON.parse(text);
    if (v !== null && (typeof v !== 'object' || Array.isArray(v))) {
      throw new TypeError(
        `type '${Array.isArray(v) ? 'List<dynamic>' : typeof v}' is not a subtype of type 'Map<String, dynamic>?'`,
      );
    }
    config = v as ConfigMap;
  },

  /** The REST server's base URL, or null when the key is absent. */
  getBaseUrl(): string | null {
    if (config === undefined) throw new Error('Configuration was never loaded');
    const v = config?.['baseUrl'];
    return typeof v === 'string' ? v : null;
  },

  /** Any other setting of the asset (support number, platform fakes...). */
  get(key: string): unknown {
    return config?.[key];
  },

  /** For tests: forget the loaded configuration. */
  reset(): void {
    config = undefined;
  },
};

let pageLoadTaken = false;

/**
 * The first load is the page's (public/config_early.js), or the one `preload`
 * or this made in its place, which that script then takes instead of asking
 * again; every later load asks anew.
 */
async function loadAsset(): Promise<string> {
  const load = pageLoadTaken ? fetchAsset() : (globalThis.korvelConfigLoad ??= fetchAsset());
  pageLoadTaken = true;
  const res = await load;
  if (!res.ok) throw new Error(`Unable to load asset: "config/app_config.json" (${res.status})`);
  return res.text;
}

async function fetchAsset(): Promise<AssetLoad> {
  // the same request as index.html's preload (same address, mode, credentials and cache mode), so
  // the browser hands over that response instead of asking again
  const res = await fetch(new URL('config/app_config.json', document.baseURI).href);
  return { ok: res.ok, status: res.status, text: await res.text() };
}
