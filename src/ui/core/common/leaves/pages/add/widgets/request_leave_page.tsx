// Request Leave ("/leaves/request"): a leave type, the start and end dates
// and, optionally, a photo of a supporting document from the camera or the
// gallery. The form checks nothing itself; the server does. An accepted
// request shows the server's message and closes the page 3 seconds later
// (the list beneath then loads again);
// a refused or failed one keeps every entry, the photo included.

import { useState, type ReactNode } from 'react';
import { camera } from 'ionicons/icons';
import { LeavesRepository } from '@/data/repository/leaves/leaves_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { usePage } from '@/router/navigator';
import { AppColors } from '@/ui/widgets/colors/colors';
import { DateField } from '@/ui/widgets/date_field';
import { FormHeading, SubmitButton } from '@/ui/widgets/form_parts';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { MultiSelectChip } from '@/ui/widgets/custom/multi_select_chip';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import '@/ui/widgets/custom/feature_pages.css';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { PhotoChooser } from '@/ui/widgets/photo_chooser';
import { closePageAfter } from '@/ui/widgets/return_to_start';
import { RequestLeaveBloc } from '@/ui/core/common/leaves/pages/add/bloc/request_leave_bloc';
import { SubmitLeavePressed } from '@/ui/core/common/leaves/pages/add/bloc/request_leave_event';
import {
  LEAVE_SENT,
  SubmittingLeave,
  SubmittingLeaveError,
  SubmittingLeaveMessage,
} from '@/ui/core/common/leaves/pages/add/bloc/request_leave_state';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** The leave types, in the order of the chips, with the id sent for each. */
export const LEAVE_TYPES: readonly (readonly [string, number])[] = [
  ['Sick', 1],
  ['Annual', 2],
  ['Maternity', 3],
  ['Compassionate', 4],
  ['Paternity', 5],
];
/**
 * The chips know only these labels. The id is looked up again from the chosen label, so labels in
 * LEAVE_TYPES have to be unique: with a duplicate, the first entry's id would be sent.
 */
const LABELS = LEAVE_TYPES.map(([label]) => label);

/**
 * Passed to PhotoChooser as its text.
 */
export const CHOOSER_TEXT = 'You can either take a picture of the attachment file using camera or select from gallery.';
export const CAPTURED = '* Capture was successful';
/** Shown for an accepted request whose reply carries no message. */
export const LEAVE_REQUESTED = 'Your leave request has been sent.';

/**
 * RequestLeaveForm finds its bloc through this provider and has to be rendered inside it. The bloc
 * gets a UserRepository as well, since the user code is read at the moment of sending and not when
 * the page opens.
 */
export function RequestLeavePage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Request Leave" back networkSensitive bodyClassName="feature-page__body feature-page__body--form">
        <BlocProvider
          type={RequestLeaveBloc}
          create={() => new RequestLeaveBloc(new LeavesRepository(), new UserRepository())}
        >
          <RequestLeaveForm />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/**
 * Keeps each entry in local state and hands them to the bloc only on a press. The bloc's states
 * carry no entries, so moving through submitting and error leaves the form as the user filled it.
 * From the bloc the form takes just the loading indicator and the outcome.
 */
export function RequestLeaveForm(): ReactNode {
  const page = usePage();
  const bloc = useBloc(RequestLeaveBloc);
  const state = useBlocState(bloc);
  // Stays undefined until a chip is chosen, and a press sends it that way.
  const [leaveTypeId, setLeaveTypeId] = useState<number | undefined>(undefined);
  // An unchosen date is the empty string, not undefined, and is sent as such; the event's types
  // allow an absent value only for the leave type and the attachment.
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  // Bare Base64 text without a data prefix. The preview adds 'data:image/jpeg;base64,' itself,
  // while the request carries the text as it is held here.
  const [attachment, setAttachment] = useState<string | undefined>(undefined);
  // The chooser is mounted only while this is true, so its onClose has to set it back to false for
  // the chooser to go away.
  const [choosing, setChoosing] = useState(false);

  // The last argument says what follows an accepted request: the page closes and gives LEAVE_SENT
  // to the screen beneath. LEAVE_REQUESTED is shown when the accepted reply brings no message.
  useSubmissionOutcome(bloc, [SubmittingLeaveError, SubmittingLeaveMessage], LEAVE_REQUESTED, (page) =>
    closePageAfter(page, LEAVE_SENT),
  );

  return (
    <div className="feature-form" data-testid="request-leave-form">
      <FormHeading>Select leave type</FormHeading>
      <MultiSelectChip
        options={LABELS}
        onSelected={(label) => {
          console.log(`Selected: ${label} `);
          // 'Maternity' finds the pair ['Maternity', 3] and stores 3. A label that matches no pair
          // gives undefined, which clears the earlier choice instead of keeping an id that no
          // longer fits.
          setLeaveTypeId(LEAVE_TYPES.find(([l]) => l === label)?.[1]);
        }}
      />
      <FormHeading>Select Start Date</FormHeading>
      <DateField hint="Start Date" value={startDate} onChange={setStartDate} testId="start-date" />
      <FormHeading>Select End Date</FormHeading>
      <DateField hint="End Date" value={endDate} onChange={setEndDate} testId="end-date" />
      <FormHeading>Attachment</FormHeading>
      <span className="feature-form__note">For sick leave it is mandatory to attach sick-off sheet.</span>
      <button type="button" className="feature-form__attach" onClick={() => setChoosing(true)}>
        <SvgIcon icon={camera} size={20} color={AppColors.white} />
        Attach File
      </button>
      {attachment !== undefined && (
        <div className="feature-form__captured" data-testid="attachment">
          <img className="feature-form__thumb" alt="The attached photo" src={`data:image/jpeg;base64,${attachment}`} />
          {CAPTURED}
        </div>
      )}
      {state instanceof SubmittingLeave && <LoadingIndicator />}
      <SubmitButton
        label="Submit Request"
        onPress={() => void bloc.add(new SubmitLeavePressed(startDate, endDate, leaveTypeId, attachment))}
      />
      {choosing && (
        <PhotoChooser
          text={CHOOSER_TEXT}
          onClose={() => setChoosing(false)}
          onPhoto={(photo) => {
            // The photo arrives through a callback, possibly after the user has left the page, and
            // is then dropped. On an open page it replaces an earlier photo, as the form holds one
            // attachment.
            if (page.isOpen()) setAttachment(photo.base64);
          }}
        />
      )}
    </div>
  );
}
