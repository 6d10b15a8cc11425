import { BlocValue } from '@/lib/bloc/bloc';

export abstract class WithdrawFundsEvent extends BlocValue {}

/** The amount field's text after every change. */
export class AmountChanged extends WithdrawFundsEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** "Withdraw", once the field holds text: the amount as typed. */
export class WithdrawPressed extends WithdrawFundsEvent {
  constructor(readonly amount: string) {
    super();
  }
}

/** Load the payouts (when the form is first shown, "Retry", the connection back). */
export class TransactionsLoadingInitiated extends WithdrawFundsEvent {}
