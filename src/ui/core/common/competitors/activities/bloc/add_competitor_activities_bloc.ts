// Reporting a competitor's activity at the shop branch chosen last. The two
// change events keep the drawn state's texts and flags current; a press
// while an activity is being sent, or after it was accepted, sends nothing.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { CompetitorsRepository } from '@/data/repository/competitors/competitors_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import { readShopCodes, type ShopCodesReader } from '@/ui/core/common/competitors/shop_codes';
import {
  ActivityChanged,
  CompetitorChanged,
  CompetitorSubmitActivitiesPressed,
  type AddCompetitorActivitiesEvent,
} from './add_competitor_activities_event';
import {
  AddCompetitorActivitiesState,
  SubmittedCompetitorActivities,
  SubmittingCompetitorActivities,
  SubmittingCompetitorActivitiesError,
  SubmittingCompetitorActivitiesMessage,
} from './add_competitor_activities_state';

/**
 * Tells runSubmission which state to emit at each step. They are functions because the message and
 * error states need a value known only then, and a failure is turned into display text by
 * userMessage.
 */
const STATES: SubmissionStates<AddCompetitorActivitiesState> = {
  submitting: () => new SubmittingCompetitorActivities(),
  message: (m) => new SubmittingCompetitorActivitiesMessage(m),
  submitted: () => new SubmittedCompetitorActivities(),
  error: (e) => new SubmittingCompetitorActivitiesError(userMessage(e)),
};

export class AddCompetitorActivitiesBloc extends Bloc<AddCompetitorActivitiesEvent, AddCompetitorActivitiesState> {
  constructor(
    private readonly competitorsRepository: Pick<CompetitorsRepository, 'addCompetitorActivities'>,
    private readonly userRepository: ShopCodesReader,
    initialState: AddCompetitorActivitiesState = AddCompetitorActivitiesState.initial(),
  ) {
    super(initialState);
    // copyWith on a submission state starts from unset fields, so after a refusal this sets the
    // competitor and its flag and leaves the activity pair undefined.
    this.on(CompetitorChanged, (e, emit) =>
      emit(this.state.copyWith({ competitor: e.competitor, isCompetitorValid: e.competitor !== '' })),
    );
    this.on(ActivityChanged, (e, emit) =>
      emit(this.state.copyWith({ activity: e.activity, isActivityValid: e.activity !== '' })),
    );
    // With "droppable", a press arriving while this handler still runs is discarded instead of
    // queued. The handler must therefore return submit's promise, or it would count as finished at
    // once.
    this.on(CompetitorSubmitActivitiesPressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
  }

  private submit(event: CompetitorSubmitActivitiesPressed, emit: Emit<AddCompetitorActivitiesState>): Promise<boolean> {
    return runSubmission(emit, STATES, async () => {
      // Read anew for each press, so the activity goes to the shop stored at that moment. Codes
      // that are not stored are left out of the request.
      const { userCode, shopCode, shopBranchCode } = await readShopCodes(this.userRepository);
      // The branch code comes before the shop code; position alone tells these arguments apart, so
      // keep the order.
      return this.competitorsRepository.addCompetitorActivities(
        event.activity,
        event.competitorId,
        shopBranchCode,
        shopCode,
        userCode,
      );
    });
  }
}
