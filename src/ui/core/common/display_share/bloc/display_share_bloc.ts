// The promoter's display share: the sub-categories, the competitors of the
// chosen one, and the figures of every competitor entry in one request. A
// press while the figures are being sent, or after they were accepted, sends
// nothing; a refusal or a failure leaves them to be sent again.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { Refusal, acceptedBody, requirePart } from '@/lib/bloc/reply';
import type { DisplayShareRepository } from '@/data/repository/display/display_share_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import {
  InitiateSubCategories,
  LoadCompetitors,
  SubmitDisplaySharePressed,
  type DisplayShareEvent,
} from './display_share_event';
import {
  LoadedCompetitors,
  LoadedSubCategories,
  LoadingCompetitors,
  LoadingCompetitorsError,
  LoadingSubCategories,
  LoadingSubCategoriesError,
  SubmitDisplayShareInitialState,
  SubmittedDisplayShare,
  SubmittingDisplayShare,
  SubmittingDisplayShareError,
  SubmittingDisplayShareMessage,
  type DisplayShareState,
} from './display_share_state';

/** The list of an accepted reply; an empty one is refused with the server's message. */
function listOf<T>(reply: {
  readonly status?: number;
  readonly message?: string;
  readonly data?: readonly T[];
}): readonly T[] {
  // An absent list throws here, and the caller's catch turns that into the generic text.
  const list = requirePart(reply.data, '"data"');
  // Both loads call this inside their try, so an empty list ends in the error state and a loaded
  // state carries at least one item. Without a message in the reply the user sees the generic
  // text.
  if (list.length === 0) throw new Refusal(reply.message, reply.status);
  return list;
}

/**
 * Translates the steps of runSubmission into this bloc's states. An accepted request gives
 * submitting, message, submitted; a refused or failed one gives submitting, then the error.
 */
const STATES: SubmissionStates<DisplayShareState> = {
  submitting: () => new SubmittingDisplayShare(),
  message: (m) => new SubmittingDisplayShareMessage(m),
  submitted: () => new SubmittedDisplayShare(),
  error: (e) => new SubmittingDisplayShareError(userMessage(e)),
};

export class DisplayShareBloc extends Bloc<DisplayShareEvent, DisplayShareState> {
  constructor(
    private readonly displayShareRepository: Pick<
      DisplayShareRepository,
      'getSubCategories' | 'getCompetitors' | 'addDisplayShare'
    >,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    super(new SubmitDisplayShareInitialState());
    this.on(InitiateSubCategories, (_e, emit) => this.loadSubCategories(emit));
    this.on(LoadCompetitors, (e, emit) => this.loadCompetitors(e, emit));
    // Only the submission is droppable: a second press that arrives while the first is still being
    // handled is discarded, not queued, so a double tap sends one request.
    this.on(SubmitDisplaySharePressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
  }

  private async loadSubCategories(emit: Emit<DisplayShareState>): Promise<void> {
    emit(new LoadingSubCategories());
    // Emitted before the user code is read. That read stands inside the try as well, so if it
    // fails the loading state is still followed by an error state.
    try {
      const userCode = await this.userRepository.hasUserCode();
      const body = acceptedBody(await this.displayShareRepository.getSubCategories(userCode));
      emit(new LoadedSubCategories(listOf(body)));
    } catch (e) {
      emit(new LoadingSubCategoriesError(userMessage(e)));
    }
  }

  private async loadCompetitors(event: LoadCompetitors, emit: Emit<DisplayShareState>): Promise<void> {
    emit(new LoadingCompetitors());
    try {
      const userCode = await this.userRepository.hasUserCode();
      // The id goes out as a number here, while the submission carries it as text: 11 in this
      // request, "11" in the other.
      const body = acceptedBody(await this.displayShareRepository.getCompetitors(event.subCategoryId, userCode));
      emit(new LoadedCompetitors(listOf(body)));
    } catch (e) {
      emit(new LoadingCompetitorsError(userMessage(e)));
    }
  }

  private submit(event: SubmitDisplaySharePressed, emit: Emit<DisplayShareState>): Promise<boolean> {
    // The raw reply is returned without acceptedBody, unlike in the loads, because runSubmission
    // itself tells an accepted reply from a refused one and picks the matching entry of STATES.
    return runSubmission(emit, STATES, async () => {
      const userCode = await this.userRepository.hasUserCode();
      return this.displayShareRepository.addDisplayShare(event.shares, event.subCategoryId, userCode);
    });
  }
}
