// Inventory Management ("/pending/inventory"), the Ethiopia merchandiser's:
// the stock transactions that wait for a decision, and the shop's available
// stock, in two tabs; "Add Product" opens the stock registration. A
// transaction's card opens its decision. The transactions load again each
// time they are shown again (their tab, or the page on top once more),
// keeping the search text.

import { useEffect, useState, type ReactNode } from 'react';
import { add } from 'ionicons/icons';
import type { GetPendingInventoryData } from '@/data/api/models/inventory/pending/get_pending_inventory_data';
import { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { useIsTopPage, usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { Tabs, useTabShown, type Tab } from '@/ui/widgets/tabs';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { useReloadOnReconnect } from '@/ui/widgets/reload_on_reconnect';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { NoShops } from '@/ui/core/common/shops/widgets/shop_list_parts';
import {
  PendingInventoryBloc,
  PendingInventoryLoaded,
  PendingInventoryLoading,
  PendingInventoryLoadingInitiated,
} from '@/ui/core/common/inventory/bloc/inventory_bloc';
import { InventoryListingProvider } from './inventory_page';
import { StockList, shownValue } from './stock_list';

const TABS: readonly Tab[] = [
  {
    label: 'Pending Transactions',
    body: (
      <BlocProvider
        type={PendingInventoryBloc}
        create={() => new PendingInventoryBloc(new InventoryRepository(), new UserRepository())}
      >
        <PendingInventoryListing />
      </BlocProvider>
    ),
  },
  { label: 'Shop Inventory', body: <InventoryListingProvider /> },
];

export function PendingInventoryPage(): ReactNode {
  const page = usePage();
  return (
    <div className="centred-title">
      <Scaffold title="Inventory Management" back networkSensitive bodyClassName="stock-list-page">
        <Tabs tabs={TABS} keep look="pills" />
        <button
          type="button"
          className="stock-fab"
          style={AppTheme.buttonTextStyle}
          onClick={() => void page.navigator.pushNamed('/add/inventory')}
        >
          <SvgIcon icon={add} size={24} color={AppColors.white} />
          Add Product
        </button>
      </Scaffold>
    </div>
  );
}

export function PendingInventoryListing(): ReactNode {
  const bloc = useBloc(PendingInventoryBloc);
  useReloadOnReconnect(bloc);
  const state = useBlocState(bloc);
  const [searchText, setSearchText] = useState('');
  // the tab stays mounted while the other tab or another page is shown, and a
  // transaction may have been decided meanwhile: the list loads each time it is
  // shown again, by its tab or by going back to this page
  const tabShown = useTabShown();
  const onTop = useIsTopPage();
  const shown = tabShown && onTop;
  useEffect(() => {
    if (shown) void bloc.add(new PendingInventoryLoadingInitiated());
  }, [bloc, shown]);

  if (state instanceof PendingInventoryLoading) return <LoadingIndicator />;
  if (state instanceof PendingInventoryLoaded) {
    return (
      <StockList
        items={state.data}
        heading="Pending Transactions"
        testId="pending-inventory-list"
        searchText={searchText}
        onSearch={setSearchText}
        renderItem={(t: GetPendingInventoryData) => <PendingInventoryListingCard data={t} />}
      />
    );
  }
  return <NoShops onRetry={() => void bloc.add(new PendingInventoryLoadingInitiated())} />;
}

/** One waiting transaction: its model over its quantity; a tap opens its decision. */
export function PendingInventoryListingCard(props: { data: GetPendingInventoryData }): ReactNode {
  const page = usePage();
  const { data } = props;
  return (
    <button
      type="button"
      className="stock-card stock-card--tap"
      data-testid="pending-inventory-card"
      onClick={() => void page.navigator.pushNamed('approve/inventory', data.id)}
    >
      <span className="stock-card__title" style={AppTheme.titleTextStyle}>
        {shownValue(data.model?.title)}
      </span>
      <span className="stock-card__row" style={AppTheme.smallSubTitleTextStyle}>
        {`Quantity: ${shownValue(data.amount)}`}
      </span>
    </button>
  );
}
