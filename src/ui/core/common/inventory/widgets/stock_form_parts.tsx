// What the stock forms share: the model choice and its check, the confirm
// step, and the entry form of a model and its quantity.

import { useMemo, useState, type ReactNode } from 'react';
import type { Bloc } from '@/lib/bloc/bloc';
import { useBlocState } from '@/lib/bloc/react';
import { ConfirmDialog } from '@/ui/widgets/custom/alert_dialog';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import type { GetModelsData } from '@/data/api/models/products/models/get_models_data';
import {
  EMPTY_MODEL_FIELD,
  ModelField,
  SELECT_MODEL_TEXT,
  describeModel,
  needsModelChoice,
  salesModelSource,
  type ModelFieldValue,
  type SuggestionSource,
  type SuggestionText,
} from '@/ui/widgets/model_field';
import './inventory.css';
import { FormColumn, FormSection, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import { useSignedInUser } from '@/ui/widgets/signed_in_user';

/** Where a stock form's model field searches (with the user's code) and how its suggestions read. */
export interface StockModels<T> {
  readonly source: (userCode: string | undefined) => SuggestionSource<T>;
  readonly describe: (item: T) => SuggestionText;
  readonly hint?: string;
}

const BRAND_MODELS: StockModels<GetModelsData> = { source: salesModelSource, describe: describeModel };

/**
 * The model field of a stock form (the brand's models unless `models` says
 * otherwise), searching with the user's code, and its check: a name typed
 * but not chosen from the suggestions is not sent. `checked()` shows the
 * field's message when needed and says whether the form may go on.
 */
export function useStockModel<T extends { readonly modelId?: number } = GetModelsData>(
  models: StockModels<T> = BRAND_MODELS as unknown as StockModels<T>,
) {
  const { userCode } = useSignedInUser();
  const { source: search, describe, hint } = models;
  const source = useMemo(() => search(userCode), [search, userCode]);
  const [model, setModel] = useState<ModelFieldValue<T>>(EMPTY_MODEL_FIELD);
  const [message, setMessage] = useState<string | undefined>(undefined);
  return {
    modelId: model.model?.modelId,
    field: (
      <ModelField value={model} onChange={setModel} source={source} describe={describe} hint={hint} message={message} />
    ),
    checked: (): boolean => {
      const unchosen = needsModelChoice(model);
      setMessage(unchosen ? SELECT_MODEL_TEXT : undefined);
      return !unchosen;
    },
  };
}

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
  const model = useStockModel();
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
