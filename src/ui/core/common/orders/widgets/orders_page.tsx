// My Orders ("/orders"): the signed-in user's orders with the date filter,
// one card per order in the shared windowed list; the headings and the
// filter row scroll away with the cards. "+" opens the order entry.

import type { ReactNode } from 'react';
import { add } from 'ionicons/icons';
import type { GetOrdersData } from '@/data/api/models/orders/get/get_orders_data';
import { OrdersRepository } from '@/data/repository/orders/orders_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc } from '@/lib/bloc/react';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { CountLine, SalesFailed, shown, usePeriodListing } from '@/ui/core/common/sales/widgets/sales_filter';
import { SALE_APPROVED } from '@/ui/core/common/sales/widgets/sales_page';
import {
  OrdersBloc,
  OrdersLoaded,
  OrdersLoadingInitiated,
  OrdersError,
} from '@/ui/core/common/orders/bloc/orders_bloc';
import './orders.css';

/**
 * Shown for every OrdersError. The listing does not pass on the state's own message, so a refusal,
 * an empty list and a failure all read the same here.
 */
export const NO_ORDERS = "Something went wrong or You have't made any Orders this month.";

/** A card's height with its margins as a phone 360 px wide draws it: the rows stand where they are drawn. */
const CARD_PX = 81;

/**
 * The "+" button stands beside the provider, not inside it, so it is drawn whether the list is
 * loading, loaded or failed, and it needs nothing from the bloc.
 */
export function OrdersPage(): ReactNode {
  // The navigator is used for the push alone. Its result is discarded, so this component starts no
  // reload when the user comes back from the order entry.
  const page = usePage();
  return (
    <div className="centred-title sales-page">
      <Scaffold title="My Orders" back networkSensitive bodyClassName="sales-page__body">
        <BlocProvider type={OrdersBloc} create={() => new OrdersBloc(new OrdersRepository(), new UserRepository())}>
          <OrdersListing />
        </BlocProvider>
        <button
          type="button"
          className="sales-fab"
          aria-label="Add Order"
          onClick={() => void page.navigator.pushNamed('/orders/add')}
        >
          <SvgIcon icon={add} size={32} color={AppColors.white} />
        </button>
      </Scaffold>
    </div>
  );
}

/**
 * Draws one of three views from the bloc's state. The same filter row goes into the loaded and the
 * failed view, so after an empty or refused range the user can still choose another one; while a
 * load runs only the spinner is shown.
 */
export function OrdersListing(): ReactNode {
  // The hook is given the event class, not a finished event, as the dates of a load are known only
  // once a range is chosen.
  const { state, filterRow, retry } = usePeriodListing(useBloc(OrdersBloc), OrdersLoadingInitiated);
  if (state instanceof OrdersLoaded) {
    // The bloc turns an empty list into OrdersError, so there is at least one order here. Rows are
    // keyed by orderId; an order without one falls back to its position, so the third row becomes
    // "i2", and the prefix keeps that apart from an order whose id is 2.
    const orders = state.data;
    return (
      <WindowedList
        items={orders}
        estimateSize={CARD_PX}
        className="sales-list"
        testId="orders-list"
        label="Orders"
        itemKey={(o, i) => o.orderId ?? `i${i}`}
        leading={
          <>
            <CountLine title="Filters" count={orders.length} noun="Orders" testId="orders-count" />
            {filterRow}
            <div className="orders-heading" style={AppTheme.withColor(AppTheme.appBarTitleTextStyle, AppColors.black)}>
              Current Month&apos;s Orders
            </div>
          </>
        }
        renderItem={(o) => <OrdersListingCard data={o} />}
      />
    );
  }
  // The filter row is passed along here too, and "retry" comes from the same hook that owns the
  // filter.
  if (state instanceof OrdersError) return <SalesFailed filterRow={filterRow} onRetry={retry} message={NO_ORDERS} />;
  // The initial and the loading state are what remains, so the spinner shows from the first render
  // and not only once a load has begun.
  return <LoadingIndicator />;
}

/** One order: its group, its model, its date and its status; the record carries no amount. */
export function OrdersListingCard(props: { data: GetOrdersData }): ReactNode {
  const o = props.data;
  // Kept as the raw title, because the chip's colour depends on an exact match with SALE_APPROVED.
  // A missing status is undefined, does not match, and so gets the accent colour, while shown()
  // supplies its text.
  const status = o.status?.title;
  return (
    <div className="sales-card" data-testid="order-card">
      <div style={AppTheme.titleTextStyle}>{shown(o.group?.title)}</div>
      <div style={AppTheme.smallSubTitleTextStyle}>{`Model: ${shown(o.model?.title)}`}</div>
      <div className="sales-card__row" style={AppTheme.smallSubTitleTextStyle}>
        <span className="sales-card__grow">{`Date Sold: ${shown(o.orderDate)}`}</span>
        <span
          className="sales-card__chip"
          data-testid="order-status"
          style={{ background: status === SALE_APPROVED ? AppColors.brand : AppColors.accent }}
        >
          {shown(status)}
        </span>
      </div>
    </div>
  );
}
