// The withdrawal of earnings to mobile money and the list of payouts, on one
// state stream. A withdrawal answered "success" 1 gives the server's message
// and the end state, "success" 0 its message alone; anything else is an
// error. A press while a withdrawal is sent, or after one was accepted, sends
// nothing. An empty payout list is shown like a failed one.

import type { GetTransactionsData } from '@/data/api/models/funds/get_transactions_data';
import type { FundsRepository } from '@/data/repository/funds/funds_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { loadList, type Reloadable } from '@/lib/bloc/list_bloc';
import { acceptedBody } from '@/lib/bloc/reply';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import {
  AmountChanged,
  TransactionsLoadingInitiated,
  WithdrawPressed,
  type WithdrawFundsEvent,
} from './withdraw_funds_event';
import {
  SubmittedFunds,
  SubmittingFunds,
  SubmittingFundsError,
  SubmittingFundsMessage,
  TransactionsError,
  TransactionsLoaded,
  TransactionsLoading,
  type WithdrawFundsState,
} from './withdraw_funds_state';

const WITHDRAWAL: SubmissionStates<WithdrawFundsState> = {
  submitting: () => new SubmittingFunds(),
  message: (m) => new SubmittingFundsMessage(m),
  submitted: () => new SubmittedFunds(),
  error: (e) => new SubmittingFundsError(userMessage(e)),
};

/** What an empty payout list reads as. */
export const NO_TRANSACTIONS = 'No transactions found.';

export class WithdrawFundsBloc extends Bloc<WithdrawFundsEvent, WithdrawFundsState> implements Reloadable {
  constructor(
    private readonly fundsRepository: FundsRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
    initialState: WithdrawFundsState,
  ) {
    super(initialState);
    this.on(AmountChanged, (event, emit) => {
      emit(initialState.copyWith(event.amount, event.amount !== ''));
    });
    this.on(WithdrawPressed, (event, emit) => this.withdraw(event, emit), { concurrency: 'droppable' });
    this.on(TransactionsLoadingInitiated, (_event, emit) => this.loadTransactions(emit));
  }

  /** Loads the payouts again; nothing once a withdrawal was accepted. */
  reload(): void {
    if (this.isHeld) return;
    void this.add(new TransactionsLoadingInitiated());
  }

  private withdraw(event: WithdrawPressed, emit: Emit<WithdrawFundsState>): Promise<boolean> {
    return runSubmission(
      emit,
      WITHDRAWAL,
      async () => this.fundsRepository.getFunds(event.amount, await this.userRepository.hasUserCode()),
      { refusalAsMessage: 0 },
    );
  }

  private async loadTransactions(emit: Emit<WithdrawFundsState>): Promise<void> {
    await loadList<WithdrawFundsState, readonly GetTransactionsData[]>(
      emit,
      {
        loading: () => new TransactionsLoading(),
        loaded: (data) => new TransactionsLoaded(data),
        empty: () => new TransactionsError(NO_TRANSACTIONS),
        error: (e) => new TransactionsError(userMessage(e)),
      },
      async () => {
        const userCode = await this.userRepository.hasUserCode();
        return acceptedBody(await this.fundsRepository.getTransactions(userCode)).data ?? [];
      },
    );
  }
}
