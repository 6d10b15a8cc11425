// Add Lead ("/leads/add"): the customer's name and phone number, the
// follow-up date and a remark. The form checks the four fields when
// "Submit Lead" is pressed; an accepted lead shows the server's message and
// returns to start, a refused or failed one keeps everything typed.

import { useState, type ReactNode } from 'react';
import { LeadsRepository } from '@/data/repository/leads/leads_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { DateField } from '@/ui/widgets/date_field';
import { FieldMessage, FormHeading, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import '@/ui/widgets/custom/feature_pages.css';
import { AddLeadBloc } from '@/ui/core/common/leads/pages/add/bloc/add_lead_bloc';
import {
  FollowUpDateChanged,
  FullNameChanged,
  PhoneChanged,
  RemarkChanged,
  SubmitLeadPressed,
  type AddLeadEvent,
} from '@/ui/core/common/leads/pages/add/bloc/add_lead_event';
import {
  AddLeadState,
  SubmittingLead,
  SubmittingLeadError,
  SubmittingLeadMessage,
} from '@/ui/core/common/leads/pages/add/bloc/add_lead_state';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

export const ADD_LEAD_TEXTS = {
  name: 'Full names must not be empty',
  phone: 'Phone Number must have 10 characters',
  date: 'Follow up date cannot be empty',
  remark: 'Remark must not be empty',
  /** shown for an accepted lead whose reply carries no message */
  added: 'The lead has been added.',
} as const;

export function AddLeadPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Add Lead" back networkSensitive bodyClassName="feature-page__body feature-page__body--form">
        <BlocProvider
          type={AddLeadBloc}
          create={() => new AddLeadBloc(new LeadsRepository(), new UserRepository(), AddLeadState.initial())}
        >
          <AddLeadForm />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

interface Messages {
  name?: string;
  phone?: string;
  date?: string;
  remark?: string;
}

/** The check messages of a drawn state: a flag that is false shows its message, an unset one nothing. */
function messagesOf(s: AddLeadState): Messages {
  return {
    name: s.isFullNameValid === false ? ADD_LEAD_TEXTS.name : undefined,
    phone: s.isPhoneNumberValid === false ? ADD_LEAD_TEXTS.phone : undefined,
    date: s.isFollowUpDateValid === false ? ADD_LEAD_TEXTS.date : undefined,
    remark: s.isRemarkValid === false ? ADD_LEAD_TEXTS.remark : undefined,
  };
}

export function AddLeadForm(): ReactNode {
  const bloc = useBloc(AddLeadBloc);
  const state = useBlocState(bloc);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [date, setDate] = useState('');
  const [remark, setRemark] = useState('');
  // the messages stand as the last press left them, until the next press
  const [messages, setMessages] = useState<Messages>({});

  // every change of a field's text goes to the machine with the field's whole text
  const changed = (set: (t: string) => void, Event: new (t: string) => AddLeadEvent) => (t: string) => {
    set(t);
    void bloc.add(new Event(t));
  };

  useSubmissionOutcome(bloc, [SubmittingLeadError, SubmittingLeadMessage], ADD_LEAD_TEXTS.added);

  const onSubmit = () => {
    const found = messagesOf(bloc.state);
    setMessages(found);
    if (Object.values(found).some((m) => m !== undefined)) return;
    void bloc.add(new SubmitLeadPressed(name, remark, date, phone));
  };

  return (
    <div className="feature-form" data-testid="add-lead-form">
      <FormHeading>Customer Details</FormHeading>
      <FormTextField
        hint="Full Name"
        value={name}
        onChange={changed(setName, FullNameChanged)}
        message={messages.name}
      />
      <FormTextField
        hint="Phone Number"
        value={phone}
        onChange={changed(setPhone, PhoneChanged)}
        message={messages.phone}
        inputMode="numeric"
      />
      <FormHeading>Select Follow Up Date</FormHeading>
      <div className="feature-form__field">
        <DateField
          hint="Follow Up Date"
          value={date}
          onChange={changed(setDate, FollowUpDateChanged)}
          testId="follow-up-date"
        />
        <FieldMessage text={messages.date} />
      </div>
      <FormHeading>Remarks</FormHeading>
      <FormTextField
        hint=""
        label="Remarks"
        value={remark}
        onChange={changed(setRemark, RemarkChanged)}
        message={messages.remark}
        lines={3}
      />
      {state instanceof SubmittingLead && <LoadingIndicator valueColor={AppColors.accent} />}
      <SubmitButton label="Submit Lead" onPress={onSubmit} />
    </div>
  );
}
