// Update Lead ("/leads/update", with the lead and the statuses of the list's
// reply): the lead's card with its call and text buttons, then a status
// choice and a remark. An accepted update shows the server's message and
// returns to start; a refused or failed one keeps the remark and the status.

import { useState, type ReactNode } from 'react';
import type { GetLeadsData, GetLeadsStatuesData } from '@/data/api/models/leads/get_leads';
import { LeadsRepository } from '@/data/repository/leads/leads_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { AppColors } from '@/ui/widgets/colors/colors';
import { FormHeading, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import { LeadHeader, PhoneButtons, followUpText } from '@/ui/widgets/custom/leads_listing_card';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { UpdateLeadsBloc } from '@/ui/core/common/leads/pages/update/bloc/update_leads_bloc';
import {
  UpdateLeadRemarkChanged,
  UpdateLeadsPressed,
} from '@/ui/core/common/leads/pages/update/bloc/update_leads_event';
import {
  SubmittingUpdate,
  SubmittingUpdateError,
  SubmittingUpdateMessage,
} from '@/ui/core/common/leads/pages/update/bloc/update_leads_state';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/**
 * Set under the remark field by a press on the submit button, not while the user types.
 */
export const REMARK_EMPTY = 'Remark must not be empty';
/** Shown for an accepted update whose reply carries no message. */
export const LEAD_UPDATED = 'The lead has been updated.';

interface LeadProps {
  lead: GetLeadsData;
  statuses: readonly GetLeadsStatuesData[];
}

/**
 * Creates the bloc for the form below it. UpdateLeadsForm finds the bloc through useBloc and so
 * has to stay inside this provider, while LeadDetails works from its lead alone.
 */
export function UpdateLeadsPage(props: LeadProps): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Update Lead" back networkSensitive bodyClassName="feature-page__body feature-page__body--form">
        <BlocProvider type={UpdateLeadsBloc} create={() => new UpdateLeadsBloc(new LeadsRepository())}>
          <h2 className="feature-form__section-title" style={AppTheme.titleTextStyle}>
            Lead Details
          </h2>
          <LeadDetails lead={props.lead} />
          <h2 className="feature-form__section-title" style={AppTheme.titleTextStyle}>
            Update Lead
          </h2>
          <UpdateLeadsForm lead={props.lead} statuses={props.statuses} />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/**
 * Draws the lead as it was handed to the page. It does not follow the bloc, so an accepted update
 * does not change this card.
 */
function LeadDetails(props: { lead: GetLeadsData }): ReactNode {
  const { lead } = props;
  return (
    <div className="feature-card" data-testid="lead-details" style={{ margin: 12, padding: 16 }}>
      <LeadHeader lead={lead} />
      <span style={AppTheme.smallSubTitleTextStyle}>{followUpText(lead.followUpDate)}</span>
      <div className="feature-card__row" style={{ justifyContent: 'center', flexWrap: 'wrap' }}>
        <PhoneButtons phone={lead.customerPhone} />
      </div>
    </div>
  );
}

/**
 * Holds the remark twice. The local copy fills the field and is the one sent; the bloc's copy only
 * yields isRemarkValid for the check on a press. Submission states are built without a remark, so
 * a field drawn from the bloc would lose its text as soon as SubmittingUpdate arrives.
 */
export function UpdateLeadsForm(props: LeadProps): ReactNode {
  const bloc = useBloc(UpdateLeadsBloc);
  const state = useBlocState(bloc);
  const [remark, setRemark] = useState('');
  // the chosen status's id as decimal text, kept by the form across every state
  const [statusId, setStatusId] = useState<string | undefined>(undefined);
  // Changes only in onSubmit, so a warning stays visible while the user types and goes with the
  // next press that passes the check.
  const [message, setMessage] = useState<string | undefined>(undefined);

  // LEAD_UPDATED stands in when SubmittingUpdateMessage carries undefined.
  useSubmissionOutcome(bloc, [SubmittingUpdateError, SubmittingUpdateMessage], LEAD_UPDATED);

  const onSubmit = () => {
    // The comparison with false is deliberate in effect: after a refusal the state is
    // SubmittingUpdateError, whose isRemarkValid is undefined, and the kept remark may be sent
    // again. Testing for a falsy value would answer that press with REMARK_EMPTY although the
    // field is filled. Clearing the field emits false again and blocks the press.
    const invalid = bloc.state.isRemarkValid === false;
    setMessage(invalid ? REMARK_EMPTY : undefined);
    if (invalid) return;
    const id = props.lead.id;
    // Id 41 goes out as '41'. An absent id stays undefined, since String(undefined) would send the
    // word 'undefined' as an id. A press during a running update gets past the check above and is
    // then dropped by the bloc's droppable handler.
    void bloc.add(new UpdateLeadsPressed(id === undefined ? undefined : String(id), statusId, remark));
  };

  return (
    <div className="feature-form" data-testid="update-lead-form">
      <FormHeading>Select Status</FormHeading>
      <div className="status-strip" role="radiogroup" aria-label="Status">
        {props.statuses.map((s, i) => {
          // A status without an id cannot be chosen: its radio is disabled and its key falls back
          // to the position, such as 'i0'. The checked test needs its id !== undefined part,
          // because before any choice statusId is undefined too and the two would compare equal,
          // showing that radio as selected.
          const id = s.id === undefined ? undefined : String(s.id);
          return (
            <label key={id ?? `i${i}`} style={AppTheme.smallSubTitleTextStyle}>
              <input
                type="radio"
                name="lead-status"
                checked={id !== undefined && id === statusId}
                disabled={id === undefined}
                onChange={() => setStatusId(id)}
              />
              {s.title ?? ''}
            </label>
          );
        })}
      </div>
      <FormHeading>Remarks</FormHeading>
      <FormTextField
        hint=""
        label="Remarks"
        value={remark}
        message={message}
        onChange={(t) => {
          // Both calls are needed. The first redraws the field; the second lets the bloc judge the
          // text. Without the event the bloc would stay at its starting false and each press would
          // be stopped as an empty remark.
          setRemark(t);
          void bloc.add(new UpdateLeadRemarkChanged(t));
        }}
      />
      {state instanceof SubmittingUpdate && <LoadingIndicator valueColor={AppColors.accent} />}
      <SubmitButton label="Update Lead" onPress={onSubmit} />
    </div>
  );
}
