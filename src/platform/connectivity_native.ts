// The network as the phone reports it, through the Network plugin. Loaded on a
// phone only.

import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectivityResult } from './connectivity_types';

const fromStatus = (s: ConnectionStatus): ConnectivityResult =>
  !s.connected || s.connectionType === 'none' ? 'none' : s.connectionType === 'cellular' ? 'mobile' : 'wifi';

export async function nativeConnectivity(): Promise<ConnectivityResult> {
  return fromStatus(await Network.getStatus());
}

export function addNativeConnectivityListener(
  listener: (r: ConnectivityResult) => void,
): Promise<PluginListenerHandle> {
  return Network.addListener('networkStatusChange', (s) => listener(fromStatus(s)));
}
