// Registering a sale to a dealer. A press while a sale is being sent, or
// while an accepted sale's outcome stands, sends nothing; after a refusal or
// a failure the form can be sent again.

import { Bloc } from '@/lib/bloc/bloc';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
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

const STATES: SubmissionStates<AddDealerSalesState> = {
  submitting: () => new SubmittingDealerSales(),
  message: (m) => new SubmittingDealerSalesMessage(m),
  submitted: () => new SubmittedDealerSales(),
  error: (e) => new SubmittingDealerSalesError(userMessage(e)),
};

export class AddDealerSalesBloc extends Bloc<AddDealerSalesEvent, AddDealerSalesState> {
  constructor(
    private readonly salesRepository: SalesRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
    initialState: AddDealerSalesState,
  ) {
    super(initialState);
    this.on(
      SubmitDealerSalesPressed,
      (event, emit) =>
        runSubmission(emit, STATES, async () => {
          const userCode = await this.userRepository.hasUserCode();
          return this.salesRepository.addDealerSales({
            amount: event.amount,
            dealerName: event.dealerName,
            modelId: event.modelId,
            quantity: event.quantity,
            userCode,
          });
        }),
      { concurrency: 'droppable' },
    );
  }
}
