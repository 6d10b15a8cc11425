// The decision on one pending stock transaction: accepted ("1") or declined
// ("2"), with the remark as typed.

import { Bloc, BlocValue } from '@/lib/bloc/bloc';
import type { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';

export abstract class ApproveInventoryEvent extends BlocValue {}

/** "Sure": the transaction's id as decimal text, the decision ("1" or "2") and the remark. */
export class SubmitApproveInventoryPressed extends ApproveInventoryEvent {
  constructor(
    readonly historyId: string,
    readonly approval: string,
    readonly remark: string,
  ) {
    super();
  }
}

/**
 * Does not extend StockFormState, as a decision has no quantity. The subclasses call super()
 * without arguments, which leaves both fields undefined, while initial() sets '' and false.
 */
export class ApproveInventoryState extends BlocValue {
  constructor(
    readonly model?: string,
    readonly isRemarkValid?: boolean,
  ) {
    super();
  }

  static initial(): ApproveInventoryState {
    return new ApproveInventoryState('', false);
  }
}

export class SubmittingApproveInventory extends ApproveInventoryState {}

export class SubmittingApproveInventoryMessage extends ApproveInventoryState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class SubmittedApproveInventory extends ApproveInventoryState {}

export class SubmittingApproveInventoryError extends ApproveInventoryState {
  constructor(readonly error: string) {
    super();
  }
}

/**
 * Maps the steps of a submission to this bloc's states. A refused id such as '0' gives the sending
 * state and then the error; an accepted one gives the sending state, the message and the submitted
 * state.
 */
const STATES: SubmissionStates<ApproveInventoryState> = {
  submitting: () => new SubmittingApproveInventory(),
  message: (m) => new SubmittingApproveInventoryMessage(m),
  submitted: () => new SubmittedApproveInventory(),
  error: (e) => new SubmittingApproveInventoryError(userMessage(e)),
};

export class ApproveInventoryBloc extends Bloc<ApproveInventoryEvent, ApproveInventoryState> {
  constructor(
    private readonly inventoryRepository: InventoryRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
    initialState: ApproveInventoryState,
  ) {
    super(initialState);
    // Presses that arrive while a decision is being sent are dropped, so a quick Accept followed
    // by Decline cannot send two opposite decisions. After an error the handler has finished and
    // the next press is taken.
    this.on(
      SubmitApproveInventoryPressed,
      (event, emit) =>
        runSubmission(emit, STATES, async () => {
          // Read anew for each decision, so the request carries the user code stored at that
          // moment.
          const userCode = await this.userRepository.hasUserCode();
          const { approval, historyId, remark } = event;
          return this.inventoryRepository.approveInventory({ approval, historyId, remark, userCode });
        }),
      { concurrency: 'droppable' },
    );
  }
}
