// A task reported done with a remark and, when taken, a photo. "success" 1
// gives the server's message and the end state; "success" 0 its message
// alone, and the form stays with its entries; anything else is an error. A
// press while one is sent, or while the accepted outcome stands, sends nothing.

import type { TasksRepository } from '@/data/repository/tasks/tasks_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { acceptedBody, refusalText } from '@/lib/bloc/reply';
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

export class UpdateTasksBloc extends Bloc<UpdateTasksEvent, UpdateTasksState> {
  constructor(
    private readonly tasksRepository: TasksRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new SubmitTaskInitialState());
    this.on(UpdateTasksPressed, (event, emit) => this.submit(event, emit), { concurrency: 'droppable' });
  }

  private async submit(event: UpdateTasksPressed, emit: Emit<UpdateTasksState>): Promise<void> {
    emit(new SubmittingTask());
    try {
      const userCode = await this.userRepository.hasUserCode();
      const reply = await this.tasksRepository.updateTasks({
        image: event.image,
        remark: event.remark,
        taskId: event.taskId,
        userCode,
      });
      emit(new SubmittingTaskMessage(acceptedBody(reply).message));
      emit(new SubmittedTask());
    } catch (e) {
      const refused = refusalText(e, 0);
      emit(refused !== undefined ? new SubmittingTaskMessage(refused) : new SubmittingTaskError(userMessage(e)));
    }
  }
}
