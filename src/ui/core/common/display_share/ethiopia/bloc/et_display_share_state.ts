import { BlocValue } from '@/lib/bloc/bloc';

export abstract class EtDisplayShareState extends BlocValue {}

export class SubmitEtDisplayShareInitialState extends EtDisplayShareState {}

export class SubmittingEtDisplayShare extends EtDisplayShareState {}

/** The server accepted the display share; its message, when it sent one. */
export class SubmittingEtDisplayShareMessage extends EtDisplayShareState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** The server refused it (its message) or the sending failed (the fixed text). */
export class SubmittingEtDisplayShareError extends EtDisplayShareState {
  constructor(readonly message: string) {
    super();
  }
}
