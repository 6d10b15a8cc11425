// Connectivity: the kind of network the platform reports, its changes, and
// a probe that tells whether the internet is really reachable.

import { ConfigReader } from '@/utils/config_reader';
import { isNative, nativeListener } from './native';

export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

function webKind(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  const type = (navigator as { connection?: { type?: string } }).connection?.type;
  return type === 'cellular' ? 'mobile' : 'wifi';
}

const fromNative = (t: string, connected: boolean): ConnectivityResult =>
  !connected || t === 'none' ? 'none' : t === 'cellular' ? 'mobile' : 'wifi';

export const Connectivity = {
  async check(): Promise<ConnectivityResult> {
    if (!isNative()) return webKind();
    const { Network } = await import('@capacitor/network');
    const s = await Network.getStatus();
    return fromNative(s.connectionType, s.connected);
  },

  /** Calls the listener at every change; returns the unsubscribe. */
  onChange(listener: (r: ConnectivityResult) => void): () => void {
    if (!isNative()) {
      const l = () => listener(webKind());
      window.addEventListener('online', l);
      window.addEventListener('offline', l);
      return () => {
        window.removeEventListener('online', l);
        window.removeEventListener('offline', l);
      };
    }
    return nativeListener(async () => {
      const { Network } = await import('@capacitor/network');
      return Network.addListener('networkStatusChange', (s) => listener(fromNative(s.connectionType, s.connected)));
    });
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
