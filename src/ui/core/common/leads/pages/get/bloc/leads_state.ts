import { BlocValue } from '@/lib/bloc/bloc';
import type { LeadsData } from '@/data/api/models/leads/get_leads';

export abstract class LeadsState extends BlocValue {}

export class LeadsInitialState extends LeadsState {}

export class LeadsLoading extends LeadsState {}

/** The leads (never empty) and the statuses of the same reply. */
export class LeadsLoaded extends LeadsState {
  constructor(readonly data: LeadsData) {
    super();
  }
}

/** Refused, empty or failed: the server's message or what the user reads of the failure. */
export class LeadsError extends LeadsState {
  constructor(readonly message: string) {
    super();
  }
}
