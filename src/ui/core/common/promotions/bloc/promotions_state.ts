import { BlocValue } from '@/lib/bloc/bloc';
import type { GetPromotionsData } from '@/data/api/models/promotions/get_promotions_data';

export abstract class PromotionsState extends BlocValue {}

export class PromotionsInitialState extends PromotionsState {}

export class PromotionsLoading extends PromotionsState {}

/** The items in the server's order, never empty. */
export class PromotionsLoaded extends PromotionsState {
  constructor(readonly data: readonly GetPromotionsData[]) {
    super();
  }
}

/** Refused, empty or failed; the panel shows its fixed text, the message goes to the log. */
export class PromotionsError extends PromotionsState {
  constructor(readonly message: string) {
    super();
  }
}
