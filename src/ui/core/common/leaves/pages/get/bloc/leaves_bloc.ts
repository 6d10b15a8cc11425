// The user's own leave requests. A refusal and an empty list end like a failure.

import { ListBloc } from '@/lib/bloc/list_bloc';
import { acceptedBody, requirePart } from '@/lib/bloc/reply';
import type { GetLeavesData } from '@/data/api/models/leaves/get_leaves';
import type { LeavesRepository } from '@/data/repository/leaves/leaves_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';
import { LeavesLoadingInitiated, type LeavesEvent } from './leaves_event';
import { LeavesError, LeavesInitialState, LeavesLoaded, LeavesLoading, type LeavesState } from './leaves_state';

/** The error state's message of an accepted reply without requests. */
export const NO_LEAVES = 'No leave requests';

export class LeavesBloc extends ListBloc<LeavesEvent, LeavesState, readonly GetLeavesData[]> {
  constructor(
    private readonly leavesRepository: LeavesRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
  ) {
    // An "empty" factory is given, so an accepted reply with no requests becomes LeavesError and
    // LeavesLoaded can rely on at least one item.
    super(new LeavesInitialState(), LeavesLoadingInitiated, {
      loading: () => new LeavesLoading(),
      loaded: (data) => new LeavesLoaded(data),
      empty: () => new LeavesError(NO_LEAVES),
      error: (e) => new LeavesError(userMessage(e)),
    });
  }

  protected async fetch(): Promise<readonly GetLeavesData[]> {
    // The call yields the stored code itself, not a yes or no, and that value goes into the
    // request.
    const userCode = await this.userRepository.hasUserCode();
    // Acceptance is checked before "data" is read, so a refusal such as 'Closed.' reaches the user
    // in the server's words and not as a complaint about a missing part.
    const body = acceptedBody(await this.leavesRepository.getLeaves(userCode));
    return requirePart(body.data, '"data"');
  }
}
