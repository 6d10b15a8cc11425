import { BlocValue } from '@/lib/bloc/bloc';

export abstract class AddDealerSalesEvent extends BlocValue {}

/** "Register Sale": the fields as typed; no chosen model leaves the model out. */
export class SubmitDealerSalesPressed extends AddDealerSalesEvent {
  constructor(
    readonly modelId: number | undefined,
    readonly amount: string,
    readonly quantity: string,
    readonly dealerName: string,
  ) {
    super();
  }
}
