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
import { Refusal, replyBody, requirePart } from '@/lib/bloc/reply';
import { failureText, userMessage } from '@/ui/widgets/texts';

export class SearchSerialBloc extends Bloc<SearchSerialEvent, SearchSerialState> {
  constructor(
    private readonly salesRepository: SalesRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new SearchSerialInitialState());
    this.on(SearchSerialPressed, (event, emit) => this.search(event.serial, emit));
  }

  private async search(serial: string, emit: Emit<SearchSerialState>): Promise<void> {
    emit(new SearchSerialLoading());
    try {
      const userCode = await this.userRepository.hasUserCode();
      const reply = await this.salesRepository.getSearchSerial(serial, userCode);
      const body = replyBody(reply);
      if (body.status === 1) {
        emit(new SearchSerialLoaded(requirePart(body.data, 'product status')));
      } else {
        emit(new SearchSerialError(userMessage(new Refusal(body.message, body.status))));
      }
    } catch (e) {
      // the failure's text is printed here; the screen shows the fixed text
      const text = failureText(e);
      console.log(`Error: ${text}`);
      emit(new SearchSerialFailure(text, serial));
    }
  }
}
