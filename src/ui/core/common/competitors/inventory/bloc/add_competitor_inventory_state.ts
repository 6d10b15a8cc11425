import { BlocValue } from '@/lib/bloc/bloc';

/** The competitor-stock form's state before the first submission; the submission states hold no values. */
export class AddCompetitorInventoryState extends BlocValue {
  constructor(
    readonly model?: string,
    readonly isModelValid?: boolean,
    readonly amount?: string,
    readonly isAmountValid?: boolean,
  ) {
    super();
  }

  static initial(): AddCompetitorInventoryState {
    return new AddCompetitorInventoryState('', false, '', false);
  }
}

/** The stock is being sent. */
export class SubmittingCompetitorInventory extends AddCompetitorInventoryState {}

/** The server refused the stock (its message) or the sending failed (the fixed text). */
export class SubmittingCompetitorInventoryError extends AddCompetitorInventoryState {
  constructor(readonly error: string) {
    super();
  }
}

/** The server accepted the stock; its message, when it sent one. */
export class SubmittingCompetitorInventoryMessage extends AddCompetitorInventoryState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** Follows SubmittingCompetitorInventoryMessage. */
export class SubmittedCompetitorInventory extends AddCompetitorInventoryState {}
