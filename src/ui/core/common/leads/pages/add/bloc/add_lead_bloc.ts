// Adding a customer lead. Every change of a field gives its text and check;
// a press while a lead is sent, or while an accepted lead's outcome stands,
// sends nothing; after a refusal or a failure the form can be sent again.

import { Bloc, type Emit } from '@/lib/bloc/bloc';
import type { LeadsRepository } from '@/data/repository/leads/leads_repository';
import type { UserRepository } from '@/data/repository/user/user_repository';
import { runSubmission, type SubmissionStates } from '@/lib/bloc/submission';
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

const STATES: SubmissionStates<AddLeadState> = {
  submitting: () => new SubmittingLead(),
  message: (m) => new SubmittingLeadMessage(m),
  submitted: () => new SubmittedLead(),
  error: (e) => new SubmittingLeadError(userMessage(e)),
};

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

  private submit(event: SubmitLeadPressed, emit: Emit<AddLeadState>): Promise<boolean> {
    return runSubmission(emit, STATES, async () => {
      const userCode = await this.userRepository.hasUserCode();
      return this.leadsRepository.addLead({
        followUpDate: event.followUpDate,
        name: event.name,
        phone: event.phone,
        remark: event.remark,
        userCode,
      });
    });
  }
}
