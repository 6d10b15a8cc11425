// Promoters Leave Requests ("/merchandiser/promoters/leaves"): the requests
// of the merchandiser's promoters, one card each with "Decline" and
// "Approve". Each opens a dialog with a machine of its own; a decided
// request leaves the list. A refused, empty or failed load shows the
// "Seems!" panel with "Retry"; the list loads again when the connection
// returns, and an open dialog keeps its reason and its machine meanwhile.

import { useEffect, useState, type ReactNode } from 'react';
import type { GetPromotersLeavesData } from '@/data/api/models/promoters/get/leaves/get/get_promoters_leaves_data';
import { LeavesRepository } from '@/data/repository/leaves/leaves_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { EmptyListPanel } from '@/ui/widgets/custom/feature_list';
import { fullName } from '@/ui/widgets/names';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { leaveDates } from '@/ui/widgets/custom/leaves_listing_card';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { PromotersLeavesBloc } from '@/ui/core/common/promoters/widgets/leaves/bloc/promoters_leaves_bloc';
import {
  PromotersLeaveDecided,
  PromotersLeavesLoadingInitiated,
} from '@/ui/core/common/promoters/widgets/leaves/bloc/promoters_leaves_event';
import {
  PromotersLeavesInitialState,
  PromotersLeavesLoaded,
  PromotersLeavesLoading,
} from '@/ui/core/common/promoters/widgets/leaves/bloc/promoters_leaves_state';
import { ApprovalDialog } from './approval_dialog';
import { Decision } from '@/lib/domain_ids';

/**
 * Stands for a refused, an empty and a failed load alike; the message carried by the error state
 * is not displayed on this page.
 */
export const NO_PROMOTERS_LEAVES_TEXT = 'Something went wrong or non of your promoters\nhas requested for a leave yet.';

/** A card's height with its margins, before it is measured. */
const CARD_PX = 118;

/**
 * What an open dialog works on. The record is the one held when the button was pressed, so a list
 * reload meanwhile does not change it.
 */
interface PendingDecision {
  readonly data: GetPromotersLeavesData;
  /**
   * Handed on unchanged through the dialog and its event to the request's approvalTypeId.
   */
  readonly approval: number;
}

/**
 * Builds a separate machine on every call, for the page and again for each dialog. They must not
 * share one: a submitting state would replace the loaded list, and the listing would fall through
 * to its "Retry" panel.
 */
const newMachine = () => new PromotersLeavesBloc(new LeavesRepository(), new UserRepository());

export function PromotersLeavesPage(): ReactNode {
  return (
    <BlocProvider type={PromotersLeavesBloc} create={newMachine}>
      <PromotersLeavesScreen />
    </BlocProvider>
  );
}

/**
 * Holds which decision is open and links the two machines. The dialog is a sibling of the
 * Scaffold, not part of its body, so replacing that body does not unmount the dialog or lose its
 * reason.
 */
function PromotersLeavesScreen(): ReactNode {
  // Taken outside the dialog's provider, so the callbacks below reach the page's machine, while
  // the dialog's own lookup finds the nearer one.
  const list = useBloc(PromotersLeavesBloc);
  const [decision, setDecision] = useState<PendingDecision | undefined>(undefined);
  return (
    <div className="centred-title">
      <Scaffold
        title={<span style={{ fontWeight: 600 }}>Promoters Leave Requests</span>}
        back
        networkSensitive
        bodyClassName="feature-page__body"
      >
        <PromotersLeavesListing onDecide={(data, approval) => setDecision({ data, approval })} />
      </Scaffold>
      {decision && (
        // every dialog has a machine of its own, made as it opens and closed with it
        <BlocProvider type={PromotersLeavesBloc} create={newMachine}>
          <ApprovalDialog
            data={decision.data}
            approval={decision.approval}
            onDecided={() => void list.add(new PromotersLeaveDecided(decision.data.id))}
            onClose={(pending) => {
              // Unmounts the dialog together with its provider. Cancelling while 502 is being
              // sent, for example, leaves its card listed until the pending answer arrives and the
              // reload runs; without a pending send the list is not fetched again.
              setDecision(undefined);
              // a decision answered after its dialog went: the list shows what the server now holds
              if (pending) void pending.then(() => list.reload());
            }}
          />
        </BlocProvider>
      )}
    </div>
  );
}

