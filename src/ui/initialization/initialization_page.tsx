// The screen between the session and the dashboard: a wait view while the
// statistics load, the dashboard once they have, the update notice when the
// server no longer accepts this build, and a way to retry after a failure.

import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { openStorePage } from '@/platform/launcher';
import { AppColors } from '@/ui/widgets/colors/colors';
import { infoIconElement } from '@/ui/widgets/custom/info_icon';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { NetworkSensitive } from '@/ui/widgets/custom/network_sensitive';
import { NoContent, RetryButton, SadIcon } from '@/ui/widgets/custom/no_content';
import { useLogOut } from '@/ui/auth/log_out';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { DashboardPage } from '@/ui/core/home/dashboard_page_code';
import { InitializationBloc } from './bloc/initialization_bloc';
import { LoadStatistics } from './bloc/initialization_event';
import { LoadedEthiopiaStatistics, LoadedStatistics, LoadingStatisticsError } from './bloc/initialization_state';
import './initialization.css';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';

/**
 * Turns the bloc's current state into one view. The component keeps no state of its own and adds
 * LoadStatistics only from the Retry button, so what is shown follows from the bloc alone.
 */
export function InitializationPage(): ReactNode {
  const bloc = useBloc(InitializationBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // fetch the dashboard's code while the statistics load (at once when it is in already)
    DashboardPage.preload();
  }, []);

  let body: ReactNode;
  // The two loaded states have separate branches because their records differ in type and go to
  // different props, data here and ethiopiaData below. An outdated build matches neither: build 10
  // against a minimum of 11 falls to the last branch, while a minimum of 10 opens the dashboard.
  if (state instanceof LoadedStatistics && !state.isOutdated) {
    body = (
      <DashboardPage
        data={state.data}
        countryId={state.countryId}
        currency={state.currency}
        name={state.name}
        userType={state.userType}
        shop={state.shop}
        shopBranch={state.shopBranch}
      />
    );
  } else if (state instanceof LoadedEthiopiaStatistics && !state.isOutdated) {
    body = (
      <DashboardPage
        ethiopiaData={state.data}
        countryId={2}
        currency={state.currency}
        name={state.name}
        userType={state.userType}
        shop={state.shop}
        shopBranch={state.shopBranch}
      />
    );
  } else if (state instanceof LoadingStatisticsError) {
    // The || also replaces an empty message with the generic text. Retry makes the bloc emit
    // LoadingStatistics first, so this view gives way to the wait view until the new load ends.
    body = (
      <NoContent
        icon={<SadIcon />}
        message={state.message || GENERIC_ERROR_TEXT}
        action={<FailureActions onRetry={() => void bloc.add(new LoadStatistics())} />}
      />
    );
  } else {
    // This branch covers the initial state, a running load and a loaded but outdated build. The
    // instanceof tests come first because only the loaded states have isOutdated.
    const outdated =
      (state instanceof LoadedStatistics || state instanceof LoadedEthiopiaStatistics) && state.isOutdated;
    // For an outdated build the wait view stays beneath the notice, and no way on to the dashboard
    // is offered.
    body = (
      <>
        <WaitView />
        {outdated && <UpdateNotice />}
      </>
    );
  }

  // The wrapper sits outside the choice of view, so it stays mounted while the body changes from
  // waiting to dashboard or error.
  return (
    <NetworkSensitive>
      <div className="initialization-page">{body}</div>
    </NetworkSensitive>
  );
}

/** "Retry", and "Logout" for an account the server will not serve (suspended, for one). */
function FailureActions(props: { onRetry: () => void }): ReactNode {
  // While leaving is true the button is disabled, so a second press cannot start another logout,
  // and the indicator shows that it is under way.
  const { leaving, logOut } = useLogOut();
  return (
    <div className="initialization-actions">
      <RetryButton onRetry={props.onRetry} />
      <div style={{ margin: 16 }}>
        <button type="button" className="text-button" disabled={leaving} onClick={() => void logOut()}>
          Logout
        </button>
      </div>
      {leaving && <LoadingIndicator />}
    </div>
  );
}

function WaitView(): ReactNode {
  // The text contains a newline, which pre-line keeps as a line break. By default HTML would
  // collapse it into a space.
  return (
    <div className="initialization-wait" data-testid="initialization-wait">
      <img className="initialization-wait__logo" src="assets/images/brand-logo.jpg" alt="Korvel" />
      <p
        style={{
          ...AppTheme.withColor(AppTheme.titleTextStyle, AppColors.brand),
          whiteSpace: 'pre-line',
          textAlign: 'center',
        }}
      >
        {'Please wait\nwhile the system initializes...'}
      </p>
      <div className="initialization-wait__spinner">
        <LoadingIndicator backgroundColor={AppColors.brand} valueColor={AppColors.accent} />
      </div>
    </div>
  );
}

/** Stays as long as the screen: this build can go no further. */
function UpdateNotice(): ReactNode {
  // The bar has neither a close button nor a timer. The --slide key needs its cast because React's
  // style type does not list custom properties.
  return (
    <div className="update-notice">
      <div
        className="flush-bar"
        role="alert"
        data-kind="update"
        style={{ background: AppColors.brand, ['--slide' as string]: '1000ms' }}
      >
        <span
          className="flush-bar__icon"
          ref={(el) => {
            // React calls an inline ref with null and then with the element again on later
            // renders. The first test skips the null call, and the second keeps the icon from
            // being appended twice.
            if (el && !el.firstChild) el.appendChild(infoIconElement());
          }}
        />
        <span className="flush-bar__text" style={{ flex: 1 }}>
          New Version! Your current application is outdated. Kindly update from Play Store.
        </span>
        <button type="button" className="update-notice__button" onClick={() => void openStorePage()}>
          UPDATE
        </button>
      </div>
    </div>
  );
}
