// A lead's new status and remark. No user code is read or sent. A press
// while an update is sent, or while an accepted one's outcome stands, sends
// nothing; after a refusal or a failure the form can be sent again.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { acceptedBody } from '@/lib/bloc/reply';
import type { LeadsRepository } from '@/data/repository/leads/leads_repository';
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

export class UpdateLeadsBloc extends Bloc<UpdateLeadsEvent, UpdateLeadsState> {
  constructor(private readonly leadsRepository: LeadsRepository) {
    super(new SubmitUpdateInitialState());
    this.on(UpdateLeadRemarkChanged, (e, emit) => emit(this.state.copyWith(e.remark !== '', e.remark)));
    this.on(UpdateLeadsPressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
  }

  private async submit(event: UpdateLeadsPressed, emit: Emit<UpdateLeadsState>): Promise<void> {
    emit(new SubmittingUpdate());
    try {
      const reply = await this.leadsRepository.updateLead(event.leadsId, event.leadsStatusId, event.remark);
      const body = acceptedBody(reply);
      emit(new SubmittingUpdateMessage(body.message));
      emit(new SubmittedUpdate());
    } catch (e) {
      emit(new SubmittingUpdateError(userMessage(e)));
    }
  }
}
