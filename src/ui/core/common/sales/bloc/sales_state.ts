import { BlocValue } from '@/lib/bloc/bloc';
import type { GetSalesData } from '@/data/api/models/sales/get/all/data';
import type { GetEthiopiaSalesData } from '@/data/api/models/sales/get/ethiopia/get_ethiopia_sales_data';

export abstract class SalesState extends BlocValue {}

export class SalesInitialState extends SalesState {}

export class SalesLoading extends SalesState {}

/** The sales of a user outside Ethiopia, never empty. */
export class SalesLoaded extends SalesState {
  constructor(readonly data: readonly GetSalesData[]) {
    super();
  }
}

/** The sales of an Ethiopia user, never empty. */
export class EthiopiaSalesLoaded extends SalesState {
  constructor(readonly data: readonly GetEthiopiaSalesData[]) {
    super();
  }
}

/** Refused, empty, or failed. */
export class SalesError extends SalesState {
  constructor(readonly message: string) {
    super();
  }
}
