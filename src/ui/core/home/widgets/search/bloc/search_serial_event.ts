import { BlocValue } from '@/lib/bloc/bloc';

export abstract class SearchSerialEvent extends BlocValue {}

/** The user asked how the sale of `serial` stands; the serial is sent exactly as typed. */
export class SearchSerialPressed extends SearchSerialEvent {
  constructor(readonly serial: string) {
    super();
  }

  override toString(): string {
    return `SearchSerialPressed: { serial: ${this.serial} }`;
  }
}
