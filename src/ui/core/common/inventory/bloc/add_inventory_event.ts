import { BlocValue } from '@/lib/bloc/bloc';

export abstract class AddInventoryEvent extends BlocValue {}

/** "Sure": the chosen model's id (absent when none was chosen) and the quantity as typed. */
export class SubmitInventoryPressed extends AddInventoryEvent {
  constructor(
    readonly modelId: number | undefined,
    readonly amount: string,
  ) {
    super();
  }
}

export abstract class AddAllInventoryEvent extends BlocValue {}

/** Load the promoter's stock (nothing draws it). */
export class PromoterInventoryLoadingInitiated extends AddAllInventoryEvent {}

/** "Sure" on the Kenya brand-stock tab. */
export class SubmitAllInventoryPressed extends AddAllInventoryEvent {
  constructor(
    readonly modelId: number | undefined,
    readonly amount: string,
  ) {
    super();
  }
}
