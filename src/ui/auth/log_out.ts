// Logging out, as the profile page and the initialization screen offer it:
// the session ends (after its one-second spinner) and the whole app goes
// back to its start, so that no screen of the session stays behind.

import { useRef, useState } from 'react';
import { useBloc } from '@/lib/bloc/react';
import { usePage } from '@/router/navigator';
import { AuthenticationBloc, LOG_OUT_DELAY_MS } from '@/ui/auth/bloc/authentication_bloc';
import { LoggedOut } from '@/ui/auth/bloc/authentication_event';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** `leaving`: a log-out runs; `logOut` starts it (once; later calls do nothing). */
export function useLogOut(): { leaving: boolean; logOut: () => Promise<void> } {
  const page = usePage();
  const auth = useBloc(AuthenticationBloc);
  const [leaving, setLeaving] = useState(false);
  const started = useRef(false);

  const logOut = async () => {
    if (started.current) return;
    started.current = true;
    setLeaving(true);
    const navigator = page.navigator;
    // the event settles once the session has ended
    await Promise.all([auth.add(new LoggedOut()), sleep(LOG_OUT_DELAY_MS)]);
    // the session is over even if this page was closed meanwhile: every screen of it goes
    void navigator.pushNamedAndRemoveUntil('/', () => false);
  };
  return { leaving, logOut };
}
