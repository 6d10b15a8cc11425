// The B2B sale form, second tab of "Sales Entry" for the users without the
// competitor tab: the model, the day, the quantity, the price (not for a
// Uzo user, and never sent: a B2B sale has none), the customer and the
// seller's password. The fields have no checks; only a model must be chosen.

import { useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { DateField } from '@/ui/widgets/date_field';
import {
  EMPTY_MODEL_FIELD,
  ModelField,
  SELECT_MODEL_TEXT,
  salesModelSource,
  type ModelFieldValue,
} from '@/ui/widgets/model_field';
import { FormColumn, FormSection, FormTextField, SubmitButton } from '@/ui/widgets/form_parts';
import { useSignedInUser } from '@/ui/widgets/signed_in_user';
import { AddBSalesBloc } from '@/ui/core/common/sales/bloc/add_b_sales_bloc';
import { SubmitBSalesPressed } from '@/ui/core/common/sales/bloc/add_b_sales_event';
import {
  SubmittingBSales,
  SubmittingBSalesError,
  SubmittingBSalesMessage,
} from '@/ui/core/common/sales/bloc/add_b_sales_state';
import { UserType } from '@/lib/domain_ids';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';

/** Shown for an accepted B2B sale whose reply carries no message. */
export const B2B_SALE_REGISTERED = 'The B2B sale has been registered.';

export function AddBSaleForm(): ReactNode {
  const bloc = useBloc(AddBSalesBloc);
  const state = useBlocState(bloc);
  const { userCode, userType } = useSignedInUser();
  const source = useMemo(() => salesModelSource(userCode), [userCode]);
  const [model, setModel] = useState<ModelFieldValue>(EMPTY_MODEL_FIELD);
  const [saleDate, setSaleDate] = useState('');
  const [quantity, setQuantity] = useState('');
  const [salePrice, setSalePrice] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [modelMessage, setModelMessage] = useState<string | undefined>(undefined);
  const showsPrice = userType !== UserType.uzo;

  useSubmissionOutcome(bloc, [SubmittingBSalesError, SubmittingBSalesMessage], B2B_SALE_REGISTERED);

  const onSubmit = () => {
    // the model sent must be the one named on screen: a typed name needs its choice
    const modelId = model.model?.modelId;
    setModelMessage(modelId === undefined ? SELECT_MODEL_TEXT : undefined);
    if (modelId === undefined) return;
    void bloc.add(
      new SubmitBSalesPressed(saleDate, showsPrice ? salePrice : '', modelId, quantity, name, phone, password),
    );
  };

  return (
    <FormColumn>
      <FormSection title="Product Details">
        <ModelField value={model} onChange={setModel} source={source} message={modelMessage} />
        <DateField value={saleDate} onChange={setSaleDate} hint="Select Sale Date" testId="b2b-sale-date" />
        <FormTextField hint="Quantity" value={quantity} onChange={setQuantity} inputMode="numeric" />
        {showsPrice && (
          <FormTextField hint="Sale Price" value={salePrice} onChange={setSalePrice} inputMode="decimal" />
        )}
      </FormSection>
      <FormSection title="Customer Details">
        <FormTextField hint="Name" value={name} onChange={setName} />
        <FormTextField hint="Phone Number" value={phone} onChange={setPhone} />
      </FormSection>
      <FormSection title="Authorize Sale">
        <FormTextField hint="Password" type="password" value={password} onChange={setPassword} />
        {state instanceof SubmittingBSales && <LoadingIndicator />}
        <SubmitButton label="Submit Sale" onPress={onSubmit} />
      </FormSection>
    </FormColumn>
  );
}
