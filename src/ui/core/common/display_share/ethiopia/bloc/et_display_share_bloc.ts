// The Ethiopia merchandiser's display share of one model: its quantity and a
// remark. A press while one is being sent, or after it was accepted, sends
// nothing; after a refusal or a failure the form stays as it is.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { DisplayShareRepository } from '@/data/repository/display/display_share_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import { SubmitEtDisplaySharePressed, type EtDisplayShareEvent } from './et_display_share_event';
import {
  SubmitEtDisplayShareInitialState,
  SubmittingEtDisplayShare,
  SubmittingEtDisplayShareError,
  SubmittingEtDisplayShareMessage,
  type EtDisplayShareState,
} from './et_display_share_state';

const STATES: SubmissionStates<EtDisplayShareState> = {
  submitting: () => new SubmittingEtDisplayShare(),
  message: (m) => new SubmittingEtDisplayShareMessage(m),
  error: (e) => new SubmittingEtDisplayShareError(userMessage(e)),
};

export class EtDisplayShareBloc extends Bloc<EtDisplayShareEvent, EtDisplayShareState> {
  constructor(
    private readonly displayShareRepository: Pick<DisplayShareRepository, 'addShopDisplayShare'>,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new SubmitEtDisplayShareInitialState());
    this.on(SubmitEtDisplaySharePressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
  }

  private submit(event: SubmitEtDisplaySharePressed, emit: Emit<EtDisplayShareState>): Promise<boolean> {
    return runSubmission(emit, STATES, async () => {
      const userCode = await this.userRepository.hasUserCode();
      return this.displayShareRepository.addShopDisplayShare(event.modelId, event.quantity, event.remark, userCode);
    });
  }
}
