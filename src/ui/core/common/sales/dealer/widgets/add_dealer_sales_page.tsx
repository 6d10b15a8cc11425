// Register Dealer Sales ("add/dealersales"): an Ethiopia merchandiser records
// a sale of a model to a dealer. An accepted sale shows the server's message
// and returns to start; a refused or failed one shows the reason and keeps
// everything typed.

import type { ReactNode } from 'react';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider } from '@/lib/bloc/react';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { FORM_PAGE } from '@/ui/widgets/form_parts';
import { AddDealerSalesBloc } from '@/ui/core/common/sales/dealer/bloc/add_dealer_sales_bloc';
import { AddDealerSalesState } from '@/ui/core/common/sales/dealer/bloc/add_dealer_sales_state';
import { AddDealerSalesForm } from './add_dealer_sales_form';

export function AddDealerSalesPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Register Dealer Sales" back networkSensitive bodyClassName={FORM_PAGE}>
        <BlocProvider
          type={AddDealerSalesBloc}
          create={() =>
            new AddDealerSalesBloc(new SalesRepository(), new UserRepository(), AddDealerSalesState.initial())
          }
        >
          <AddDealerSalesForm />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}
