// Leave Requests ("/leaves"): the user's own requests of this year, each a
// folding card; "+" opens the request form. A refused, empty or failed load
// shows the "Seems!" panel with "Retry"; the list loads again when the
// connection returns.

import { useEffect, type ReactNode } from 'react';
import { LeavesRepository } from '@/data/repository/leaves/leaves_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { AddFab, EmptyListPanel } from '@/ui/widgets/custom/feature_list';
import { LeavesListingCard } from '@/ui/widgets/custom/leaves_listing_card';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { LeavesBloc } from '@/ui/core/common/leaves/pages/get/bloc/leaves_bloc';
import { LeavesLoadingInitiated } from '@/ui/core/common/leaves/pages/get/bloc/leaves_event';
import { LeavesError, LeavesLoaded } from '@/ui/core/common/leaves/pages/get/bloc/leaves_state';
import { LEAVE_SENT } from '@/ui/core/common/leaves/pages/add/bloc/request_leave_state';

export const NO_LEAVES_TEXT =
  'Something went wrong or You have not applied for any leaves this year.\n(Click the + button below to apply for leave).';

/** A folded card's height with its margins. */
const CARD_PX = 112;

export function LeavesPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Leave Requests" back networkSensitive bodyClassName="feature-page__body">
        <BlocProvider type={LeavesBloc} create={() => new LeavesBloc(new LeavesRepository(), new UserRepository())}>
          <LeavesListing />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

export function LeavesListing(): ReactNode {
  const bloc = useBloc(LeavesBloc);
  const state = useBlocState(bloc);
  useReloadOnReconnect(bloc);
  useEffect(() => {
    void bloc.add(new LeavesLoadingInitiated());
  }, [bloc]);

  // every load passes through the spinner, so a reload draws its cards anew, folded
  let body: ReactNode = <LoadingIndicator />;
  if (state instanceof LeavesLoaded) {
    body = (
      <WindowedList
        items={state.data}
        estimateSize={CARD_PX}
        className="feature-list"
        testId="leaves-list"
        label="Leave Requests"
        renderItem={(leave) => <LeavesListingCard data={leave} />}
      />
    );
  } else if (state instanceof LeavesError) {
    body = <EmptyListPanel message={NO_LEAVES_TEXT} onRetry={() => void bloc.add(new LeavesLoadingInitiated())} />;
  }
  return (
    <>
      {body}
      {/* an accepted request shows in the list at once */}
      <AddFab route="/leaves/request" label="Request Leave" onResult={(r) => r === LEAVE_SENT && bloc.reload()} />
    </>
  );
}
