// Change Shop ("/merchandiser/promoters/change"): a merchandiser moves one
// promoter to another branch with a single tap on it. An accepted change
// shows its notice and returns to start; a refused or failed one shows the
// reason and brings the list back.

import { useEffect, useState, type ReactNode } from 'react';
import type { GetPromotersData } from '@/data/api/models/promoters/get/get_promoters_data';
import type { GetShopsData } from '@/data/api/models/attendance/shops/get_shops_data';
import { ShopsRepository } from '@/data/repository/shops/shops_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { ChangeShopBloc } from '@/ui/core/common/shops/bloc/change_shop_bloc';
import { AllShopsLoadingInitiated, ChangeShopSubmitPressed } from '@/ui/core/common/shops/bloc/change_shop_event';
import {
  AllShopsError,
  AllShopsLoaded,
  SubmittingShopError,
  SubmittingShopMessage,
} from '@/ui/core/common/shops/bloc/change_shop_state';
import { BranchList, NoShops, ShopBranchTile } from './shop_list_parts';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted change whose reply carries no message. */
export const SHOP_CHANGED = 'The shop has been changed.';

/** One branch of Change Shop; a tap runs `onSelected`. */
export function AllShopsListingCard(props: { data: GetShopsData; onSelected: () => void }): ReactNode {
  return <ShopBranchTile data={props.data} onTap={props.onSelected} />;
}

/**
 * The listing is a component of its own because useBloc must run below the BlocProvider that
 * creates the bloc.
 */
export function ChangeShopPage(props: { data: GetPromotersData }): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Change Shop" back networkSensitive>
        <BlocProvider
          type={ChangeShopBloc}
          create={() => new ChangeShopBloc(new ShopsRepository(), new UserRepository())}
        >
          <ChangeShopListing userCode={props.data.code} />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/**
 * Loads the branches when it opens and turns each tap into a change for userCode. The list is
 * drawn only in AllShopsLoaded, so it gives way to the spinner while a change is sent and returns
 * when the bloc emits the list again.
 */
export function ChangeShopListing(props: { userCode: string | undefined }): ReactNode {
  const bloc = useBloc(ChangeShopBloc);
  useReloadOnReconnect(bloc);
  const state = useBlocState(bloc);
  // Held here rather than in BranchList, which is unmounted during a change; after a refusal the
  // list comes back with the same search.
  const [searchText, setSearchText] = useState('');

  // The bloc starts in its initial state, drawn as the spinner, and loads nothing until this event
  // is added.
  useEffect(() => {
    void bloc.add(new AllShopsLoadingInitiated());
  }, [bloc]);

  // Names the two states that carry an outcome, and the text for an acceptance without a message.
  // It must stay above the early returns below, as hooks have to run on each render in the same
  // order.
  useSubmissionOutcome(bloc, [SubmittingShopError, SubmittingShopMessage], SHOP_CHANGED);

  // Sends a change only when the promoter's code and both of the branch's codes are present;
  // otherwise the tap ends without a request. Quick repeated taps need no guard here, because the
  // bloc drops a press while a change is being sent.
  const onSelected = (branch: GetShopsData) => {
    console.log(branch.shopName ?? '');
    const { shopCode, shopBranchCode } = branch;
    if (shopCode === undefined || shopBranchCode === undefined) return;
    const userCode = props.userCode;
    if (userCode === undefined) return;
    void bloc.add(new ChangeShopSubmitPressed(userCode, shopCode, shopBranchCode));
  };

  // Reached only when loading the list fails. A refused change is a SubmittingShopError, a
  // different class, and does not replace the list with this view.
  if (state instanceof AllShopsError) {
    return <NoShops onRetry={() => void bloc.add(new AllShopsLoadingInitiated())} />;
  }
  // Covers the initial and loading states and all the submission states. After a refusal the
  // spinner ends with the AllShopsLoaded that the bloc emits next.
  if (!(state instanceof AllShopsLoaded)) return <LoadingIndicator />;

  // An empty list is also drawn here, with its search box and heading but no tiles; NoShops is
  // kept for a failed load.
  return (
    <BranchList
      branches={state.data}
      heading="All Shops"
      searchText={searchText}
      onSearchTextChange={setSearchText}
      testId="all-shops-listing"
      tile={(branch) => <AllShopsListingCard data={branch} onSelected={() => onSelected(branch)} />}
    />
  );
}
