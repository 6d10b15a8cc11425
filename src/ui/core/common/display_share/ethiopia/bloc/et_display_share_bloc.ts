// The Ethiopia merchandiser's display share of one model: its quantity and a
// remark. A press while one is being sent, or after it was accepted, sends
// nothing; after a refusal or a failure the form stays as it is.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { acceptedBody } from '@/lib/bloc/reply';
import type { DisplayShareRepository } from '@/data/repository/display/display_share_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';
import { SubmitEtDisplaySharePressed, type EtDisplayShareEvent } from './et_display_share_event';
import {
  SubmitEtDisplayShareInitialState,
  SubmittingEtDisplayShare,
  SubmittingEtDisplayShareError,
  SubmittingEtDisplayShareMessage,
  type EtDisplayShareState,
} from './et_display_share_state';

export class EtDisplayShareBloc extends Bloc<EtDisplayShareEvent, EtDisplayShareState> {
  constructor(
    private readonly displayShareRepository: Pick<DisplayShareRepository, 'addShopDisplayShare'>,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new SubmitEtDisplayShareInitialState());
    this.on(SubmitEtDisplaySharePressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
  }

  private async submit(event: SubmitEtDisplaySharePressed, emit: Emit<EtDisplayShareState>): Promise<void> {
    emit(new SubmittingEtDisplayShare());
    try {
      const userCode = await this.userRepository.hasUserCode();
      const reply = await this.displayShareRepository.addShopDisplayShare(
        event.modelId,
        event.quantity,
        event.remark,
        userCode,
      );
      emit(new SubmittingEtDisplayShareMessage(acceptedBody(reply).message));
    } catch (e) {
      emit(new SubmittingEtDisplayShareError(userMessage(e)));
    }
  }
}
