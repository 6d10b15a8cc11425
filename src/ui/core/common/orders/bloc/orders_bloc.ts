// My Orders: the signed-in user's orders, first without dates (the server's
// own range) and then for the range the filter asks for. A refusal, an empty
// list and every failure end in the error state.

import { BlocValue } from '@/lib/bloc/bloc';
import { ListBloc } from '@/lib/bloc/list_bloc';
import { Refusal, replyBody, requirePart } from '@/lib/bloc/reply';
import type { GetOrdersData } from '@/data/api/models/orders/get/get_orders_data';
import type { OrdersRepository } from '@/data/repository/orders/orders_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';

export abstract class OrdersEvent extends BlocValue {}

/** Load the orders of a range: absent dates are left out of the query, "" is sent as "". */
export class OrdersLoadingInitiated extends OrdersEvent {
  constructor(
    readonly startDate?: string,
    readonly endDate?: string,
  ) {
    super();
  }
}

export abstract class OrdersState extends BlocValue {}
export class OrdersInitialState extends OrdersState {}
export class OrdersLoading extends OrdersState {}
export class OrdersLoaded extends OrdersState {
  constructor(readonly data: readonly GetOrdersData[]) {
    super();
  }
}
export class OrdersError extends OrdersState {
  constructor(readonly message: string) {
    super();
  }
}

/** The error state's text of an empty list. */
export const NO_ORDERS_FOUND = 'Something went wrong';

export class OrdersBloc extends ListBloc<OrdersEvent, OrdersState, readonly GetOrdersData[]> {
  constructor(
    private readonly ordersRepository: OrdersRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new OrdersInitialState(), OrdersLoadingInitiated, {
      loading: () => new OrdersLoading(),
      loaded: (data) => new OrdersLoaded(data),
      empty: () => new OrdersError(NO_ORDERS_FOUND),
      error: (e) => new OrdersError(userMessage(e)),
    });
  }

  protected async fetch(event: OrdersEvent): Promise<readonly GetOrdersData[]> {
    const { startDate, endDate } = event as OrdersLoadingInitiated;
    const userCode = await this.userRepository.hasUserCode();
    const body = replyBody(await this.ordersRepository.getOrders({ endDate, startDate, userCode }));
    // this reply's "message" may be a number: only a text is the server's word to the user
    if (body.status !== 1) throw new Refusal(typeof body.message === 'string' ? body.message : undefined, body.status);
    return requirePart(body.data, '"data"');
  }
}
