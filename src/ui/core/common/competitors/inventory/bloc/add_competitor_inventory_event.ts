import { BlocValue } from '@/lib/bloc/bloc';

export abstract class AddCompetitorInventoryEvent extends BlocValue {}

/** "Sure" in the confirmation: the chosen model's id (none when no model was chosen) and the quantity as typed. */
export class SubmitCompetitorInventoryPressed extends AddCompetitorInventoryEvent {
  constructor(
    readonly amount: string,
    readonly modelId: number | undefined,
  ) {
    super();
  }
}
