// Leads ("/leads"): the signed-in user's customer leads, one card each, in
// the server's order; "+" opens the add form. A refused, empty or failed
// load shows the "Seems!" panel with "Retry"; the list loads again when the
// connection returns.

import { useEffect, type ReactNode } from 'react';
import { LeadsRepository } from '@/data/repository/leads/leads_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { AddFab, EmptyListPanel } from '@/ui/widgets/custom/feature_list';
import { LeadsListingCard } from '@/ui/widgets/custom/leads_listing_card';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { LeadsBloc } from '@/ui/core/common/leads/pages/get/bloc/leads_bloc';
import { LeadsLoadingInitiated } from '@/ui/core/common/leads/pages/get/bloc/leads_event';
import { LeadsInitialState, LeadsLoaded, LeadsLoading } from '@/ui/core/common/leads/pages/get/bloc/leads_state';

export const NO_LEADS_TEXT =
  'Something went wrong or You have not created any leads yet.\n(Click the + button below to create a lead).';

/** A card's height with its margins as a phone 360 px wide draws it: the rows stand where they are drawn. */
const CARD_PX = 126;

export function LeadsPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Leads" back networkSensitive bodyClassName="feature-page__body">
        <BlocProvider type={LeadsBloc} create={() => new LeadsBloc(new LeadsRepository(), new UserRepository())}>
          <LeadsListing />
        </BlocProvider>
        <AddFab route="/leads/add" label="Add Lead" />
      </Scaffold>
    </div>
  );
}

export function LeadsListing(): ReactNode {
  const bloc = useBloc(LeadsBloc);
  const state = useBlocState(bloc);
  useReloadOnReconnect(bloc);
  useEffect(() => {
    void bloc.add(new LeadsLoadingInitiated());
  }, [bloc]);

  if (state instanceof LeadsLoaded) {
    const statuses = state.data.statuses ?? [];
    return (
      <WindowedList
        items={state.data.leads ?? []}
        estimateSize={CARD_PX}
        className="feature-list"
        testId="leads-list"
        label="Leads"
        itemKey={(l, i) => l.id ?? `i${i}`}
        renderItem={(lead) => <LeadsListingCard lead={lead} statuses={statuses} />}
      />
    );
  }
  if (state instanceof LeadsInitialState || state instanceof LeadsLoading) return <LoadingIndicator />;
  return <EmptyListPanel message={NO_LEADS_TEXT} onRetry={() => void bloc.add(new LeadsLoadingInitiated())} />;
}
