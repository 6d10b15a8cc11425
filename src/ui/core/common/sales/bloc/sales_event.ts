import { BlocValue } from '@/lib/bloc/bloc';

export abstract class SalesEvent extends BlocValue {}

/**
 * Load (or reload) the sales of a period. Absent dates are left out of the
 * query, so the server gives its own period; "" is sent as "".
 */
export class SalesLoadingInitiated extends SalesEvent {
  constructor(
    readonly startDate?: string,
    readonly endDate?: string,
  ) {
    super();
  }
}
