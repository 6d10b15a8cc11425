// The competitor-stock form, the "Competitor Inventory" tab of the stock
// entry in Kenya: a competitor's model chosen from the suggestions and the
// quantity, sent after a confirmation. A model name typed but not chosen
// asks for a choice; with the field left empty the stock goes without a model
// and the server says what it lacks.

import { useMemo, useState, type ReactNode } from 'react';
import type { CompetitorsModelsData } from '@/data/api/models/competitors/competitors_models_data';
import { useBloc } from '@/lib/bloc/react';
import { ConfirmDialog } from '@/ui/widgets/custom/alert_dialog';
import { NetworkSensitive } from '@/ui/widgets/custom/network_sensitive';
import { FormColumn, FormSection, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import {
  EMPTY_MODEL_FIELD,
  ModelField,
  SELECT_MODEL_TEXT,
  needsModelChoice,
  type ModelFieldValue,
} from '@/ui/widgets/model_field';
import { AddCompetitorInventoryBloc } from '@/ui/core/common/competitors/inventory/bloc/add_competitor_inventory_bloc';
import { SubmitCompetitorInventoryPressed } from '@/ui/core/common/competitors/inventory/bloc/add_competitor_inventory_event';
import {
  SubmittingCompetitorInventoryError,
  SubmittingCompetitorInventoryMessage,
} from '@/ui/core/common/competitors/inventory/bloc/add_competitor_inventory_state';
import { competitorModelSource, describeCompetitorModel } from '@/ui/core/common/competitors/competitor_sources';
import { useSignedInUser } from '@/ui/widgets/signed_in_user';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for accepted stock whose reply carries no message. */
export const COMPETITOR_STOCK_REGISTERED = 'The competitor stock has been registered.';
export const COMPETITOR_MODEL_HINT = 'Type To Select Competitor Model';

export function AddCompetitorInventoryForm(): ReactNode {
  const bloc = useBloc(AddCompetitorInventoryBloc);
  const { userCode } = useSignedInUser();
  const [model, setModel] = useState<ModelFieldValue<CompetitorsModelsData>>(EMPTY_MODEL_FIELD);
  const [amount, setAmount] = useState('');
  const [modelMessage, setModelMessage] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const source = useMemo(() => competitorModelSource(userCode), [userCode]);

  useSubmissionOutcome(
    bloc,
    [SubmittingCompetitorInventoryError, SubmittingCompetitorInventoryMessage],
    COMPETITOR_STOCK_REGISTERED,
  );

  const onSubmit = () => {
    const unchosen = needsModelChoice(model);
    setModelMessage(unchosen ? SELECT_MODEL_TEXT : undefined);
    if (!unchosen) setConfirming(true);
  };

  const onSure = () => {
    setConfirming(false);
    void bloc.add(new SubmitCompetitorInventoryPressed(amount, model.model?.modelId));
  };

  return (
    <NetworkSensitive>
      <FormColumn>
        <FormSection title="Product Details">
          <ModelField
            value={model}
            onChange={setModel}
            source={source}
            describe={describeCompetitorModel}
            hint={COMPETITOR_MODEL_HINT}
            message={modelMessage}
          />
          <FormTextField hint="Quantity" value={amount} onChange={setAmount} inputMode="numeric" />
        </FormSection>
        <FormSection title="Finish">
          <SubmitButton label="Submit" onPress={onSubmit} />
        </FormSection>
      </FormColumn>
      {confirming && (
        <ConfirmDialog
          title="Confirm"
          text="Are you sure you want to add this to inventory?"
          onNo={() => setConfirming(false)}
          onSure={onSure}
        />
      )}
    </NetworkSensitive>
  );
}
