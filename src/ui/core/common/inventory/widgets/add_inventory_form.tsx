// The two stock forms, drawn and used alike: the model, the quantity, then
// "Submit" and its "Confirm". A name typed but not chosen from the
// suggestions is not sent (the field asks for a choice); the quantity goes
// exactly as typed and the server says what it lacks.

import { useEffect, useState, type ReactNode } from 'react';
import { add } from 'ionicons/icons';
import type { Bloc } from '@/lib/bloc/bloc';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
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
import {
  ConfirmDialog,
  FormSection,
  FormTextField,
  useConfirm,
  useStockModel,
  useSubmissionOutcome,
} from './stock_form_parts';

/** Shown for an accepted registration whose reply carries no message. */
export const STOCK_REGISTERED = 'The stock has been registered.';

export function AddInventoryForm(): ReactNode {
  const bloc = useBloc(AddInventoryBloc);
  useSubmissionOutcome(
    bloc,
    (s) => (s instanceof SubmittingInventoryError ? s : s instanceof SubmittingInventoryMessage ? s : undefined),
    STOCK_REGISTERED,
  );
  return (
    <StockForm
      bloc={bloc}
      event={SubmitInventoryPressed}
      submitting={(s) => s instanceof SubmittingInventory}
      send={(modelId, amount) => void bloc.add(new SubmitInventoryPressed(modelId, amount))}
    />
  );
}

export function AddAllInventoryForm(): ReactNode {
  const bloc = useBloc(AddAllInventoryBloc);
  useEffect(() => {
    void bloc.add(new PromoterInventoryLoadingInitiated());
  }, [bloc]);
  useSubmissionOutcome(
    bloc,
    (s) => (s instanceof SubmittingAllInventoryError ? s : s instanceof SubmittingAllInventoryMessage ? s : undefined),
    STOCK_REGISTERED,
  );
  return (
    <StockForm
      bloc={bloc}
      event={SubmitAllInventoryPressed}
      submitting={(s) => s instanceof SubmittingAllInventory}
      send={(modelId, amount) => void bloc.add(new SubmitAllInventoryPressed(modelId, amount))}
    />
  );
}

function StockForm<S>(props: {
  bloc: Bloc<unknown, S>;
  event: Parameters<Bloc<unknown, S>['isDropping']>[0];
  submitting: (state: S) => boolean;
  send: (modelId: number | undefined, amount: string) => void;
}): ReactNode {
  const state = useBlocState(props.bloc);
  const model = useStockModel();
  const [amount, setAmount] = useState('');
  const confirm = useConfirm(props.bloc, props.event);
  const onSubmit = () => {
    if (model.checked()) confirm.ask();
  };

  return (
    <div className="sale-form">
      <FormSection title="Product Details">
        {model.field}
        <FormTextField hint="Quantity" value={amount} onChange={setAmount} inputMode="numeric" />
      </FormSection>
      <FormSection title="Finish">
        {props.submitting(state) && <LoadingIndicator />}
        <button type="button" className="sale-form__submit" style={AppTheme.buttonTextStyle} onClick={onSubmit}>
          <SvgIcon icon={add} size={24} />
          Submit
        </button>
      </FormSection>
      {confirm.asking && (
        <ConfirmDialog
          text="Are you sure you want to add this to inventory?"
          onNo={confirm.close}
          onSure={() => {
            confirm.close();
            props.send(model.modelId, amount);
          }}
        />
      )}
    </div>
  );
}
