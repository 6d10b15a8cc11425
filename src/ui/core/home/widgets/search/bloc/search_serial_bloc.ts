// The serial-number status search: one lookup per press, answered by the
// product's sale status, the server's refusal, or a failure on the way.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { SalesRepository } from '@/data/repository/sales/sales_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { SearchSerialPressed, type SearchSerialEvent } from './search_serial_event';
import {
  SearchSerialError,
  SearchSerialFailure,
  SearchSerialInitialState,
  SearchSerialLoaded,
  SearchSerialLoading,
  type SearchSerialState,
} from './search_serial_state';
import { failureText } from '@/ui/widgets/texts';

/** A reply the app cannot use: no body, or a success without the product's status. */
export class SearchSerialReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SearchSerialReplyError';
  }
}

export class SearchSerialBloc extends Bloc<SearchSerialEvent, SearchSerialState> {
  constructor(
    private readonly salesRepository: SalesRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new SearchSerialInitialState());
  }

  protected async mapEventToState(event: SearchSerialEvent, emit: Emit<SearchSerialState>): Promise<void> {
    if (event instanceof SearchSerialPressed) await this.search(event.serial, emit);
  }

  private async search(serial: string, emit: Emit<SearchSerialState>): Promise<void> {
    emit(new SearchSerialLoading());
    try {
      const userCode = await this.userRepository.hasUserCode();
      const reply = await this.salesRepository.getSearchSerial(serial, userCode);
      const body = reply.body;
      if (!body) throw new SearchSerialReplyError(`The reply has no body (HTTP ${reply.status})`);
      if (body.status === 1) {
        if (!body.data) throw new SearchSerialReplyError('The reply carries no product status');
        emit(new SearchSerialLoaded(body.data));
      } else {
        emit(new SearchSerialError(body.message));
      }
    } catch (e) {
      const text = failureText(e);
      console.log(`Error: ${text}`);
      emit(new SearchSerialFailure(text, serial));
    }
  }
}
