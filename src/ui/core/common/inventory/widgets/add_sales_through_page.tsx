// Register Sales Through ("/add/salesthrough"): stock of one model moved
// into the branch just chosen in Select Shop, with a remark. An accepted one
// shows the server's message and returns to start; a refused or failed one
// shows the reason and keeps everything typed.

import { useState, type ReactNode } from 'react';
import { add } from 'ionicons/icons';
import { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/react';
import { LoadingIndicator } from '@/ui/widgets/custom/loading_indicator';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { SvgIcon } from '@/ui/widgets/custom/svg_icon';
import { AppTheme } from '@/ui/widgets/styles/text_styles';
import {
  AddSalesThroughBloc,
  AddSalesThroughState,
  SubmitSalesThroughPressed,
  SubmittingSalesThrough,
  SubmittingSalesThroughError,
  SubmittingSalesThroughMessage,
} from '@/ui/core/common/inventory/bloc/add_sales_through_bloc';
import {
  ConfirmDialog,
  FormSection,
  FormTextField,
  useConfirm,
  useStockModel,
  useSubmissionOutcome,
} from './stock_form_parts';

/** Shown for an accepted sales-through whose reply carries no message. */
export const SALES_THROUGH_REGISTERED = 'The sales through has been registered.';

export function AddSalesThroughPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Register Sales Through" back networkSensitive bodyClassName="stock-page">
        <BlocProvider
          type={AddSalesThroughBloc}
          create={() =>
            new AddSalesThroughBloc(new InventoryRepository(), new UserRepository(), AddSalesThroughState.initial())
          }
        >
          <AddSalesThroughForm />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}

export function AddSalesThroughForm(): ReactNode {
  const bloc = useBloc(AddSalesThroughBloc);
  const state = useBlocState(bloc);
  const model = useStockModel();
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  const confirm = useConfirm(bloc, SubmitSalesThroughPressed);
  useSubmissionOutcome(
    bloc,
    (s) => (s instanceof SubmittingSalesThroughError ? s : s instanceof SubmittingSalesThroughMessage ? s : undefined),
    SALES_THROUGH_REGISTERED,
  );

  const onSubmit = () => {
    if (model.checked()) confirm.ask();
  };

  return (
    <div className="sale-form">
      <FormSection title="Product Details">
        {model.field}
        <FormTextField hint="Quantity" value={amount} onChange={setAmount} inputMode="numeric" />
        <FormTextField hint="Remark" value={remark} onChange={setRemark} />
      </FormSection>
      <FormSection title="Finish">
        {state instanceof SubmittingSalesThrough && <LoadingIndicator />}
        <button type="button" className="sale-form__submit" style={AppTheme.buttonTextStyle} onClick={onSubmit}>
          <SvgIcon icon={add} size={24} />
          Register Sales Through
        </button>
      </FormSection>
      {confirm.asking && (
        <ConfirmDialog
          text="Are you sure you want to register this sales through?"
          onNo={confirm.close}
          onSure={() => {
            confirm.close();
            void bloc.add(new SubmitSalesThroughPressed(model.modelId, amount, remark));
          }}
        />
      )}
    </div>
  );
}
