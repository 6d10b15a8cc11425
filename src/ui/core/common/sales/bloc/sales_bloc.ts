// My Sales: the signed-in user's sales of a period, read in the Ethiopia form
// for Ethiopia users and in the general form for everyone else. A refusal and
// an empty list end like a failure.

import { ListBloc } from '@/lib/bloc/list_bloc';
import { isRecordOf } from '@/data/api/models/record';
import type { GetSalesData } from '@/data/api/models/sales/get/all/data';
import { GetEthiopiaSalesData } from '@/data/api/models/sales/get/ethiopia/get_ethiopia_sales_data';
import type { SalesRepository } from '@/data/repository/sales/sales_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { SalesLoadingInitiated, type SalesEvent } from './sales_event';
import {
  EthiopiaSalesLoaded,
  SalesError,
  SalesInitialState,
  SalesLoaded,
  SalesLoading,
  type SalesState,
} from './sales_state';
import { SALES_REFUSED, acceptedSales, salesFailureMessage } from './sales_query';
import { Country } from '@/lib/domain_ids';

/**
 * A load makes one call, to either getEthiopiaSales or getSales, so a list holds records of one
 * form and is not a mix of both.
 */
type AnySales = readonly GetSalesData[] | readonly GetEthiopiaSalesData[];

export class SalesBloc extends ListBloc<SalesEvent, SalesState, AnySales> {
  constructor(
    private readonly salesRepository: SalesRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new SalesInitialState(), SalesLoadingInitiated, {
      loading: () => new SalesLoading(),
      // Both forms arrive here as the same union, so the first record decides which state is
      // built, and the casts hold only while a list keeps to one form. An empty list goes to the
      // empty branch instead, so data[0] is there to be tested.
      loaded: (data) =>
        isRecordOf(data[0], GetEthiopiaSalesData)
          ? new EthiopiaSalesLoaded(data as readonly GetEthiopiaSalesData[])
          : new SalesLoaded(data as readonly GetSalesData[]),
      empty: () => new SalesError(SALES_REFUSED),
      error: (e) => new SalesError(salesFailureMessage(e)),
    });
  }

  protected async fetch(event: SalesEvent): Promise<AnySales> {
    const { startDate, endDate } = event as SalesLoadingInitiated;
    const userCode = await this.userRepository.hasUserCode();
    const countryId = await this.userRepository.hasCountryId();
    const query = { startDate, endDate, userCode };
    // Any other country id, an absent one included, falls through to the general form. For either
    // form acceptedSales throws when the reply's status is not 1, and the error callback above
    // turns that into a SalesError.
    if (countryId === Country.ethiopia) return acceptedSales(await this.salesRepository.getEthiopiaSales(query));
    return acceptedSales(await this.salesRepository.getSales(query));
  }
}
