// The decision on one promoter's leave request: "Approve Leave", or
// "Decline Request" with a reason. An accepted decision shows the server's
// message, takes the request off the list and closes the dialog 3 seconds
// later (the action closes it at once); a refused or failed one shows the
// reason in red and keeps the dialog and its reason text, to send again.

import { useRef, useState, type ReactNode } from 'react';
import type { GetPromotersLeavesData } from '@/data/api/models/promoters/get/leaves/get/get_promoters_leaves_data';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { AlertDialog, DialogAction } from '@/ui/widgets/custom/alert_dialog';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { NetworkSensitive } from '@/ui/widgets/custom/network_sensitive';
import { AppColors } from '@/ui/widgets/colors/colors';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { PromotersLeavesBloc } from '@/ui/core/common/promoters/widgets/leaves/bloc/promoters_leaves_bloc';
import { SubmitApprovalPressed } from '@/ui/core/common/promoters/widgets/leaves/bloc/promoters_leaves_event';
import {
  SubmittedApprovalError,
  SubmittedApprovalMessage,
  SubmittingApproval,
} from '@/ui/core/common/promoters/widgets/leaves/bloc/promoters_leaves_state';
import { Decision } from '@/lib/domain_ids';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** How long the message notice stands before the dialog closes. */
export const CLOSE_DIALOG_MS = 3000;
/** Shown for an accepted decision whose reply carries no message. */
export const DECISION_SENT = 'Your decision has been sent.';

const { color: _hintColor, ...FIELD_TEXT } = AppTheme.textFieldHintStyle;
const ACTION = AppTheme.withColor(AppTheme.buttonTextStyle, AppColors.black);

export function ApprovalDialog(props: {
  data: GetPromotersLeavesData;
  approval: number;
  /** the decision was accepted */
  onDecided: () => void;
  /** the dialog goes; `pending` settles when a decision still being sent has been answered */
  onClose: (pending?: Promise<void>) => void;
}): ReactNode {
  const bloc = useBloc(PromotersLeavesBloc);
  const state = useBlocState(bloc);
  const [reason, setReason] = useState('');
  const approving = props.approval === Decision.approve;
  const sending = useRef<Promise<void> | undefined>(undefined);
  // closed while a decision is being sent: its answer no longer reaches the dialog, so the page hears when it came
  const close = () => props.onClose(bloc.state instanceof SubmittingApproval ? sending.current : undefined);

  useSubmissionOutcome(bloc, [SubmittedApprovalError, SubmittedApprovalMessage], DECISION_SENT, (page) => {
    props.onDecided();
    // the dialog closes after the notice's time; until then the action only closes it
    return new Promise<void>((done) =>
      setTimeout(() => {
        if (page.isOpen() && !bloc.isClosed) props.onClose();
        done();
      }, CLOSE_DIALOG_MS),
    );
  });

  const act = () => {
    if (state instanceof SubmittedApprovalMessage) {
      props.onClose();
      return;
    }
    if (bloc.isDropping(SubmitApprovalPressed)) return;
    sending.current = bloc.add(new SubmitApprovalPressed(approving ? '' : reason, props.data.id, props.approval));
  };

  return (
    <AlertDialog
      className="approval-dialog"
      title={
        <div style={{ ...AppTheme.titleTextStyle, textAlign: 'center' }}>
          {approving ? 'Approve Leave' : 'Decline Request'}
        </div>
      }
      onDismiss={close}
      actions={
        <>
          <DialogAction label="Cancel" style={ACTION} onPress={close} />
          <DialogAction label={approving ? 'Approve' : 'Decline'} style={ACTION} onPress={act} />
        </>
      }
    >
      <NetworkSensitive>
        <div style={{ minHeight: approving ? 100 : 180, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={AppTheme.subTitleTextStyle}>Kindly note that this action cannot be undone.</span>
          {!approving && (
            <input
              className="line-field"
              style={FIELD_TEXT}
              type="text"
              autoComplete="off"
              placeholder="Reason"
              aria-label="Reason"
              value={reason}
              onChange={(e) => setReason(e.target.value)}
            />
          )}
          <div style={{ marginTop: 16, display: 'flex', justifyContent: 'center' }}>
            {state instanceof SubmittingApproval && <LoadingIndicator />}
          </div>
        </div>
      </NetworkSensitive>
    </AlertDialog>
  );
}
