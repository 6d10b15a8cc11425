// The product-cleaning check. Whatever "success" the server answers, its
// message is shown; only "success" 1 ends the form, and a refusal without
// its text is shown as a failure. A press while the answer
// is sent, or while the accepted outcome stands, sends nothing.

import type { TasksRepository } from '@/data/repository/tasks/tasks_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import { CleanProductsPressed, type CleanProductsEvent } from './clean_products_event';
import {
  SubmitCleaningInitialState,
  SubmittedCleaning,
  SubmittingCleaning,
  SubmittingCleaningError,
  SubmittingCleaningMessage,
  type CleanProductsState,
} from './clean_products_state';

const STATES: SubmissionStates<CleanProductsState> = {
  submitting: () => new SubmittingCleaning(),
  message: (m) => new SubmittingCleaningMessage(m),
  submitted: () => new SubmittedCleaning(),
  error: (e) => new SubmittingCleaningError(userMessage(e)),
};

export class CleanProductsBloc extends Bloc<CleanProductsEvent, CleanProductsState> {
  constructor(
    private readonly tasksRepository: TasksRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new SubmitCleaningInitialState());
    this.on(CleanProductsPressed, (event, emit) => this.submit(event, emit), { concurrency: 'droppable' });
  }

  private submit(event: CleanProductsPressed, emit: Emit<CleanProductsState>): Promise<boolean> {
    return runSubmission(
      emit,
      STATES,
      async () => {
        const userCode = await this.userRepository.hasUserCode();
        return this.tasksRepository.cleanProductsTask({ productsCleaned: event.productsCleaned, userCode });
      },
      // a refusal, of any "success", shows the server's message like an answer
      { refusalAsMessage: 'any' },
    );
  }
}
