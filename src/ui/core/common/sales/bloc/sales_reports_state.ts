import { BlocValue } from '@/lib/bloc/bloc';
import type { GetSalesData } from '@/data/api/models/sales/get/all/data';

export abstract class SalesReportsState extends BlocValue {}

export class SalesReportsInitialState extends SalesReportsState {}

export class SalesReportsLoading extends SalesReportsState {}

/** The sales of the period (never empty) and the reply's message, the link of the CSV report. */
export class SalesReportsLoaded extends SalesReportsState {
  constructor(
    readonly data: readonly GetSalesData[],
    readonly message: string | undefined,
  ) {
    super();
  }
}

/** Refused, empty, or failed. */
export class SalesReportsError extends SalesReportsState {
  constructor(readonly message: string) {
    super();
  }
}
