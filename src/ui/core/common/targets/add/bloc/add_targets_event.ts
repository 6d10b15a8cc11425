import { BlocValue } from '@/lib/bloc/bloc';

export abstract class AddTargetsEvent extends BlocValue {}

/** "Submit Target": the field's text exactly as typed. */
export class SubmitTargetsPressed extends AddTargetsEvent {
  constructor(readonly target: string) {
    super();
  }
}
