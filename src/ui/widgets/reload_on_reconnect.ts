// A list loads again when the connection comes back: the screens stay
// mounted while offline, and a list must not keep what it showed before the
// outage.

import { useEffect } from 'react';
import type { Reloadable } from '@/lib/bloc/list_bloc';
import { Connectivity, type ConnectivityResult } from '@/platform/connectivity';
import { failureText } from '@/ui/widgets/texts';

/** Calls `list.reload()` each time the platform reports a network again after none. */
export function useReloadOnReconnect(list: Reloadable): void {
  useEffect(() => {
    let last: ConnectivityResult | undefined;
    let shown = true;
    const unsubscribe = Connectivity.onChange((now) => {
      const before = last;
      last = now;
      if (now !== 'none' && before === 'none') list.reload();
    });
    Connectivity.check().then(
      (now) => {
        if (shown) last ??= now;
      },
      (e: unknown) => console.log(failureText(e)),
    );
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [list]);
}
