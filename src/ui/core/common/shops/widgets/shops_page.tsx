// Select Shop ("/shops"): the branch the merchandiser or warehouse user works
// in now. A tap stores it as the current shop, then opens the screen that the
// route's ShopActions asks for.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { GetShopsData } from '@/data/api/models/attendance/shops/get_shops_data';
import { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { usePage } from '@/router/navigator';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { ShopsBloc } from '@/ui/core/common/shops/bloc/shops_bloc';
import { ShopsLoadingInitiated } from '@/ui/core/common/shops/bloc/shops_event';
import { ShopsLoaded, ShopsLoading } from '@/ui/core/common/shops/bloc/shops_state';
import type { ShopActions } from '@/ui/core/common/shops/shop_actions';
import { BranchList, NoShops, ShopBranchTile } from './shop_list_parts';
import { routeForShopActions } from './shop_route';
import { failureText } from '@/ui/widgets/texts';

/**
 * One shared array, so a loaded state without data hands BranchList the same reference on every
 * render instead of a new empty list each time.
 */
const NO_BRANCHES: readonly GetShopsData[] = [];

/** One branch of Select Shop. */
export function ShopsListingCard(props: { data: GetShopsData; onTap: () => void }): ReactNode {
  return <ShopBranchTile data={props.data} onTap={props.onTap} />;
}

export function ShopsPage(props: { shopActions: ShopActions }): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Select Shop" back networkSensitive>
        <BlocProvider type={ShopsBloc} create={() => new ShopsBloc(new AttendanceRepository(), new UserRepository())}>
          <ShopsListing shopActions={props.shopActions} />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/**
 * Shows the loading indicator, the branch list or, for any other state including the one before
 * loading starts, the NoShops panel with its retry. The search text is held here and not in the
 * list, so it outlives the list being replaced by the indicator during a reload.
 */
export function ShopsListing(props: { shopActions: ShopActions }): ReactNode {
  const page = usePage();
  const bloc = useBloc(ShopsBloc);
  useReloadOnReconnect(bloc);
  const state = useBlocState(bloc);
  const [searchText, setSearchText] = useState('');
  // A ref and not state: a second tap must see the change at once, while a state update would
  // reach the handler only with the next render.
  const choosing = useRef(false);

  useEffect(() => {
    // read once as the page opens; a tap waits for it
    void bloc.countryId();
    void bloc.add(new ShopsLoadingInitiated());
  }, [bloc]);

  const onTap = async (branch: GetShopsData) => {
    const { shopCode, shopBranchCode } = branch;
    // A branch missing either code cannot be stored, so its tap does nothing. This comes before
    // the lock is taken, so there is nothing to release.
    if (shopCode === undefined || shopBranchCode === undefined) return;
    if (choosing.current) return;
    choosing.current = true;
    try {
      // Stored before navigating, because the opened screen may read the codes back, as the
      // targets form does on submit. If storing throws, the catch logs it and no screen opens.
      await bloc.persistShop(shopCode, shopBranchCode);
      // the screen depends on the country: wait for it rather than guess
      const country = await bloc.countryId();
      // The user may have left during the two waits, and pushing then would open a screen over
      // wherever they went. The shop stays stored all the same.
      if (!page.isOpen()) return;
      void page.navigator.pushNamed(routeForShopActions(props.shopActions, country));
    } catch (e) {
      console.log(failureText(e));
    } finally {
      // Runs after the early return and after a failure too, so a later tap can choose again.
      choosing.current = false;
    }
  };

  if (state instanceof ShopsLoading) return <LoadingIndicator />;
  if (!(state instanceof ShopsLoaded)) return <NoShops onRetry={() => void bloc.add(new ShopsLoadingInitiated())} />;

  return (
    <BranchList
      branches={state.data ?? NO_BRANCHES}
      heading="Regional Shops"
      searchText={searchText}
      onSearchTextChange={setSearchText}
      testId="shops-listing"
      tile={(branch) => <ShopsListingCard data={branch} onTap={() => void onTap(branch)} />}
    />
  );
}
