// A lead's new status and remark. No user code is read or sent. A press
// while an update is sent, or while an accepted one's outcome stands, sends
// nothing; after a refusal or a failure the form can be sent again.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { LeadsRepository } from '@/data/repository/leads/leads_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
import { userMessage } from '@/ui/widgets/texts';
import { UpdateLeadRemarkChanged, UpdateLeadsPressed, type UpdateLeadsEvent } from './update_leads_event';
import {
  SubmitUpdateInitialState,
  SubmittedUpdate,
  SubmittingUpdate,
  SubmittingUpdateError,
  SubmittingUpdateMessage,
  type UpdateLeadsState,
} from './update_leads_state';

const STATES: SubmissionStates<UpdateLeadsState> = {
  submitting: () => new SubmittingUpdate(),
  message: (m) => new SubmittingUpdateMessage(m),
  submitted: () => new SubmittedUpdate(),
  error: (e) => new SubmittingUpdateError(userMessage(e)),
};

export class UpdateLeadsBloc extends Bloc<UpdateLeadsEvent, UpdateLeadsState> {
  constructor(private readonly leadsRepository: LeadsRepository) {
    super(new SubmitUpdateInitialState());
    this.on(UpdateLeadRemarkChanged, (e, emit) => emit(this.state.copyWith(e.remark !== '', e.remark)));
    this.on(UpdateLeadsPressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
  }

  private submit(event: UpdateLeadsPressed, emit: Emit<UpdateLeadsState>): Promise<boolean> {
    return runSubmission(emit, STATES, () =>
      this.leadsRepository.updateLead(event.leadsId, event.leadsStatusId, event.remark),
    );
  }
}
