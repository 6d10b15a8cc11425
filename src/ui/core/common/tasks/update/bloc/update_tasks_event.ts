import { BlocValue } from '@/lib/bloc/bloc';

export abstract class UpdateTasksEvent extends BlocValue {}

/** "Update": the task's id as decimal text, the photo's Base64 JPEG (absent when none) and the remark as typed. */
export class UpdateTasksPressed extends UpdateTasksEvent {
  constructor(
    readonly taskId: string,
    readonly image: string | undefined,
    readonly remark: string,
  ) {
    super();
  }
}
