// A sales-through into the branch just chosen in Select Shop. The shop codes
// are read from the preferences as the submission starts, so the request
// always carries the branch that the picker stored.

import { Bloc, BlocValue } from '@/lib/bloc/bloc';
import type { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import { StockFormState } from './stock_form_state';

export abstract class AddSalesThroughEvent extends BlocValue {}

/** "Sure": the chosen model's id (absent when none was chosen), the quantity and the remark as typed. */
export class SubmitSalesThroughPressed extends AddSalesThroughEvent {
  constructor(
    readonly modelId: number | undefined,
    readonly amount: string,
    readonly remark: string,
  ) {
    super();
  }
}

export class AddSalesThroughState extends StockFormState {
  static initial(): AddSalesThroughState {
    return new AddSalesThroughState('', false, '', false);
  }
}

export class SubmittingSalesThrough extends AddSalesThroughState {}

/**
 * The message is undefined when an accepted reply carries none; the page then falls back to
 * SALES_THROUGH_REGISTERED.
 */
export class SubmittingSalesThroughMessage extends AddSalesThroughState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class SubmittedSalesThrough extends AddSalesThroughState {}

export class SubmittingSalesThroughError extends AddSalesThroughState {
  constructor(readonly error: string) {
    super();
  }
}

/**
 * Factories and not ready-made states, because the message and the error text are known only once
 * the reply is in. The error entry receives the thrown value itself and turns it into display text
 * through userMessage.
 */
const STATES: SubmissionStates<AddSalesThroughState> = {
  submitting: () => new SubmittingSalesThrough(),
  message: (m) => new SubmittingSalesThroughMessage(m),
  submitted: () => new SubmittedSalesThrough(),
  error: (e) => new SubmittingSalesThroughError(userMessage(e)),
};

export class AddSalesThroughBloc extends Bloc<AddSalesThroughEvent, AddSalesThroughState> {
  constructor(
    private readonly inventoryRepository: InventoryRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode' | 'hasShopCode' | 'hasShopBranchCode'>,
    initialState: AddSalesThroughState,
  ) {
    super(initialState);
    // Droppable means that a press arriving while an earlier one is still being handled is
    // discarded and not queued, so a double tap registers the stock once.
    this.on(
      SubmitSalesThroughPressed,
      (event, emit) =>
        runSubmission(emit, STATES, async () => {
          // These reads stay inside the callback: a branch stored after the bloc was built still
          // counts, and a read that rejects fails the submission just as a failed request does.
          // Reading the codes in the constructor would pin the branch stored at that time.
          const userCode = await this.userRepository.hasUserCode();
          const shopCode = await this.userRepository.hasShopCode();
          const shopBranchCode = await this.userRepository.hasShopBranchCode();
          const { amount, modelId, remark } = event;
          // The amount travels as the typed text, such as '1', and modelId may be undefined, so
          // the repository has to accept both.
          return this.inventoryRepository.addSalesThrough({
            amount,
            modelId,
            remark,
            shopBranchCode,
            shopCode,
            userCode,
          });
        }),
      { concurrency: 'droppable' },
    );
  }
}
