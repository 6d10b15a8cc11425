// Connectivity: the kind of network the platform reports (connectivity_web;
// on a phone connectivity_native, loaded there only), its changes, and a
// probe that tells whether the internet is really reachable.

import { ConfigReader } from '@/utils/config_reader';
import type { ConnectivityResult } from './connectivity_types';
import { onWebConnectivityChange, webConnectivity } from './connectivity_web';
import { isNative, nativeListener } from './native';

export type { ConnectivityResult } from './connectivity_types';

const native = () => import('./connectivity_native');

const PROBE_MS = 5000;
const PROBE_RETRY_MS = 500;

export const Connectivity = {
  async check(): Promise<ConnectivityResult> {
    if (!isNative()) return webConnectivity();
    return (await native()).nativeConnectivity();
  },

  /** Calls the listener at every change; returns the unsubscribe. */
  onChange(listener: (r: ConnectivityResult) => void): () => void {
    if (!isNative()) return onWebConnectivityChange(listener);
    return nativeListener(async () => (await native()).addNativeConnectivityListener(listener));
  },

  /**
   * Whether the server (or, without one configured, the page's own origin)
   * answers within 5 seconds. A wifi that has just come up can refuse the
   * first request at once (the browser still has it down, its name lookup is
   * not ready): for a wifi, a failure while the browser reports itself online
   * is tried again within the same 5 seconds; otherwise, and offline, the
   * first failure is the answer.
   */
  async hasInternet(wifi = false): Promise<boolean> {
    let target = location.origin;
    try {
      target = ConfigReader.getBaseUrl() ?? target;
    } catch {
      // configuration not loaded: probe the page's origin
    }
    const url = new URL(target, location.href).href;
    const ctl = new AbortController();
    const timer = setTimeout(() => ctl.abort(), PROBE_MS);
    try {
      for (;;) {
        try {
          await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: ctl.signal });
          return true;
        } catch {
          if (!wifi || ctl.signal.aborted || !navigator.onLine) return false;
          await new Promise((resolve) => setTimeout(resolve, PROBE_RETRY_MS));
          if (ctl.signal.aborted) return false;
        }
      }
    } finally {
      clearTimeout(timer);
    }
  },
};
