import { BlocValue } from '@/lib/bloc/bloc';

export abstract class SalesReportsEvent extends BlocValue {}

/**
 * Load (or reload) the report of a period. Absent dates are left out of the
 * query, so the server gives its own period; "" is sent as "".
 */
export class SalesReportsLoadingInitiated extends SalesReportsEvent {
  constructor(
    readonly startDate?: string,
    readonly endDate?: string,
  ) {
    super();
  }
}
