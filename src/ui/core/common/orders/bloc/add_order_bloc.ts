// The order entry's machine: it sends nothing yet, so its one state is the
// first one and it takes no event; its model field searches through it.

import { Bloc, BlocValue } from '@/lib/bloc/bloc';
import type { OrdersRepository } from '@/data/repository/orders/orders_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';

export abstract class AddOrderEvent extends BlocValue {}

export class AddOrderState extends BlocValue {
  constructor(
    readonly model: string,
    readonly isModelValid: boolean,
    readonly quantity: string,
    readonly isQuantityValid: boolean,
    readonly password: string,
    readonly isPasswordValid: boolean,
  ) {
    super();
  }

  static initial(): AddOrderState {
    return new AddOrderState('', false, '', false, '', false);
  }
}

export class AddOrderBloc extends Bloc<AddOrderEvent, AddOrderState> {
  constructor(
    readonly ordersRepository: OrdersRepository,
    readonly userRepository: UserRepository,
  ) {
    super(AddOrderState.initial());
  }

  /** The model field's search: the typed name only, without the user's code; the caller owns the abort. */
  readonly searchModels = (text: string, signal: AbortSignal) => this.ordersRepository.getModelsByName(text, signal);
}
