// Adding a customer lead. Every change of a field gives its text and check;
// a press while a lead is sent, or while an accepted lead's outcome stands,
// sends nothing; after a refusal or a failure the form can be sent again.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import { acceptedBody } from '@/lib/bloc/reply';
import type { LeadsRepository } from '@/data/repository/leads/leads_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { userMessage } from '@/ui/widgets/texts';
import {
  FollowUpDateChanged,
  FullNameChanged,
  PhoneChanged,
  RemarkChanged,
  SubmitLeadPressed,
  type AddLeadEvent,
} from './add_lead_event';
import {
  SubmittedLead,
  SubmittingLead,
  SubmittingLeadError,
  SubmittingLeadMessage,
  type AddLeadState,
} from './add_lead_state';

/** The shortest phone number the form lets through. */
export const MIN_PHONE_LENGTH = 10;

export class AddLeadBloc extends Bloc<AddLeadEvent, AddLeadState> {
  constructor(
    private readonly leadsRepository: LeadsRepository,
    private readonly userRepository: Pick<UserRepository, 'hasUserCode'>,
    initialState: AddLeadState,
  ) {
    super(initialState);
    this.on(FullNameChanged, (e, emit) =>
      emit(this.state.copyWith({ fullName: e.fullName, isFullNameValid: e.fullName !== '' })),
    );
    this.on(PhoneChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          phoneNumber: e.phoneNumber,
          isPhoneNumberValid: e.phoneNumber.length >= MIN_PHONE_LENGTH,
        }),
      ),
    );
    this.on(FollowUpDateChanged, (e, emit) =>
      emit(this.state.copyWith({ date: e.date, isFollowUpDateValid: e.date !== '' })),
    );
    this.on(RemarkChanged, (e, emit) =>
      emit(this.state.copyWith({ remark: e.remark, isRemarkValid: e.remark !== '' })),
    );
    this.on(SubmitLeadPressed, (e, emit) => this.submit(e, emit), { concurrency: 'droppable' });
  }

  private async submit(event: SubmitLeadPressed, emit: Emit<AddLeadState>): Promise<void> {
    emit(new SubmittingLead());
    try {
      const userCode = await this.userRepository.hasUserCode();
      const reply = await this.leadsRepository.addLead({
        followUpDate: event.followUpDate,
        name: event.name,
        phone: event.phone,
        remark: event.remark,
        userCode,
      });
      const body = acceptedBody(reply);
      emit(new SubmittingLeadMessage(body.message));
      emit(new SubmittedLead());
    } catch (e) {
      emit(new SubmittingLeadError(userMessage(e)));
    }
  }
}
