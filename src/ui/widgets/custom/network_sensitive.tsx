// Shows NoNetwork in place of a screen while the platform reports no network.
// Mobile data counts as online; a wifi only once the internet probe succeeds,
// and a wifi without internet leaves the screen as it was. The screen stays
// mounted (hidden) while NoNetwork shows, so nothing typed is lost.
// Each change starts its own probe, and an outcome is applied when its probe
// completes unless a newer change's outcome is already on screen: after a
// short outage, the slower probe of the outage cannot bring NoNetwork back.

import { useEffect, useState, type ReactNode } from 'react';
import { Connectivity, type ConnectivityResult } from '@/platform/connectivity';
import { NoNetwork } from './no_network';
import { failureText } from '@/ui/widgets/texts';

type Status = 'initial' | 'wifi' | 'mobile' | 'none' | 'failed';

export function NetworkSensitive(props: { children: ReactNode }): ReactNode {
  const [status, setStatus] = useState<Status>('initial');

  useEffect(() => {
    let shown = true;
    let reported = 0; // changes reported so far, the first check included
    let applied = 0; // the newest change whose status is on screen
    const apply = (turn: number, next: Status) => {
      if (!shown || turn < applied) return;
      applied = turn;
      setStatus(next);
    };
    const update = async (result: ConnectivityResult | undefined, turn: number) => {
      if (result === undefined) return apply(turn, 'failed');
      const reachable = await Connectivity.hasInternet();
      if (result !== 'wifi' || reachable) apply(turn, result);
    };
    const unsubscribe = Connectivity.onChange((r) => void update(r, ++reported));
    void (async () => {
      const turn = ++reported;
      let result: ConnectivityResult | undefined;
      try {
        result = await Connectivity.check();
      } catch (e) {
        console.log(failureText(e));
      }
      if (shown) await update(result, turn);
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
