import { BlocValue } from '@/lib/bloc/bloc';

export abstract class UpdateTasksState extends BlocValue {}

export class SubmitTaskInitialState extends UpdateTasksState {}

/** The completion is being sent. */
export class SubmittingTask extends UpdateTasksState {}

/** The server's message: the task was recorded ("success" 1, then SubmittedTask) or not ("success" 0). */
export class SubmittingTaskMessage extends UpdateTasksState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The sending failed, or the server answered with another "success". */
export class SubmittingTaskError extends UpdateTasksState {
  constructor(readonly error: string) {
    super();
  }
}

/** The task was recorded: the page gives way to a fresh task list. */
export class SubmittedTask extends UpdateTasksState {}
