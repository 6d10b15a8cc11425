import { BlocValue } from '@/lib/bloc/bloc';

export abstract class TasksEvent extends BlocValue {}

/** Load the assigned tasks (the first build, "Retry", the connection back). */
export class TasksLoadingInitiated extends TasksEvent {}
