// My Tasks: the tasks assigned to the signed-in user. An accepted reply
// without "data" is an empty list; a refusal and a failure end in the error
// state, whose text the screen does not show.

import type { GetTasksData } from '@/data/api/models/tasks/get/get_tasks_data';
import type { TasksRepository } from '@/data/repository/tasks/tasks_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { ListBloc } from '@/lib/bloc/list_bloc';
import { acceptedBody } from '@/lib/bloc/reply';
import { userMessage } from '@/ui/widgets/texts';
import { TasksLoadingInitiated, type TasksEvent } from './tasks_event';
import { TasksError, TasksInitialState, TasksLoaded, TasksLoading, type TasksState } from './tasks_state';

export class TasksBloc extends ListBloc<TasksEvent, TasksState, readonly GetTasksData[]> {
  constructor(
    private readonly tasksRepository: TasksRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new TasksInitialState(), TasksLoadingInitiated, {
      loading: () => new TasksLoading(),
      loaded: (data) => new TasksLoaded(data),
      error: (e) => new TasksError(userMessage(e)),
    });
  }

  protected async fetch(): Promise<readonly GetTasksData[]> {
    const userCode = await this.userRepository.hasUserCode();
    return acceptedBody(await this.tasksRepository.getTasks(userCode)).data ?? [];
  }
}
