// Shows NoNetwork in place of a screen while the app's network status (one
// for the whole app, network_status.ts) says no network. The screen stays
// mounted (hidden) while NoNetwork shows, so nothing typed is lost.

import { useSyncExternalStore, type ReactNode } from 'react';
import { NoNetwork } from './no_network';
import { networkStatus } from './network_status';

export function NetworkSensitive(props: { children: ReactNode }): ReactNode {
  const offline = useSyncExternalStore(networkStatus.subscribe, networkStatus.getSnapshot) === 'none';
  return (
    <>
      <div className="network-sensitive" hidden={offline}>
        {props.children}
      </div>
      {offline && <NoNetwork />}
    </>
  );
}
