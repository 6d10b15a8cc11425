// The available stock ("/inventory", and the "Shop Inventory" tab of the
// pending transactions): one card per line (shop, model, quantity). A line
// opens nothing: only a pending transaction is decided on.

import { useEffect, useState, type ReactNode } from 'react';
import { storefrontOutline } from 'ionicons/icons';
import type { GetInventoryData } from '@/data/api/models/inventory/get/get_inventory_data';
import { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { GreyRetryButton, NoContent } from '@/ui/widgets/custom/no_content';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import {
  InventoryBloc,
  InventoryLoaded,
  InventoryLoading,
  InventoryLoadingInitiated,
} from '@/ui/core/common/inventory/bloc/inventory_bloc';
import { StockList, shownValue } from './stock_list';

/**
 * Shown by InventoryListing for every state that is neither loading nor loaded, so one text covers
 * both a failed load and missing stock.
 */
export const NO_INVENTORY = 'Something went wrong or You have not \nbeen assigned any inventory.';

export function InventoryPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Inventory Management" back networkSensitive bodyClassName="stock-list-page">
        <InventoryListingProvider />
      </Scaffold>
    </div>
  );
}

/** The list under a machine of its own, made as the list opens. */
export function InventoryListingProvider(): ReactNode {
  return (
    <BlocProvider
      type={InventoryBloc}
      create={() => new InventoryBloc(new InventoryRepository(), new UserRepository())}
    >
      <InventoryListing />
    </BlocProvider>
  );
}

/**
 * Needs an InventoryBloc provided above it, as InventoryListingProvider does. The search text is
 * held here and not in StockList, because StockList is unmounted while the loading indicator
 * shows; kept here, the text is still there when the list comes back.
 */
export function InventoryListing(): ReactNode {
  const bloc = useBloc(InventoryBloc);
  useReloadOnReconnect(bloc);
  const state = useBlocState(bloc);
  const [searchText, setSearchText] = useState('');
  // The first load is asked for once the component has mounted, and again only if the provider
  // hands over another bloc.
  useEffect(() => {
    void bloc.add(new InventoryLoadingInitiated());
  }, [bloc]);

  // The early returns must stay below the hooks above, since React needs the same hooks to run in
  // the same order on every render.
  if (state instanceof InventoryLoading) return <LoadingIndicator />;
  // A loaded state may still have undefined data. StockList treats that as an empty list, so the
  // search box and heading appear with no cards, not the retry panel below.
  if (state instanceof InventoryLoaded) {
    return (
      <StockList
        items={state.data}
        heading="Available Products"
        testId="inventory-list"
        searchText={searchText}
        onSearch={setSearchText}
        renderItem={(line: GetInventoryData) => <InventoryListingCard data={line} />}
      />
    );
  }
  return (
    <div className="stock-list__panel">
      <NoContent
        icon={<SvgIcon icon={storefrontOutline} size={72} />}
        title="Seems!"
        message={NO_INVENTORY}
        action={<GreyRetryButton onRetry={() => void bloc.add(new InventoryLoadingInitiated())} />}
      />
    </div>
  );
}

/** One stock line: the shop over the model and the quantity; without a shop, the model heads it. */
export function InventoryListingCard(props: { data: GetInventoryData }): ReactNode {
  const { data } = props;
  // With shop "Duka", model "X1" and amount 3, the card reads "Duka" over "Model: X1" and
  // "Quantity: 3". With no shop, "Model: X1" moves up to the title and the left of the lower row
  // stays empty, so the model is not shown twice.
  const shop = data.shop?.title;
  const model = `Model: ${shownValue(data.model?.title)}`;
  return (
    <div className="stock-card" data-testid="inventory-card">
      <div className="stock-card__title" style={AppTheme.titleTextStyle}>
        {shop ?? model}
      </div>
      <div className="stock-card__row" style={AppTheme.smallSubTitleTextStyle}>
        <span className="stock-card__grow">{shop !== undefined ? model : ''}</span>
        <span>{`Quantity: ${shownValue(data.amount)}`}</span>
      </div>
    </div>
  );
}
