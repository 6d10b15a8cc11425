import { BlocValue } from '@/lib/bloc/bloc';
import type { GetPromotersData } from '@/data/api/models/promoters/get/get_promoters_data';

export abstract class PromotersState extends BlocValue {}

export class PromotersInitialState extends PromotersState {}

export class PromotersLoading extends PromotersState {}

/** The server's list, in its order; may be empty. */
export class PromotersLoaded extends PromotersState {
  constructor(readonly data: readonly GetPromotersData[]) {
    super();
  }
}

/** The load was refused or failed. */
export class PromotersError extends PromotersState {
  constructor(readonly message: string) {
    super();
  }
}

/** A device-binding clear is being sent. */
export class SubmittingImei extends PromotersState {}

/** The server cleared the binding; its message. */
export class SubmittedImei extends PromotersState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The clear was refused or failed: what the user reads of it. */
export class SubmittingImeiError extends PromotersState {
  constructor(readonly error: string) {
    super();
  }
}
