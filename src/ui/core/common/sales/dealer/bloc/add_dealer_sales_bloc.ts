// Registering a sale to a dealer. A press while a sale is being sent, or
// while an accepted sale's outcome stands, sends nothing; after a refusal or
// a failure the form can be sent again.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { acceptedBody } from '@/lib/bloc/reply';
import type { SalesRepository } from '@/data/repository/sales/sales_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';
import { SubmitDealerSalesPressed, type AddDealerSalesEvent } from './add_dealer_sales_event';
import {
  SubmittedDealerSales,
  SubmittingDealerSales,
  SubmittingDealerSalesError,
  SubmittingDealerSalesMessage,
  type AddDealerSalesState,
} from './add_dealer_sales_state';

export class AddDealerSalesBloc extends Bloc<AddDealerSalesEvent, AddDealerSalesState> {
  constructor(
    private readonly salesRepository: SalesRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
    initialState: AddDealerSalesState,
  ) {
    super(initialState);
    this.on(SubmitDealerSalesPressed, (event, emit) => this.submit(event, emit), { concurrency: 'droppable' });
  }

  private async submit(event: SubmitDealerSalesPressed, emit: Emit<AddDealerSalesState>): Promise<void> {
    emit(new SubmittingDealerSales());
    try {
      const userCode = await this.userRepository.hasUserCode();
      const reply = await this.salesRepository.addDealerSales({
        amount: event.amount,
        dealerName: event.dealerName,
        modelId: event.modelId,
        quantity: event.quantity,
        userCode,
      });
      const body = acceptedBody(reply);
      emit(new SubmittingDealerSalesMessage(body.message));
      emit(new SubmittedDealerSales());
    } catch (e) {
      emit(new SubmittingDealerSalesError(userMessage(e)));
    }
  }
}
