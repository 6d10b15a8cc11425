// The Sales Report ("/sales/reports"): the sales of a period as the server
// reports them, one card per sale (seller, prices, model, group, date, shop)
// in the shared windowed list, and the button that opens the server-made CSV
// report outside the app. The report's link comes in the reply's message and
// is opened only when it is a web address.

import type { ReactNode } from 'react';
import type { GetSalesData } from '@/data/api/models/sales/get/all/data';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc } from '@/lib/bloc/react';
import { launchUrl } from '@/platform/launcher';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { money } from '@/ui/widgets/custom/stats_format';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { failureText } from '@/ui/widgets/texts';
import { WindowedList } from '@/ui/widgets/windowed_list';
import { SalesReportsBloc } from '@/ui/core/common/sales/bloc/sales_reports_bloc';
import { SalesReportsLoadingInitiated } from '@/ui/core/common/sales/bloc/sales_reports_event';
import {
  SalesReportsInitialState,
  SalesReportsLoaded,
  SalesReportsLoading,
} from '@/ui/core/common/sales/bloc/sales_reports_state';
import { CountLine, SalesFailed, shown, usePeriodListing } from './sales_filter';

/** A card's height with its margins, before it is measured. */
const CARD_PX = 124;

/** Whether the text is an http or https address: nothing else is handed to the launcher. */
export function isWebLink(text: string | undefined): text is string {
  if (text === undefined) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the report outside the app; a link that is not a web address opens nothing. */
function openReport(link: string | undefined): void {
  if (!isWebLink(link)) {
    console.log(`sales report: no web link to open (${link === undefined ? 'none sent' : 'not http or https'})`);
    return;
  }
  launchUrl(link).catch((e: unknown) => console.log(failureText(e)));
}

export function SalesReportsPage(): ReactNode {
  return (
    <div className="centred-title sales-page">
      <Scaffold title="Sales Report" back networkSensitive bodyClassName="sales-page__body">
        <BlocProvider
          type={SalesReportsBloc}
          create={() => new SalesReportsBloc(new SalesRepository(), new UserRepository())}
        >
          <SalesReportsListing />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

export function SalesReportsListing(): ReactNode {
  const { state, user, filterRow, retry } = usePeriodListing(useBloc(SalesReportsBloc), SalesReportsLoadingInitiated);
  if (state instanceof SalesReportsInitialState || state instanceof SalesReportsLoading) return <LoadingIndicator />;
  if (state instanceof SalesReportsLoaded) {
    return (
      <>
        <WindowedList
          items={state.data}
          estimateSize={CARD_PX}
          className="sales-list"
          testId="sales-report-list"
          label="Sales"
          leading={
            <>
              <CountLine title="Filters" count={state.data.length} testId="sales-count" />
              {filterRow}
            </>
          }
          renderItem={(s) => <SalesReportsListingCard data={s} currency={user.currency} />}
        />
        <button type="button" className="sales-fab sales-fab--extended" onClick={() => openReport(state.message)}>
          <span style={AppTheme.buttonTextStyle}>Export Sales Report to CSV</span>
        </button>
      </>
    );
  }
  return <SalesFailed filterRow={filterRow} onRetry={retry} />;
}

/** One sale of the report: seller and price, model and sale price, group, date and shop. */
export function SalesReportsListingCard(props: { data: GetSalesData; currency: string | undefined }): ReactNode {
  const { data: s, currency } = props;
  const seller = [s.uzo.firstName, s.uzo.lastName].filter((n) => n !== undefined && n !== '').join(' ');
  const shop = [s.shop.shopName, s.shopBranch.shopBranch].filter((n) => n !== undefined && n !== '').join(' ');
  return (
    <div className="sales-card" data-testid="sales-report-card">
      <div className="sales-card__row" style={AppTheme.titleTextStyle}>
        <span className="sales-card__grow">{shown(seller)}</span>
        <span className="sales-card__badge">{`RRP: ${money(currency, s.price)}`}</span>
      </div>
      <div className="sales-card__row" style={AppTheme.smallSubTitleTextStyle}>
        <span className="sales-card__grow">{`Model: ${shown(s.model?.title)}`}</span>
        <span>{`Sale Price: ${money(currency, s.salePrice)}`}</span>
      </div>
      <div style={AppTheme.smallSubTitleTextStyle}>{shown(s.group?.title)}</div>
      <div className="sales-card__row" style={AppTheme.smallSubTitleTextStyle}>
        <span className="sales-card__grow">{`Date Sold: ${shown(s.saleDate)}`}</span>
        <span className="sales-card__chip sales-card__chip--shop">{shown(shop)}</span>
      </div>
    </div>
  );
}
