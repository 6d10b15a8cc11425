// The dealer-sale form: the dealer's name, the model, the quantity and the
// amount, then "Register Sale". A model name typed but not chosen from the
// suggestions is not sent: the field asks for a choice. Every other field is
// sent as typed, and the server says what it lacks.

import { useEffect, useMemo, useState, type HTMLAttributes, type ReactNode } from 'react';
import { add } from 'ionicons/icons';
import { UserRepository } from '@/data/repository/user/user_repository';
import { useBloc, useBlocListener, useBlocState } from '@/lib/bloc/react';
import { usePage } from '@/router/navigator';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import {
  EMPTY_MODEL_FIELD,
  ModelField,
  SELECT_MODEL_TEXT,
  needsModelChoice,
  salesModelSource,
  type ModelFieldValue,
} from '@/ui/widgets/model_field';
import { notify } from '@/ui/widgets/notice';
import { returnToStart } from '@/ui/widgets/return_to_start';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import { AddDealerSalesBloc } from '@/ui/core/common/sales/dealer/bloc/add_dealer_sales_bloc';
import { SubmitDealerSalesPressed } from '@/ui/core/common/sales/dealer/bloc/add_dealer_sales_event';
import {
  SubmittingDealerSales,
  SubmittingDealerSalesError,
  SubmittingDealerSalesMessage,
} from '@/ui/core/common/sales/dealer/bloc/add_dealer_sales_state';
import './dealer_sales.css';

/** Shown for an accepted sale whose reply carries no message. */
export const DEALER_SALE_REGISTERED = 'The dealer sale has been registered.';

export function AddDealerSalesForm(): ReactNode {
  const page = usePage();
  const bloc = useBloc(AddDealerSalesBloc);
  const state = useBlocState(bloc);
  const [userCode, setUserCode] = useState<string | undefined>(undefined);
  const [dealerName, setDealerName] = useState('');
  const [model, setModel] = useState<ModelFieldValue>(EMPTY_MODEL_FIELD);
  const [quantity, setQuantity] = useState('');
  const [amount, setAmount] = useState('');
  const [modelMessage, setModelMessage] = useState<string | undefined>(undefined);
  const source = useMemo(() => salesModelSource(userCode), [userCode]);

  useEffect(() => {
    let live = true;
    void new UserRepository().hasUserCode().then((code) => {
      if (live) setUserCode(code);
    });
    return () => {
      live = false;
    };
  }, []);

  useBlocListener(bloc, (s) => {
    if (s instanceof SubmittingDealerSalesError) {
      notify({ kind: 'error', text: s.error });
    } else if (s instanceof SubmittingDealerSalesMessage) {
      notify({ kind: 'message', text: s.message, fallback: DEALER_SALE_REGISTERED });
      bloc.hold(returnToStart(page));
    }
  });

  const onSubmit = () => {
    // the name on screen must be the model sent: a typed name needs its choice
    const unchosen = needsModelChoice(model);
    setModelMessage(unchosen ? SELECT_MODEL_TEXT : undefined);
    if (unchosen) return;
    void bloc.add(new SubmitDealerSalesPressed(model.model?.modelId, amount, quantity, dealerName));
  };

  return (
    <div className="sale-form">
      <FormSection title="Product Details">
        <SaleTextField hint="Dealer's Name" value={dealerName} onChange={setDealerName} />
        <ModelField value={model} onChange={setModel} source={source} message={modelMessage} />
        <SaleTextField hint="Quantity" value={quantity} onChange={setQuantity} inputMode="numeric" />
        <SaleTextField hint="Amount" value={amount} onChange={setAmount} inputMode="decimal" />
      </FormSection>
      <FormSection title="Finish">
        {state instanceof SubmittingDealerSales && <LoadingIndicator />}
        <button type="button" className="sale-form__submit" style={AppTheme.buttonTextStyle} onClick={onSubmit}>
          <SvgIcon icon={add} size={24} />
          Register Sale
        </button>
      </FormSection>
    </div>
  );
}

/** A titled white card of fields, as every entry form draws it. */
export function FormSection(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="sale-form__section">
      <h2 className="sale-form__title" style={AppTheme.titleTextStyle}>
        {props.title}
      </h2>
      <div className="sale-form__card">{props.children}</div>
    </section>
  );
}

const { color: _hintColor, ...FIELD_TEXT } = AppTheme.textFieldHintStyle;

/** A one-line text field with its hint as its name; `password` hides what is typed. */
export function SaleTextField(props: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'password';
}): ReactNode {
  return (
    <input
      className="line-field"
      style={FIELD_TEXT}
      type={props.type ?? 'text'}
      inputMode={props.inputMode}
      autoComplete="off"
      placeholder={props.hint}
      aria-label={props.hint}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
    />
  );
}
