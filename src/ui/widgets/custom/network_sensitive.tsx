// Shows NoNetwork in place of a screen while the platform reports no network.
// Mobile data counts as online; a wifi only once the internet probe succeeds,
// and a wifi without internet leaves the screen as it was. The screen stays
// mounted (hidden) while NoNetwork shows, so nothing typed is lost.

import { useEffect, useState, type ReactNode } from 'react';
import { Connectivity, type ConnectivityResult } from '@/platform/connectivity';
import { NoNetwork } from './no_network';
import { failureText } from '@/ui/widgets/texts';

type Status = 'initial' | 'wifi' | 'mobile' | 'none' | 'failed';

export function NetworkSensitive(props: { children: ReactNode }): ReactNode {
  const [status, setStatus] = useState<Status>('initial');

  useEffect(() => {
    let shown = true;
    const update = async (result: ConnectivityResult | undefined) => {
      if (result === undefined) {
        setStatus('failed');
        return;
      }
      const reachable = await Connectivity.hasInternet();
      if (!shown) return;
      if (result === 'wifi') {
        if (reachable) setStatus('wifi');
      } else setStatus(result);
    };
    const unsubscribe = Connectivity.onChange((r) => void update(r));
    void (async () => {
      let result: ConnectivityResult | undefined;
      try {
        result = await Connectivity.check();
      } catch (e) {
        console.log(failureText(e));
      }
      if (shown) await update(result);
    })();
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);

  const offline = status === 'none';
  return (
    <>
      <div className="network-sensitive" hidden={offline}>
        {props.children}
      </div>
      {offline && <NoNetwork />}
    </>
  );
}
