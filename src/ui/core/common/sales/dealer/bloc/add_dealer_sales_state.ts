import { BlocValue } from '@/lib/bloc/bloc';

/**
 * The dealer form's state. Before the first submission it holds the empty
 * model and amount texts, not yet valid; the submission states hold none.
 */
export class AddDealerSalesState extends BlocValue {
  constructor(
    readonly model?: string,
    readonly isModelValid?: boolean,
    readonly amount?: string,
    readonly isAmountValid?: boolean,
  ) {
    super();
  }

  static initial(): AddDealerSalesState {
    return new AddDealerSalesState('', false, '', false);
  }
}

/** The dealer sale is being sent. */
export class SubmittingDealerSales extends AddDealerSalesState {}

/** The server accepted the sale; its message, when it sent one. */
export class SubmittingDealerSalesMessage extends AddDealerSalesState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The server refused the sale (its message) or the sending failed (the fixed text). */
export class SubmittingDealerSalesError extends AddDealerSalesState {
  constructor(readonly error: string) {
    super();
  }
}

/** Follows SubmittingDealerSalesMessage. */
export class SubmittedDealerSales extends AddDealerSalesState {}
