// What the stock forms share: the confirm step and the entry form of a model
// and its quantity.

import { useState, type ReactNode } from 'react';
import type { Bloc } from '@/lib/bloc/bloc';
import { useBlocState } from '@/lib/bloc/react';
import { ConfirmDialog } from '@/ui/widgets/custom/alert_dialog';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { useModelChoice } from '@/ui/widgets/model_field';
import './inventory.css';
import { FormColumn, FormSection, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';

/**
 * The confirm dialog of a form's button: opened by `ask`, except while a
 * submission of `event` is sent or an accepted one's outcome stands.
 */
type Dropping = Pick<Bloc<unknown, unknown>, 'isDropping'>;

export function useConfirm(bloc: Dropping, event: Parameters<Dropping['isDropping']>[0]) {
  const [asking, setAsking] = useState(false);
  return {
    asking,
    ask: () => {
      if (!bloc.isDropping(event)) setAsking(true);
    },
    close: () => setAsking(false),
  };
}

/**
 * A stock entry: the model, the quantity and any `extra` fields, then the
 * button and its "Confirm". A name typed but not chosen from the suggestions
 * is not sent (the field asks for a choice); the quantity goes exactly as
 * typed and the server says what it lacks.
 */
export function StockEntryForm<S>(props: {
  bloc: Bloc<unknown, S>;
  event: Parameters<Dropping['isDropping']>[0];
  submitting: (state: S) => boolean;
  label: string;
  question: string;
  extra?: ReactNode;
  send: (modelId: number | undefined, amount: string) => void;
}): ReactNode {
  const state = useBlocState(props.bloc);
  const model = useModelChoice();
  const [amount, setAmount] = useState('');
  const confirm = useConfirm(props.bloc, props.event);
  const onSubmit = () => {
    if (model.checked()) confirm.ask();
  };
  return (
    <FormColumn>
      <FormSection title="Product Details">
        {model.field}
        <FormTextField hint="Quantity" value={amount} onChange={setAmount} inputMode="numeric" />
        {props.extra}
      </FormSection>
      <FormSection title="Finish">
        {props.submitting(state) && <LoadingIndicator />}
        <SubmitButton label={props.label} onPress={onSubmit} />
      </FormSection>
      {confirm.asking && (
        <ConfirmDialog
          title="Confirm"
          text={props.question}
          onNo={confirm.close}
          onSure={() => {
            confirm.close();
            props.send(model.modelId, amount);
          }}
        />
      )}
    </FormColumn>
  );
}