/**
 * Starts the load when it mounts and picks the view from the machine's current state; it needs a
 * provider of that machine above it.
 */
export function PromotersLeavesListing(props: {
  onDecide: (data: GetPromotersLeavesData, approval: number) => void;
}): ReactNode {
  const bloc = useBloc(PromotersLeavesBloc);
  const state = useBlocState(bloc);
  useReloadOnReconnect(bloc);
  // Depends on the machine alone, so redrawing after a state change does not start another load.
  useEffect(() => {
    void bloc.add(new PromotersLeavesLoadingInitiated());
  }, [bloc]);

  if (state instanceof PromotersLeavesLoaded) {
    // A request without an id is keyed by its position with an "i" prefix: index 3 gives "i3",
    // which cannot clash with the id 3.
    return (
      <WindowedList
        items={state.data}
        estimateSize={CARD_PX}
        className="promoters-leaves-list"
        testId="promoters-leaves-list"
        label="Leave requests"
        itemKey={(r, i) => r.id ?? `i${i}`}
        renderItem={(r) => <PromotersLeaveCard data={r} onDecide={props.onDecide} />}
      />
    );
  }
  // The initial state counts as loading because the effect runs after the first render; otherwise
  // the "Retry" panel would appear before the load had begun.
  if (state instanceof PromotersLeavesInitialState || state instanceof PromotersLeavesLoading) {
    return <LoadingIndicator />;
  }
  return (
    <EmptyListPanel
      message={NO_PROMOTERS_LEAVES_TEXT}
      onRetry={() => void bloc.add(new PromotersLeavesLoadingInitiated())}
    />
  );
}

/**
 * Shows one request and reports the pressed choice with the whole record. Nothing is sent from
 * here: both buttons merely open the dialog, where the decision is confirmed.
 */
export function PromotersLeaveCard(props: {
  data: GetPromotersLeavesData;
  onDecide: (data: GetPromotersLeavesData, approval: number) => void;
}): ReactNode {
  const { data } = props;
  // The fallback below uses "||", so an empty name also becomes "Unnamed promoter".
  const name = fullName(data.fsm?.firstName, data.fsm?.lastName);
  // A missing or empty title leaves the pill out altogether.
  const type = data.type?.title;
  return (
    <div className="feature-card promoters-leave-card" data-testid="promoters-leave-card" style={{ margin: 4 }}>
      <div className="feature-card__row">
        <span className="feature-card__grow" style={AppTheme.titleTextStyle}>
          {name || 'Unnamed promoter'}
        </span>
        {type && (
          <span
            className="status-pill"
            style={{
              ...AppTheme.withColor(AppTheme.smallSubTitleTextStyle, AppColors.white),
              background: AppColors.brand,
              borderRadius: 32,
            }}
          >
            {type}
          </span>
        )}
      </div>
      <span style={AppTheme.smallSubTitleTextStyle}>{leaveDates(data.startDate, data.endDate)}</span>
      <div className="feature-card__row" style={{ justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="decision-button"
          style={AppTheme.withColor(AppTheme.buttonTextStyle, AppColors.red)}
          onClick={() => props.onDecide(data, Decision.decline)}
        >
          Decline
        </button>
        <button
          type="button"
          className="decision-button"
          style={AppTheme.withColor(AppTheme.buttonTextStyle, '#43A047')}
          onClick={() => props.onDecide(data, Decision.approve)}
        >
          Approve
        </button>
      </div>
    </div>
  );
}
