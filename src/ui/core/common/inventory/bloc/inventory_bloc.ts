// The available stock and the pending transactions: one list each, read
// with the user's code. A refusal and every failure end in the error state;
// an empty list is a loaded one.

import { BlocValue } from '@/lib/bloc/bloc';
import { ListBloc } from '@/lib/bloc/list_bloc';
import { acceptedBody } from '@/lib/bloc/reply';
import type { GetInventoryData } from '@/data/api/models/inventory/get/get_inventory_data';
import type { GetPendingInventoryData } from '@/data/api/models/inventory/pending/get_pending_inventory_data';
import type { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';

export abstract class InventoryEvent extends BlocValue {}
export class InventoryLoadingInitiated extends InventoryEvent {}

/**
 * A load goes from loading to either loaded or error, and a later load passes through loading
 * again. The initial state is there only until the first load starts.
 */
export abstract class InventoryState extends BlocValue {}
export class InventoryInitialState extends InventoryState {}
export class InventoryLoading extends InventoryState {}
/** The stock lines as the server sent them; absent when the reply had no "data". */
export class InventoryLoaded extends InventoryState {
  constructor(readonly data: readonly GetInventoryData[] | undefined) {
    super();
  }
}
export class InventoryError extends InventoryState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The base class runs the load; this class supplies the event that starts it, the state factories
 * and fetch(). The data type includes undefined because a reply without "data" still counts as
 * loaded.
 */
export class InventoryBloc extends ListBloc<InventoryEvent, InventoryState, readonly GetInventoryData[] | undefined> {
  constructor(
    private readonly inventoryRepository: InventoryRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new InventoryInitialState(), InventoryLoadingInitiated, {
      loading: () => new InventoryLoading(),
      loaded: (data) => new InventoryLoaded(data),
      error: (e) => new InventoryError(userMessage(e)),
    });
  }

  /**
   * Whatever this promise does decides the end state: a resolved value goes to the loaded factory,
   * a rejection to the error factory. acceptedBody has to wrap the reply before .data is read,
   * since it is the step that turns a refusal into a thrown error. A reply with data [] therefore
   * gives InventoryLoaded([]), while a refusal with "No shop." gives InventoryError('No shop.').
   */
  protected async fetch(): Promise<readonly GetInventoryData[] | undefined> {
    const userCode = await this.userRepository.hasUserCode();
    return acceptedBody(await this.inventoryRepository.getInventory(userCode)).data;
  }
}

export abstract class PendingInventoryEvent extends BlocValue {}
export class PendingInventoryLoadingInitiated extends PendingInventoryEvent {}

export abstract class PendingInventoryState extends BlocValue {}
export class PendingInventoryInitialState extends PendingInventoryState {}
export class PendingInventoryLoading extends PendingInventoryState {}
/** The waiting transactions as the server sent them; absent when the reply had no "data". */
export class PendingInventoryLoaded extends PendingInventoryState {
  constructor(readonly data: readonly GetPendingInventoryData[] | undefined) {
    super();
  }
}
export class PendingInventoryError extends PendingInventoryState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Built like InventoryBloc but with its own event and state classes, so a listener for one list
 * never matches the states of the other.
 */
export class PendingInventoryBloc extends ListBloc<
  PendingInventoryEvent,
  PendingInventoryState,
  readonly GetPendingInventoryData[] | undefined
> {
  constructor(
    private readonly inventoryRepository: InventoryRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new PendingInventoryInitialState(), PendingInventoryLoadingInitiated, {
      loading: () => new PendingInventoryLoading(),
      loaded: (data) => new PendingInventoryLoaded(data),
      error: (e) => new PendingInventoryError(userMessage(e)),
    });
  }

  /**
   * The user code is read on every load, not kept from the first. A user with nothing to decide
   * may be refused by the server instead of getting an empty list, and that refusal's message
   * becomes the error text.
   */
  protected async fetch(): Promise<readonly GetPendingInventoryData[] | undefined> {
    const userCode = await this.userRepository.hasUserCode();
    return acceptedBody(await this.inventoryRepository.getPendingInventory(userCode)).data;
  }
}
