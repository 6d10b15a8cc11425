// A shop branch's sales target, sent with the shop codes stored by the shop
// picker when it opened this form. A refusal or a failure is an error; a
// press while one is sent, or while the accepted outcome stands, sends nothing.

import type { TargetsRepository } from '@/data/repository/targets/targets_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import { SubmitTargetsPressed, type AddTargetsEvent } from './add_targets_event';
import {
  SubmittedTargets,
  SubmittingTargets,
  SubmittingTargetsError,
  SubmittingTargetsMessage,
  type AddTargetsState,
} from './add_targets_state';

const STATES: SubmissionStates<AddTargetsState> = {
  submitting: () => new SubmittingTargets(),
  message: (m) => new SubmittingTargetsMessage(m),
  submitted: () => new SubmittedTargets(),
  error: (e) => new SubmittingTargetsError(userMessage(e)),
};

export class AddTargetsBloc extends Bloc<AddTargetsEvent, AddTargetsState> {
  constructor(
    private readonly targetsRepository: TargetsRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode' | 'hasShopCode' | 'hasShopBranchCode'>,
    initialState: AddTargetsState,
  ) {
    super(initialState);
    this.on(SubmitTargetsPressed, (event, emit) => this.submit(event, emit), { concurrency: 'droppable' });
  }

  private submit(event: SubmitTargetsPressed, emit: Emit<AddTargetsState>): Promise<boolean> {
    return runSubmission(emit, STATES, async () => {
      const userCode = await this.userRepository.hasUserCode();
      const shopCode = await this.userRepository.hasShopCode();
      const shopBranchCode = await this.userRepository.hasShopBranchCode();
      return this.targetsRepository.addTargets({
        shopBranchCode,
        shopCode,
        target: event.target,
        userCode,
      });
    });
  }
}
