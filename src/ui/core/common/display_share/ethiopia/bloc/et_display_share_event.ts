import { BlocValue } from '@/lib/bloc/bloc';

export abstract class EtDisplayShareEvent extends BlocValue {}

/** "Add Display Share": the chosen model's id as text, the remark and the quantity as typed. */
export class SubmitEtDisplaySharePressed extends EtDisplayShareEvent {
  constructor(
    readonly modelId: string,
    readonly remark: string,
    readonly quantity: string,
  ) {
    super();
  }

  override toString(): string {
    return `SubmitEtDisplaySharePressed: { modelId: ${this.modelId}, remark: ${this.remark}, quantity: ${this.quantity} }`;
  }
}
