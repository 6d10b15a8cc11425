/*
 * Two parallel families of states for the stock forms, each starting from its own initial() and
 * each a set of subclasses that listeners tell apart with instanceof. A submission shows as the
 * sending state, then the server's message and the submitted state, or else the error. The second
 * family also carries the load of the promoter's stock, so one bloc's stream mixes both kinds of
 * state.
 */
import type { GetPromoterInventoryData } from '@/data/api/models/inventory/promoter/get_promoter_inventory_data';
import { StockFormState } from './stock_form_state';

/** The single stock form's state. */
export class AddInventoryState extends StockFormState {
  static initial(): AddInventoryState {
    return new AddInventoryState('', false, '', false);
  }
}

export class SubmittingInventory extends AddInventoryState {}

export class SubmittingInventoryMessage extends AddInventoryState {
  constructor(readonly message: string | undefined) {
    // Called without arguments, so the four form fields are undefined here, not the '' and false
    // that initial() sets.
    super();
  }
}

export class SubmittedInventory extends AddInventoryState {}

export class SubmittingInventoryError extends AddInventoryState {
  constructor(readonly error: string) {
    super();
  }
}

/** The Kenya brand-stock tab's state. */
export class AddAllInventoryState extends StockFormState {
  static initial(): AddAllInventoryState {
    return new AddAllInventoryState('', false, '', false);
  }
}

export class SubmittingAllInventory extends AddAllInventoryState {}

export class SubmittingAllInventoryMessage extends AddAllInventoryState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

export class SubmittedAllInventory extends AddAllInventoryState {}

export class SubmittingAllInventoryError extends AddAllInventoryState {
  constructor(readonly error: string) {
    super();
  }
}

export class PromoterInventoryLoading extends AddAllInventoryState {}

export class PromoterInventoryLoaded extends AddAllInventoryState {
  constructor(readonly data: readonly GetPromoterInventoryData[]) {
    super();
  }
}

export class PromoterInventoryError extends AddAllInventoryState {
  constructor(readonly message: string) {
    super();
  }
}
