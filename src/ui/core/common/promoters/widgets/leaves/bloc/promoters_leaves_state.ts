import { BlocValue } from '@/lib/bloc/bloc';
import type { GetPromotersLeavesData } from '@/data/api/models/promoters/get/leaves/get/get_promoters_leaves_data';

export abstract class PromotersLeavesState extends BlocValue {}

export class PromotersLeavesInitialState extends PromotersLeavesState {}

export class PromotersLeavesLoading extends PromotersLeavesState {}

/** The requests to decide, never empty, in the server's order. */
export class PromotersLeavesLoaded extends PromotersLeavesState {
  constructor(readonly data: readonly GetPromotersLeavesData[]) {
    super();
  }
}

/** Refused, empty or failed. */
export class PromotersLeavesError extends PromotersLeavesState {
  constructor(readonly message: string) {
    super();
  }
}

export class SubmittingApproval extends PromotersLeavesState {}

/** The server accepted the decision: its message, when it sent one. */
export class SubmittedApprovalMessage extends PromotersLeavesState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The server refused the decision (its message) or the sending failed (the fixed text). */
export class SubmittedApprovalError extends PromotersLeavesState {
  constructor(readonly error: string) {
    super();
  }
}
