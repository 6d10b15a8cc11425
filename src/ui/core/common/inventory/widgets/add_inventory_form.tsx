// The two stock forms, drawn and used alike: the model, the quantity, then
// "Submit" and its "Confirm"; each sends its own machine's event.

import { useEffect, type ReactNode } from 'react';
import { useBloc } from '@/lib/bloc/react';
import { AddAllInventoryBloc, AddInventoryBloc } from '@/ui/core/common/inventory/bloc/add_inventory_bloc';
import {
  PromoterInventoryLoadingInitiated,
  SubmitAllInventoryPressed,
  SubmitInventoryPressed,
} from '@/ui/core/common/inventory/bloc/add_inventory_event';
import {
  SubmittingAllInventory,
  SubmittingAllInventoryError,
  SubmittingAllInventoryMessage,
  SubmittingInventory,
  SubmittingInventoryError,
  SubmittingInventoryMessage,
} from '@/ui/core/common/inventory/bloc/add_inventory_state';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';
import { StockEntryForm } from './stock_form_parts';

/** Shown for an accepted registration whose reply carries no message. */
export const STOCK_REGISTERED = 'The stock has been registered.';

const ADD_QUESTION = 'Are you sure you want to add this to inventory?';

/**
 * Needs an AddInventoryBloc provided above it. The form only adds the event; progress and outcome
 * come back through the bloc's states, which is why the promise from add() is discarded with void.
 */
export function AddInventoryForm(): ReactNode {
  const bloc = useBloc(AddInventoryBloc);
  useSubmissionOutcome(bloc, [SubmittingInventoryError, SubmittingInventoryMessage], STOCK_REGISTERED);
  return (
    <StockEntryForm
      bloc={bloc}
      event={SubmitInventoryPressed}
      submitting={(s) => s instanceof SubmittingInventory}
      label="Submit"
      question={ADD_QUESTION}
      send={(modelId, amount) => void bloc.add(new SubmitInventoryPressed(modelId, amount))}
    />
  );
}

export function AddAllInventoryForm(): ReactNode {
  const bloc = useBloc(AddAllInventoryBloc);
  // Starts one load when the form mounts, and another only if the bloc instance changes. Its
  // states travel through the same bloc as the submissions, so the tests below have to name the
  // submission classes exactly.
  useEffect(() => {
    void bloc.add(new PromoterInventoryLoadingInitiated());
  }, [bloc]);
  // Only the submission's error and message states are listed, so a PromoterInventoryError from
  // the load is not among the outcomes handled here.
  useSubmissionOutcome(bloc, [SubmittingAllInventoryError, SubmittingAllInventoryMessage], STOCK_REGISTERED);
  return (
    <StockEntryForm
      bloc={bloc}
      event={SubmitAllInventoryPressed}
      submitting={(s) => s instanceof SubmittingAllInventory}
      label="Submit"
      question={ADD_QUESTION}
      send={(modelId, amount) => void bloc.add(new SubmitAllInventoryPressed(modelId, amount))}
    />
  );
}
