// The competitor-stock form, the "Competitor Inventory" tab of the stock
// entry in Kenya: a competitor's model chosen from the suggestions and the
// quantity, sent after a confirmation. A model name typed but not chosen
// asks for a choice; with the field left empty the stock goes without a model
// and the server says what it lacks.

import { useState, type ReactNode } from 'react';
import type { CompetitorsModelsData } from '@/data/api/models/competitors/competitors_models_data';
import { useBloc } from '@/lib/bloc/react';
import { ConfirmDialog } from '@/ui/widgets/custom/alert_dialog';
import { NetworkSensitive } from '@/ui/widgets/custom/network_sensitive';
import { FormColumn, FormSection, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import { AddCompetitorInventoryBloc } from '@/ui/core/common/competitors/inventory/bloc/add_competitor_inventory_bloc';
import { SubmitCompetitorInventoryPressed } from '@/ui/core/common/competitors/inventory/bloc/add_competitor_inventory_event';
import {
  SubmittingCompetitorInventoryError,
  SubmittingCompetitorInventoryMessage,
} from '@/ui/core/common/competitors/inventory/bloc/add_competitor_inventory_state';
import { competitorModelSource, describeCompetitorModel } from '@/ui/core/common/competitors/competitor_sources';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';
import { useConfirm } from '@/ui/core/common/inventory/widgets/stock_form_parts';
import { useModelChoice, type ModelSearch } from '@/ui/widgets/model_field';

/** Shown for accepted stock whose reply carries no message. */
export const COMPETITOR_STOCK_REGISTERED = 'The competitor stock has been registered.';
export const COMPETITOR_MODEL_HINT = 'Type To Select Competitor Model';

const COMPETITOR_MODELS: ModelSearch<CompetitorsModelsData> = {
  source: competitorModelSource,
  describe: describeCompetitorModel,
  hint: COMPETITOR_MODEL_HINT,
};

export function AddCompetitorInventoryForm(): ReactNode {
  const bloc = useBloc(AddCompetitorInventoryBloc);
  const model = useModelChoice(COMPETITOR_MODELS);
  const [amount, setAmount] = useState('');
  const confirm = useConfirm(bloc, SubmitCompetitorInventoryPressed);

  useSubmissionOutcome(
    bloc,
    [SubmittingCompetitorInventoryError, SubmittingCompetitorInventoryMessage],
    COMPETITOR_STOCK_REGISTERED,
  );

  const onSubmit = () => {
    if (model.checked()) confirm.ask();
  };

  const onSure = () => {
    confirm.close();
    void bloc.add(new SubmitCompetitorInventoryPressed(amount, model.modelId));
  };

  return (
    <NetworkSensitive>
      <FormColumn>
        <FormSection title="Product Details">
          {model.field}
          <FormTextField hint="Quantity" value={amount} onChange={setAmount} inputMode="numeric" />
        </FormSection>
        <FormSection title="Finish">
          <SubmitButton label="Submit" onPress={onSubmit} />
        </FormSection>
      </FormColumn>
      {confirm.asking && (
        <ConfirmDialog
          title="Confirm"
          text="Are you sure you want to add this to inventory?"
          onNo={confirm.close}
          onSure={onSure}
        />
      )}
    </NetworkSensitive>
  );
}
