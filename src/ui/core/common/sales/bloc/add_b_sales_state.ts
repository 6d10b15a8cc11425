import { BlocValue } from '@/lib/bloc/bloc';

/** The B2B form's state; the form draws no values from it. */
export class AddBSalesState extends BlocValue {
  static initial(): AddBSalesState {
    return new AddBSalesState();
  }
}

/** The B2B sale is being sent. */
export class SubmittingBSales extends AddBSalesState {}

/** The server accepted the sale; its message, when it sent one. */
export class SubmittingBSalesMessage extends AddBSalesState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The server refused the sale (its message) or the sending failed (what the user reads of it). */
export class SubmittingBSalesError extends AddBSalesState {
  constructor(readonly error: string) {
    super();
  }
}

/** Follows SubmittingBSalesMessage. */
export class SubmittedBSales extends AddBSalesState {}
