// A task reported done with a remark and, when taken, a photo. "success" 1
// gives the server's message and the end state; "success" 0 its message
// alone, and the form stays with its entries; anything else is an error. A
// press while one is sent, or while the accepted outcome stands, sends nothing.

import type { TasksRepository } from '@/data/repository/tasks/tasks_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import { UpdateTasksPressed, type UpdateTasksEvent } from './update_tasks_event';
import {
  SubmitTaskInitialState,
  SubmittedTask,
  SubmittingTask,
  SubmittingTaskError,
  SubmittingTaskMessage,
  type UpdateTasksState,
} from './update_tasks_state';

const STATES: SubmissionStates<UpdateTasksState> = {
  submitting: () => new SubmittingTask(),
  message: (m) => new SubmittingTaskMessage(m),
  submitted: () => new SubmittedTask(),
  error: (e) => new SubmittingTaskError(userMessage(e)),
};

export class UpdateTasksBloc extends Bloc<UpdateTasksEvent, UpdateTasksState> {
  constructor(
    private readonly tasksRepository: TasksRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new SubmitTaskInitialState());
    this.on(UpdateTasksPressed, (event, emit) => this.submit(event, emit), { concurrency: 'droppable' });
  }

  private submit(event: UpdateTasksPressed, emit: Emit<UpdateTasksState>): Promise<boolean> {
    return runSubmission(
      emit,
      STATES,
      async () => {
        const userCode = await this.userRepository.hasUserCode();
        return this.tasksRepository.updateTasks({
          image: event.image,
          remark: event.remark,
          taskId: event.taskId,
          userCode,
        });
      },
      { refusalAsMessage: 0 },
    );
  }
}
