// The root view's home, redrawn at every session state: a spinner while
// signing in or out, the initialization screen when signed in (once the home
// has shown), the country selection otherwise.

import { useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from './lib/bloc/react';
import { AuthenticationBloc } from './ui/auth/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
  type AuthenticationState,
} from './ui/auth/bloc/authentication_state';
import { CountrySelectionPage } from './ui/welcome/widgets/country_selection_page';
import { LoadingIndicator } from './ui/widgets/custom/loading_indicator';
import { lazyPage } from './router/lazy_page';
import { DashboardPage } from './ui/core/home/dashboard_page_code';
import { useHasBeenOnTop, useIsTopPage } from './router/navigator';
import { preloadStatisticsCode } from './data/repository/statistics/statistics_ahead';

const InitializationRoute = lazyPage(() => import('./ui/initialization/initialization_route'), 'InitializationRoute');

/**
 * A session opens on the initialization screen, then the dashboard: their code,
 * and the statistics' that a sign-in sends its request with, can load while
 * start-up runs (a stored session) or while the sign-in form is filled in.
 */
export function preloadSignedInHome(): void {
  InitializationRoute.preload();
  DashboardPage.preload();
  preloadStatisticsCode();
}

// the same element at every drawing: a new session state that keeps the
// country selection (the launch's AppStarted without a session) redraws nothing of it
const countrySelection = <CountrySelectionPage />;

export function RootHome(): ReactNode {
  const auth = useBloc(AuthenticationBloc);
  const state = useBlocState(auth);
  // covered (a sign-in's pages stand over it), the home keeps what it drew: the
  // session's spinner and home would be drawn unseen, in the sign-in's own time
  const top = useIsTopPage();
  const [drawn, setDrawn] = useState(state);
  if (top && drawn !== state) setDrawn(state);
  const shown = top ? state : drawn;
  // the same element while the state shown is the same: a page pushed over the home, or
  // popped off it, redraws nothing of what it holds (the whole dashboard)
  return useMemo(() => homeOf(shown), [shown]);
}

function homeOf(state: AuthenticationState): ReactNode {
  if (state instanceof AuthenticationLoading) return <LoadingIndicator />;
  if (state instanceof AuthenticationAuthenticated) {
    return <AuthenticatedHome userType={state.userType} />;
  }
  return countrySelection;
}

function AuthenticatedHome(props: { userType?: number }): ReactNode {
  // printed once per drawing of the authenticated home
  console.log(`User type (authenticated) : ${props.userType ?? 'null'}`);
  // right after a sign-in this home stands beneath the initialization screen that the
  // sign-in pushed: its own is made, and loads the statistics, once its page shows, so
  // that a sign-in asks for them once
  const shown = useHasBeenOnTop();
  return shown ? <InitializationRoute /> : null;
}
