// Stock registration. The single form sends a merchandiser's stock to
// "/initialinventory" and everyone else's by country; the Kenya brand-stock
// tab always by country. A press while a registration is sent, or while an
// accepted one's outcome stands, sends nothing.

import { Bloc } from '@/lib/bloc/bloc';
import { replyBody, requirePart } from '@/lib/bloc/reply';
import type { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { failureText, userMessage } from '@/ui/widgets/texts';
import {
  PromoterInventoryLoadingInitiated,
  SubmitAllInventoryPressed,
  SubmitInventoryPressed,
  type AddAllInventoryEvent,
  type AddInventoryEvent,
} from './add_inventory_event';
import {
  PromoterInventoryError,
  PromoterInventoryLoaded,
  PromoterInventoryLoading,
  SubmittedAllInventory,
  SubmittedInventory,
  SubmittingAllInventory,
  SubmittingAllInventoryError,
  SubmittingAllInventoryMessage,
  SubmittingInventory,
  SubmittingInventoryError,
  SubmittingInventoryMessage,
  type AddAllInventoryState,
  type AddInventoryState,
} from './add_inventory_state';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { UserType } from '@/lib/domain_ids';

/**
 * The three reads these blocs need, so any object with just these methods can be passed in.
 */
type StockUsers = Pick<UserRepository, 'hasUserCode' | 'isSignedAs' | 'hasCountryId'>;

/**
 * The states that runSubmission emits for the single form. They are functions, so each emission
 * builds a new state and the message or error can be put into it.
 */
const SINGLE: SubmissionStates<AddInventoryState> = {
  submitting: () => new SubmittingInventory(),
  message: (m) => new SubmittingInventoryMessage(m),
  submitted: () => new SubmittedInventory(),
  error: (e) => new SubmittingInventoryError(userMessage(e)),
};

/**
 * The same steps for the brand-stock tab, in its own state family, so that neither form's states
 * can be taken for the other's.
 */
const BRAND: SubmissionStates<AddAllInventoryState> = {
  submitting: () => new SubmittingAllInventory(),
  message: (m) => new SubmittingAllInventoryMessage(m),
  submitted: () => new SubmittedAllInventory(),
  error: (e) => new SubmittingAllInventoryError(userMessage(e)),
};

export class AddInventoryBloc extends Bloc<AddInventoryEvent, AddInventoryState> {
  constructor(
    private readonly inventoryRepository: InventoryRepository,
    private readonly userRepository: StockUsers,
    initialState: AddInventoryState,
  ) {
    super(initialState);
    // "droppable" discards a press that comes while this handler is still running, instead of
    // queuing it for a second registration.
    this.on(
      SubmitInventoryPressed,
      (event, emit) =>
        runSubmission(emit, SINGLE, async () => {
          // Read at each press rather than once in the constructor, so the request carries the
          // user details stored at that moment.
          const userCode = await this.userRepository.hasUserCode();
          const userType = await this.userRepository.isSignedAs();
          const countryId = await this.userRepository.hasCountryId();
          const { amount, modelId } = event;
          // The merchandiser's request carries no country; the one below adds it.
          if (userType === UserType.merchandiser) {
            return this.inventoryRepository.addInitialInventory({ amount, modelId, userCode });
          }
          return this.inventoryRepository.addInventory({ amount, countryId, modelId, userCode });
        }),
      { concurrency: 'droppable' },
    );
  }
}

/**
 * Loading and submitting share one stream, so a submission state replaces the loaded inventory as
 * the current state. Whoever draws the list has to keep it.
 */
export class AddAllInventoryBloc extends Bloc<AddAllInventoryEvent, AddAllInventoryState> {
  constructor(
    private readonly inventoryRepository: InventoryRepository,
    private readonly userRepository: StockUsers,
    initialState: AddAllInventoryState,
  ) {
    super(initialState);
    this.on(PromoterInventoryLoadingInitiated, async (_event, emit) => {
      emit(new PromoterInventoryLoading());
      try {
        // Inside the try, so a failed read of the user code also ends in the error state and does
        // not leave the loading state standing.
        const userCode = await this.userRepository.hasUserCode();
        const reply = await this.inventoryRepository.getPromoterInventory(userCode);
        // Missing data is not replaced by an empty list, which keeps "No inventory found" for a
        // list that did arrive with nothing in it.
        const data = requirePart(replyBody(reply).data, '"data"');
        // An empty list becomes an error state, so the loaded state emitted here holds at least
        // one item.
        emit(data.length === 0 ? new PromoterInventoryError('No inventory found') : new PromoterInventoryLoaded(data));
      } catch (e) {
        emit(new PromoterInventoryError(failureText(e)));
      }
    });
    this.on(
      SubmitAllInventoryPressed,
      (event, emit) =>
        runSubmission(emit, BRAND, async () => {
          // The user type is not read here, because the request is the same for everyone: amount,
          // country, model and user code.
          const userCode = await this.userRepository.hasUserCode();
          const countryId = await this.userRepository.hasCountryId();
          const { amount, modelId } = event;
          return this.inventoryRepository.addAllInventory({ amount, countryId, modelId, userCode });
        }),
      { concurrency: 'droppable' },
    );
  }
}
