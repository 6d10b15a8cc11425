import { BlocValue } from '@/lib/bloc/bloc';
import type { GetLeavesData } from '@/data/api/models/leaves/get_leaves';

export abstract class LeavesState extends BlocValue {}

export class LeavesInitialState extends LeavesState {}

export class LeavesLoading extends LeavesState {}

/** The user's requests, never empty, in the server's order. */
export class LeavesLoaded extends LeavesState {
  constructor(readonly data: readonly GetLeavesData[]) {
    super();
  }
}

/** Refused, empty or failed. */
export class LeavesError extends LeavesState {
  constructor(readonly message: string) {
    super();
  }
}
