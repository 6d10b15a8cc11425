// The model's display share: the model chosen from the suggestions, the
// quantity and the remark. Without a chosen model the field asks for one and
// nothing is sent; the other fields go as typed. A refused or failed
// submission keeps everything typed.

import { useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { FormColumn, FormSection, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import {
  EMPTY_MODEL_FIELD,
  ModelField,
  SELECT_MODEL_TEXT,
  salesModelSource,
  type ModelFieldValue,
} from '@/ui/widgets/model_field';
import { EtDisplayShareBloc } from '@/ui/core/common/display_share/ethiopia/bloc/et_display_share_bloc';
import { SubmitEtDisplaySharePressed } from '@/ui/core/common/display_share/ethiopia/bloc/et_display_share_event';
import {
  SubmittingEtDisplayShare,
  SubmittingEtDisplayShareError,
  SubmittingEtDisplayShareMessage,
} from '@/ui/core/common/display_share/ethiopia/bloc/et_display_share_state';
import { useSignedInUser } from '@/ui/widgets/signed_in_user';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted display share whose reply carries no message. */
export const SHOP_DISPLAY_SHARE_SENT = 'The display share has been added.';

/**
 * The typed values live in this component's own state and no outcome resets them, which is why a
 * refused submission leaves the fields filled.
 */
export function EtDisplayShareForm(): ReactNode {
  const bloc = useBloc(EtDisplayShareBloc);
  const state = useBlocState(bloc);
  const { userCode } = useSignedInUser();
  const [model, setModel] = useState<ModelFieldValue>(EMPTY_MODEL_FIELD);
  const [quantity, setQuantity] = useState('');
  const [remark, setRemark] = useState('');
  const [modelMessage, setModelMessage] = useState<string | undefined>(undefined);
  // Typing in a field renders the form again; the memo keeps the same source until the user code
  // changes.
  const source = useMemo(() => salesModelSource(userCode), [userCode]);

  // Picks the states that end a submission. The accepted state is returned as it is, since its
  // message property already has the needed shape; if that message is absent, the fixed text is
  // shown instead. Other states give undefined and so count as no outcome.
  useSubmissionOutcome(
    bloc,
    (s) =>
      s instanceof SubmittingEtDisplayShareError
        ? { error: s.message }
        : s instanceof SubmittingEtDisplayShareMessage
          ? s
          : undefined,
    SHOP_DISPLAY_SHARE_SENT,
  );

  const onSubmit = () => {
    // Undefined until a model has been chosen, so text typed into the field without a choice does
    // not count.
    const modelId = model.model?.modelId;
    // Set on every press, so a press with a chosen model also clears an earlier request to select
    // one. The test against undefined, not for a falsy value, would let an id of 0 through.
    setModelMessage(modelId === undefined ? SELECT_MODEL_TEXT : undefined);
    if (modelId === undefined) return;
    // The promise is not awaited, because the result comes back through the bloc's states. All
    // three arguments are strings, so the compiler would not notice remark and quantity being
    // swapped.
    void bloc.add(new SubmitEtDisplaySharePressed(String(modelId), remark, quantity));
  };

  // The button is given no disabled flag while the indicator shows; a repeated press is dropped by
  // the bloc.
  return (
    <FormColumn>
      <FormSection title="Product Details">
        <ModelField value={model} onChange={setModel} source={source} message={modelMessage} />
        <FormTextField hint="Quantity" value={quantity} onChange={setQuantity} inputMode="numeric" />
        <FormTextField hint="Remark" value={remark} onChange={setRemark} inputMode="numeric" />
      </FormSection>
      <FormSection title="Finish">
        {state instanceof SubmittingEtDisplayShare && <LoadingIndicator />}
        <SubmitButton label="Add Display Share" onPress={onSubmit} />
      </FormSection>
    </FormColumn>
  );
}
