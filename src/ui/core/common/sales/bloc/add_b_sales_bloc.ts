// Registering a B2B sale, for every user type at the one B2B endpoint. A
// press while a sale is being sent, or while an accepted sale's outcome
// stands, sends nothing; after a refusal or a failure the form can be sent
// again.

import { Bloc } from '@/lib/bloc/bloc';
import { requirePart } from '@/lib/bloc/reply';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import type { SalesRepository } from '@/data/repository/sales/sales_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';
import { SubmitBSalesPressed, type AddBSalesEvent } from './add_b_sales_event';
import {
  SubmittedBSales,
  SubmittingBSales,
  SubmittingBSalesError,
  SubmittingBSalesMessage,
  type AddBSalesState,
} from './add_b_sales_state';

const STATES: SubmissionStates<AddBSalesState> = {
  submitting: () => new SubmittingBSales(),
  message: (m) => new SubmittingBSalesMessage(m),
  submitted: () => new SubmittedBSales(),
  error: (e) => new SubmittingBSalesError(userMessage(e)),
};

export class AddBSalesBloc extends Bloc<AddBSalesEvent, AddBSalesState> {
  constructor(
    private readonly salesRepository: SalesRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
    initialState: AddBSalesState,
  ) {
    super(initialState);
    this.on(
      SubmitBSalesPressed,
      (event, emit) =>
        runSubmission(emit, STATES, async () => {
          const userCode = requirePart(await this.userRepository.hasUserCode(), 'user code');
          return this.salesRepository.addBSales({
            saleDate: event.saleDate,
            userCode,
            modelId: event.modelId,
            quantity: event.quantity,
            firstName: event.firstName,
            phone: event.phone,
            password: event.password,
          });
        }),
      { concurrency: 'droppable' },
    );
  }
}
