// Registering a B2B sale, for every user type at the one B2B endpoint. A
// press while a sale is being sent, or while an accepted sale's outcome
// stands, sends nothing; after a refusal or a failure the form can be sent
// again.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { acceptedBody, requirePart } from '@/lib/bloc/reply';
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

export class AddBSalesBloc extends Bloc<AddBSalesEvent, AddBSalesState> {
  constructor(
    private readonly salesRepository: SalesRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
    initialState: AddBSalesState,
  ) {
    super(initialState);
    this.on(SubmitBSalesPressed, (event, emit) => this.submit(event, emit), { concurrency: 'droppable' });
  }

  private async submit(event: SubmitBSalesPressed, emit: Emit<AddBSalesState>): Promise<void> {
    emit(new SubmittingBSales());
    try {
      const userCode = requirePart(await this.userRepository.hasUserCode(), 'user code');
      const reply = await this.salesRepository.addBSales({
        saleDate: event.saleDate,
        userCode,
        modelId: event.modelId,
        quantity: event.quantity,
        firstName: event.firstName,
        phone: event.phone,
        password: event.password,
      });
      const body = acceptedBody(reply);
      emit(new SubmittingBSalesMessage(body.message));
      emit(new SubmittedBSales());
    } catch (e) {
      emit(new SubmittingBSalesError(userMessage(e)));
    }
  }
}
