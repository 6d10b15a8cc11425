import { BlocValue } from '@/lib/bloc/bloc';
import type { GetTransactionsData } from '@/data/api/models/funds/get_transactions_data';

/**
 * The amount state: the field's text and whether it is not empty. Its kinds
 * below are the withdrawal's submission states and the payout list's states;
 * they carry no amount.
 */
export class WithdrawFundsState extends BlocValue {
  constructor(
    readonly amount?: string,
    readonly isAmountValid?: boolean,
  ) {
    super();
  }

  static initial(): WithdrawFundsState {
    return new WithdrawFundsState('', false);
  }

  copyWith(amount: string, isAmountValid: boolean): WithdrawFundsState {
    return new WithdrawFundsState(amount, isAmountValid);
  }
}

/** A withdrawal is being sent. */
export class SubmittingFunds extends WithdrawFundsState {}

/** The server's message: accepted ("success" 1, then SubmittedFunds) or not ("success" 0). */
export class SubmittingFundsMessage extends WithdrawFundsState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The withdrawal failed, or was answered with another "success". */
export class SubmittingFundsError extends WithdrawFundsState {
  constructor(readonly error: string) {
    super();
  }
}

/** The withdrawal was accepted: the app returns to start at once. */
export class SubmittedFunds extends WithdrawFundsState {}

export class TransactionsLoading extends WithdrawFundsState {}

/** The payouts, never empty, in the server's order. */
export class TransactionsLoaded extends WithdrawFundsState {
  constructor(readonly data: readonly GetTransactionsData[]) {
    super();
  }
}

/** The payouts could not be shown: a failure, a refusal or an empty list. */
export class TransactionsError extends WithdrawFundsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The states the withdrawal card follows: the amount and the submission. */
export const isCardState = (s: WithdrawFundsState): boolean =>
  !(s instanceof TransactionsLoading || s instanceof TransactionsLoaded || s instanceof TransactionsError);
