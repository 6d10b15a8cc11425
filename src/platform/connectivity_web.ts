// The network as a browser reports it: online or not, and its kind where the
// Network Information API tells.

import type { ConnectivityResult } from './connectivity_types';

const onlineKind = (): ConnectivityResult =>
  (navigator as { connection?: { type?: string } }).connection?.type === 'cellular' ? 'mobile' : 'wifi';

export function webConnectivity(): ConnectivityResult {
  return navigator.onLine ? onlineKind() : 'none';
}

/**
 * Each 'offline' and 'online' event says what it reports by its own type:
 * `navigator.onLine` is read when the listener runs, so a short outage over
 * before then would report a network twice and its 'none' would be lost.
 */
export function onWebConnectivityChange(listener: (r: ConnectivityResult) => void): () => void {
  const l = (e: Event) => listener(e.type === 'offline' ? 'none' : onlineKind());
  window.addEventListener('online', l);
  window.addEventListener('offline', l);
  return () => {
    window.removeEventListener('online', l);
    window.removeEventListener('offline', l);
  };
}
