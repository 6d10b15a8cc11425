import { BlocValue } from '@/lib/bloc/bloc';
import type { GetTasksData } from '@/data/api/models/tasks/get/get_tasks_data';

export abstract class TasksState extends BlocValue {}

export class TasksInitialState extends TasksState {}

export class TasksLoading extends TasksState {}

/** The tasks in the server's order; an empty list is a list too. */
export class TasksLoaded extends TasksState {
  constructor(readonly data: readonly GetTasksData[]) {
    super();
  }
}

/** Refused or failed; the list panel shows none of its text. */
export class TasksError extends TasksState {
  constructor(readonly message: string) {
    super();
  }
}
