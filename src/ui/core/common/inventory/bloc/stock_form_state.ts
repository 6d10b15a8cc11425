// The validated-form state the stock forms' machines start from; its values
// never change, and the submission states leave them empty.

import { BlocValue } from '@/lib/bloc/bloc';

/** The first state of a stock form: empty texts, not yet valid; the submission states leave them empty. */
export abstract class StockFormState extends BlocValue {
  constructor(
    readonly model?: string,
    readonly isModelValid?: boolean,
    readonly amount?: string,
    readonly isAmountValid?: boolean,
  ) {
    super();
  }
}
