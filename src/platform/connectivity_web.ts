// The network as a browser reports it: online or not, and its kind where the
// Network Information API tells.

import type { ConnectivityResult } from './connectivity_types';

export function webConnectivity(): ConnectivityResult {
  if (!navigator.onLine) return 'none';
  const type = (navigator as { connection?: { type?: string } }).connection?.type;
  return type === 'cellular' ? 'mobile' : 'wifi';
}

export function onWebConnectivityChange(listener: (r: ConnectivityResult) => void): () => void {
  const l = () => listener(webConnectivity());
  window.addEventListener('online', l);
  window.addEventListener('offline', l);
  return () => {
    window.removeEventListener('online', l);
    window.removeEventListener('offline', l);
  };
}
