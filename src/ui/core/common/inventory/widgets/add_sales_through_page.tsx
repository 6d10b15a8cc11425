// Register Sales Through ("/add/salesthrough"): stock of one model moved
// into the branch just chosen in Select Shop, with a remark. An accepted one
// shows the server's message and returns to start; a refused or failed one
// shows the reason and keeps everything typed.

import { useState, type ReactNode } from 'react';
import { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider, useBloc } from '@/lib/bloc/react';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import {
  AddSalesThroughBloc,
  AddSalesThroughState,
  SubmitSalesThroughPressed,
  SubmittingSalesThrough,
  SubmittingSalesThroughError,
  SubmittingSalesThroughMessage,
} from '@/ui/core/common/inventory/bloc/add_sales_through_bloc';
import { useSubmissionOutcome } from '@/ui/widgets/submission_outcome';
import { FormTextField } from '@/ui/widgets/form_parts';
import { StockEntryForm } from './stock_form_parts';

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
  const [remark, setRemark] = useState('');
  useSubmissionOutcome(bloc, [SubmittingSalesThroughError, SubmittingSalesThroughMessage], SALES_THROUGH_REGISTERED);
  return (
    <StockEntryForm
      bloc={bloc}
      event={SubmitSalesThroughPressed}
      submitting={(s) => s instanceof SubmittingSalesThrough}
      label="Register Sales Through"
      question="Are you sure you want to register this sales through?"
      extra={<FormTextField hint="Remark" value={remark} onChange={setRemark} />}
      send={(modelId, amount) => void bloc.add(new SubmitSalesThroughPressed(modelId, amount, remark))}
    />
  );
}
