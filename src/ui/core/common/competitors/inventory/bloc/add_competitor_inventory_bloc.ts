// Reporting the units of a competitor's model at the current shop. A
// confirmation while stock is being sent, or after it was accepted, sends
// nothing; after a refusal or a failure the form can be sent again.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import { readShopCodes, type ShopCodesReader } from '@/ui/core/common/competitors/shop_codes';
import { SubmitCompetitorInventoryPressed, type AddCompetitorInventoryEvent } from './add_competitor_inventory_event';
import {
  AddCompetitorInventoryState,
  SubmittedCompetitorInventory,
  SubmittingCompetitorInventory,
  SubmittingCompetitorInventoryError,
  SubmittingCompetitorInventoryMessage,
} from './add_competitor_inventory_state';

/**
 * Builds the state for each step of a submission that runSubmission drives. The error entry turns
 * whatever was thrown into display text through userMessage, so the form finds a string in the
 * state and needs no knowledge of failure types.
 */
const STATES: SubmissionStates<AddCompetitorInventoryState> = {
  submitting: () => new SubmittingCompetitorInventory(),
  message: (m) => new SubmittingCompetitorInventoryMessage(m),
  submitted: () => new SubmittedCompetitorInventory(),
  error: (e) => new SubmittingCompetitorInventoryError(userMessage(e)),
};

export class AddCompetitorInventoryBloc extends Bloc<AddCompetitorInventoryEvent, AddCompetitorInventoryState> {
  constructor(
    private readonly inventoryRepository: Pick<InventoryRepository, 'addCompetitorInventory'>,
    private readonly userRepository: ShopCodesReader,
    initialState: AddCompetitorInventoryState = AddCompetitorInventoryState.initial(),
  ) {
    super(initialState);
    // Droppable means that a press arriving while the handler is still busy is discarded, not
    // queued. Without it a double press on "Sure" could register the same units twice.
    this.on(SubmitCompetitorInventoryPressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
  }

  /**
   * The shop codes are read at each submission, so the stock goes to the shop stored at that
   * moment. The quantity stays text, and a missing model id is passed on as undefined, which
   * leaves its key out of the JSON body.
   */
  private submit(event: SubmitCompetitorInventoryPressed, emit: Emit<AddCompetitorInventoryState>): Promise<boolean> {
    return runSubmission(emit, STATES, async () => {
      const { userCode, shopCode, shopBranchCode } = await readShopCodes(this.userRepository);
      return this.inventoryRepository.addCompetitorInventory({
        amount: event.amount,
        competitorModelId: event.modelId,
        shopBranchCode,
        shopCode,
        userCode,
      });
    });
  }
}
