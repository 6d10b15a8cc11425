// Approve Product ("approve/inventory"): the decision on one pending stock
// transaction, given by its id. "Accept" or "Decline", a "Confirm", then one
// request; an accepted decision shows the server's message and returns to
// start, so the dashboard's counts are read again.

import { useState, type ReactNode } from 'react';
import { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import {
  ApproveInventoryBloc,
  ApproveInventoryState,
  SubmitApproveInventoryPressed,
  SubmittingApproveInventory,
  SubmittingApproveInventoryError,
  SubmittingApproveInventoryMessage,
} from '@/ui/core/common/inventory/bloc/approve_inventory_bloc';
import { ConfirmDialog } from '@/ui/widgets/custom/alert_dialog';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';
import { FormColumn, FormSection, FormTextField } from '@/ui/widgets/form_parts';
import { useConfirm } from './stock_form_parts';
import { Decision } from '@/lib/domain_ids';

/** Shown for a recorded decision whose reply carries no message. */
export const DECISION_RECORDED = 'The decision has been recorded.';

/**
 * Has an entry for both values that the buttons pass to decide(). A new decision needs its
 * question here, since the dialog looks the text up with a non-null assertion.
 */
const QUESTION: Readonly<Record<number, string>> = {
  [Decision.approve]: 'Are you sure you want to approve this product?',
  [Decision.decline]: 'Are you sure you want to decline this product?',
};

/**
 * Creates the bloc and hands the id down as a number; it becomes text only when the event is
 * built.
 */
export function ApproveInventoryPage(props: { id: number }): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Approve Product" back networkSensitive bodyClassName="stock-page">
        <BlocProvider
          type={ApproveInventoryBloc}
          create={() =>
            new ApproveInventoryBloc(new InventoryRepository(), new UserRepository(), ApproveInventoryState.initial())
          }
        >
          <ApproveInventoryForm id={props.id} />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

/**
 * A button stores its decision and asks for confirmation; only the dialog's "Sure" adds the event.
 * The bloc's states then drive the loading indicator and the outcome, with DECISION_RECORDED as
 * the text when the server sends none.
 */
export function ApproveInventoryForm(props: { id: number }): ReactNode {
  const bloc = useBloc(ApproveInventoryBloc);
  const state = useBlocState(bloc);
  const [remark, setRemark] = useState('');
  // Undefined until a button is first pressed, which is why the dialog's condition tests it as
  // well as confirm.asking. Closing the dialog does not reset it; the next press overwrites it.
  const [decision, setDecision] = useState<number | undefined>(undefined);
  const confirm = useConfirm(bloc, SubmitApproveInventoryPressed);
  useSubmissionOutcome(bloc, [SubmittingApproveInventoryError, SubmittingApproveInventoryMessage], DECISION_RECORDED);

  // Both updates happen in one click handler, so React renders them together and the dialog opens
  // with the question for the button just pressed. Pressing Decline, answering no and pressing
  // Accept therefore asks the approve question.
  const decide = (d: number) => {
    setDecision(d);
    confirm.ask();
  };

  return (
    <FormColumn>
      <FormSection title="Product Details">
        <FormTextField hint="Remark" value={remark} onChange={setRemark} />
      </FormSection>
      <FormSection title="Finish">
        {state instanceof SubmittingApproveInventory && <LoadingIndicator />}
        <div className="stock-decisions">
          <button
            type="button"
            className="form__submit stock-decision stock-decision--decline"
            style={AppTheme.buttonTextStyle}
            onClick={() => decide(Decision.decline)}
          >
            Decline
          </button>
          <button
            type="button"
            className="form__submit stock-decision stock-decision--accept"
            style={AppTheme.buttonTextStyle}
            onClick={() => decide(Decision.approve)}
          >
            Accept
          </button>
        </div>
      </FormSection>
      {confirm.asking && decision !== undefined && (
        <ConfirmDialog
          title="Confirm"
          text={QUESTION[decision]!}
          onNo={confirm.close}
          onSure={() => {
            // The dialog is closed before the event is added, so it is not left open over the form
            // while the request runs.
            confirm.close();
            // The event takes text, so the numbers are converted: id 17 with an approval is sent
            // as '17' and '1'. The remark is the one in the field when "Sure" is pressed.
            void bloc.add(new SubmitApproveInventoryPressed(String(props.id), String(decision), remark));
          }}
        />
      )}
    </FormColumn>
  );
}
