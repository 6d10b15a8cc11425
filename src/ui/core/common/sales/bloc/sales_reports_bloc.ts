// The sales report: the signed-in user's sales of a period in the general
// form (for every country), with the link of the server-made CSV report that
// the reply's message carries. A refusal and an empty list end like a failure.

import { ListBloc } from '@/lib/bloc/list_bloc';
import type { GetSalesData } from '@/data/api/models/sales/get/all/data';
import type { SalesRepository } from '@/data/repository/sales/sales_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { SalesReportsLoadingInitiated, type SalesReportsEvent } from './sales_reports_event';
import {
  SalesReportsError,
  SalesReportsInitialState,
  SalesReportsLoaded,
  SalesReportsLoading,
  type SalesReportsState,
} from './sales_reports_state';
import { SALES_REFUSED, acceptedSales, salesFailureMessage } from './sales_query';

export class SalesReportsBloc extends ListBloc<SalesReportsEvent, SalesReportsState, readonly GetSalesData[]> {
  /** the message of the reply being loaded; loads run one at a time, so it belongs to the list just read */
  private link: string | undefined;

  constructor(
    private readonly salesRepository: SalesRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new SalesReportsInitialState(), SalesReportsLoadingInitiated, {
      loading: () => new SalesReportsLoading(),
      loaded: (data) => new SalesReportsLoaded(data, this.link),
      empty: () => new SalesReportsError(SALES_REFUSED),
      error: (e) => new SalesReportsError(salesFailureMessage(e)),
    });
  }

  protected async fetch(event: SalesReportsEvent): Promise<readonly GetSalesData[]> {
    const { startDate, endDate } = event as SalesReportsLoadingInitiated;
    this.link = undefined;
    const userCode = await this.userRepository.hasUserCode();
    if (userCode === undefined) throw new Error('No user code is stored');
    const reply = await this.salesRepository.getSales({ startDate, endDate, userCode });
    const sales = acceptedSales(reply);
    this.link = reply.body?.message;
    return sales;
  }
}
