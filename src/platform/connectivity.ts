// Connectivity: the kind of network the platform reports (connectivity_web;
// on a phone connectivity_native, loaded there only), its changes, and a
// probe that tells whether the internet is really reachable.

import { ConfigReader } from '@/utils/config_reader';
import type { ConnectivityResult } from './connectivity_types';
import { onWebConnectivityChange, webConnectivity } from './connectivity_web';
import { isNative, nativeListener } from './native';

export type { ConnectivityResult } from './connectivity_types';

const native = () => import('./connectivity_native');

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

  /** Whether the server (or, without one configured, the page's own origin) answers within 5 seconds. */
  async hasInternet(): Promise<boolean> {
    let target = location.origin;
    try {
      target = ConfigReader.getBaseUrl() ?? target;
    } catch {
      // configuration not loaded: probe the page's origin
    }
    const ctl = new AbortController();
    const timer = setTimeout(() => ctl.abort(), 5000);
    try {
      await fetch(new URL(target, location.href).href, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: ctl.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
