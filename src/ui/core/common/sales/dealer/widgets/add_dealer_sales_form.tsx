// The dealer-sale form: the dealer's name, the model, the quantity and the
// amount, then "Register Sale". A model name typed but not chosen from the
// suggestions is not sent: the field asks for a choice. Every other field is
// sent as typed, and the server says what it lacks.

import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { useModelChoice } from '@/ui/widgets/model_field';
import { FormColumn, FormSection, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import { AddDealerSalesBloc } from '@/ui/core/common/sales/dealer/bloc/add_dealer_sales_bloc';
import { SubmitDealerSalesPressed } from '@/ui/core/common/sales/dealer/bloc/add_dealer_sales_event';
import {
  SubmittingDealerSales,
  SubmittingDealerSalesError,
  SubmittingDealerSalesMessage,
} from '@/ui/core/common/sales/dealer/bloc/add_dealer_sales_state';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted sale whose reply carries no message. */
export const DEALER_SALE_REGISTERED = 'The dealer sale has been registered.';

export function AddDealerSalesForm(): ReactNode {
  const bloc = useBloc(AddDealerSalesBloc);
  const state = useBlocState(bloc);
  const [dealerName, setDealerName] = useState('');
  const model = useModelChoice();
  const [quantity, setQuantity] = useState('');
  const [amount, setAmount] = useState('');

  useSubmissionOutcome(bloc, [SubmittingDealerSalesError, SubmittingDealerSalesMessage], DEALER_SALE_REGISTERED);

  const onSubmit = () => {
    // the name on screen must be the model sent: a typed name needs its choice
    if (!model.checked()) return;
    void bloc.add(new SubmitDealerSalesPressed(model.modelId, amount, quantity, dealerName));
  };

  return (
    <FormColumn>
      <FormSection title="Product Details">
        <FormTextField hint="Dealer's Name" value={dealerName} onChange={setDealerName} />
        {model.field}
        <FormTextField hint="Quantity" value={quantity} onChange={setQuantity} inputMode="numeric" />
        <FormTextField hint="Amount" value={amount} onChange={setAmount} inputMode="decimal" />
      </FormSection>
      <FormSection title="Finish">
        {state instanceof SubmittingDealerSales && <LoadingIndicator />}
        <SubmitButton label="Register Sale" onPress={onSubmit} />
      </FormSection>
    </FormColumn>
  );
}
