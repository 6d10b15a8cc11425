// My Promoters ("/merchandiser/promoters"): today's check-ins and check-outs
// over the merchandiser's promoters, their number, the way to their leave
// requests, and one card per promoter with today's four check times. A card
// opens the promoter's details. The list loads as the page opens, from
// "Retry", and again when the connection comes back.

import { useEffect, type ReactNode } from 'react';
import { people } from 'ionicons/icons';
import type { GetPromotersData } from '@/data/api/models/promoters/get/get_promoters_data';
import { PromotersRepository } from '@/data/repository/promoters/promoters_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { GreyRetryButton, NoContent } from '@/ui/widgets/custom/no_content';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { personName, shopName } from '@/ui/widgets/names';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { PromotersBloc } from '@/ui/core/common/promoters/bloc/promoters_bloc';
import { PromotersLoadingInitiated } from '@/ui/core/common/promoters/bloc/promoters_event';
import {
  PromotersInitialState,
  PromotersLoaded,
  PromotersLoading,
  type PromotersState,
} from '@/ui/core/common/promoters/bloc/promoters_state';
import { AttendanceSummaryCard, NOT_CHECKED_IN, NOT_CHECKED_OUT } from './promoters_summary';
import './promoters.css';

export const NO_PROMOTERS = "Something went wrong or You have't been assigned promoters.";
export const DETAILS_ROUTE = '/merchandiser/promoters/details';

/** A card's height with its margins as a phone 360 px wide draws it: the rows stand where they are drawn. */
const CARD_PX = 203.375;

export function PromotersPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="My Promoters" back networkSensitive bodyClassName="promoters-page__body">
        <BlocProvider
          type={PromotersBloc}
          create={() => new PromotersBloc(new PromotersRepository(), new UserRepository())}
        >
          <PromotersListing />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/**
 * The nearest promoters machine and its state, a load sent as the view
 * mounts and again when the connection comes back; `waiting` while the list
 * is on its way (the first state never stands long enough to show a panel).
 */
export function usePromotersList(): { bloc: PromotersBloc; state: PromotersState; waiting: boolean } {
  const bloc = useBloc(PromotersBloc);
  useReloadOnReconnect(bloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new PromotersLoadingInitiated());
  }, [bloc]);
  return { bloc, state, waiting: state instanceof PromotersLoading || state instanceof PromotersInitialState };
}

export function PromotersListing(): ReactNode {
  const page = usePage();
  const { bloc, state, waiting } = usePromotersList();
  if (waiting) return <LoadingIndicator />;
  if (!(state instanceof PromotersLoaded)) {
    return (
      <NoContent
        icon={<SvgIcon icon={people} size={72} />}
        title="Seems!"
        message={NO_PROMOTERS}
        action={<GreyRetryButton onRetry={() => void bloc.add(new PromotersLoadingInitiated())} />}
      />
    );
  }
  const promoters = state.data;
  return (
    <WindowedList
      items={promoters}
      estimateSize={CARD_PX}
      className="promoters-list"
      testId="promoters-list"
      label="Promoters"
      leading={
        <>
          <AttendanceSummaryCard promoters={promoters} />
          <div className="promoters-count-row">
            <span data-testid="promoters-count">{`(${promoters.length}) • Promoters`}</span>
            <button
              type="button"
              className="promoters-link"
              onClick={() => void page.navigator.pushNamed('/merchandiser/promoters/leaves')}
            >
              View Leave Requests
            </button>
          </div>
        </>
      }
      renderItem={(p) => (
        <MyPromotersAttendanceCard promoter={p} onOpen={() => void page.navigator.pushNamed(DETAILS_ROUTE, p)} />
      )}
    />
  );
}

/** A check-time pill: grey while the check has not happened (or its time is unknown), brand once it has. */
export function CheckPill(props: { label: string; value: string | undefined; notYet: readonly string[] }): ReactNode {
  const { value } = props;
  const pending = value === undefined || props.notYet.includes(value);
  return (
    <span
      className="promoter-pill"
      data-testid="check-pill"
      style={{ background: pending ? AppColors.accent : AppColors.brand }}
    >
      {`${props.label} • ${value ?? '-'}`}
    </span>
  );
}

/** A promoter's card: name, shop, the given pills and footer; a tap anywhere opens the details. */
export function PromoterCard(props: {
  promoter: GetPromotersData;
  onOpen: () => void;
  testId: string;
  children: ReactNode;
  footer?: ReactNode;
}): ReactNode {
  const p = props.promoter;
  return (
    <button type="button" className="promoter-card" data-testid={props.testId} onClick={props.onOpen}>
      <span className="promoter-card__name">{personName(p.firstName, p.lastName)}</span>
      <span className="promoter-card__shop">{shopName(p.shop, p.shopBranch)}</span>
      <span className="promoter-card__pills">{props.children}</span>
      {props.footer}
    </button>
  );
}

/** One promoter with today's four check times. */
export function MyPromotersAttendanceCard(props: { promoter: GetPromotersData; onOpen: () => void }): ReactNode {
  const p = props.promoter;
  return (
    <PromoterCard
      promoter={p}
      onOpen={props.onOpen}
      testId="promoter-card"
      footer={<span className="promoter-card__more">View More</span>}
    >
      <CheckPill label="Check In" value={p.checkInTime} notYet={[NOT_CHECKED_IN, 'not checked in']} />
      <CheckPill label="Lunch Check Out" value={p.lunchcheckouttime} notYet={[NOT_CHECKED_OUT]} />
      <CheckPill label="Lunch Check In" value={p.lunchcheckintime} notYet={[NOT_CHECKED_IN]} />
      <CheckPill label="Check Out" value={p.checkOutTime} notYet={[NOT_CHECKED_OUT]} />
    </PromoterCard>
  );
}
