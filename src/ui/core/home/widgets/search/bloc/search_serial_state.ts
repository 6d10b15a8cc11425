import { BlocValue } from '@/lib/bloc/bloc';
import { GetSearchSerialData } from '@/data/api/models/serial/get_search_serial_data';

export abstract class SearchSerialState extends BlocValue {}

/** Nothing asked yet. */
export class SearchSerialInitialState extends SearchSerialState {}

/** A lookup is running. */
export class SearchSerialLoading extends SearchSerialState {}

/** The server found the serial number. */
export class SearchSerialLoaded extends SearchSerialState {
  constructor(readonly data: GetSearchSerialData) {
    super();
  }

  override toString(): string {
    return `SearchSerialLoaded { data: ${GetSearchSerialData.toText(this.data)} }`;
  }
}

/** The server refused the lookup, with its message. */
export class SearchSerialError extends SearchSerialState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/**
 * The lookup could not be made or its reply not read (no connection, an HTTP
 * failure, an unreadable reply). Carries the failure's text and the serial
 * that was asked for, so the view can give the search back as it was typed.
 */
export class SearchSerialFailure extends SearchSerialState {
  constructor(
    readonly error: string,
    readonly serial: string,
  ) {
    super();
  }
}
