// Sales Entry ("/sales/add"): two tabs chosen by the user's country and
// type. The first always holds the sale form; the second the competitor
// sale form (a Kenya promoter, every Tanzania user) or the B2B sale form
// (everyone else, and everyone until the stored values are read). A tab's
// form and its machine are made the first time the tab is shown and stay
// until the page closes.

import type { ReactNode } from 'react';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider } from '@/lib/bloc/react';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { FORM_PAGE } from '@/ui/widgets/form_parts';
import { useSignedInUser } from '@/ui/widgets/signed_in_user';
import { Tabs, type Tab } from '@/ui/widgets/tabs';
import { AddBSalesBloc } from '@/ui/core/common/sales/bloc/add_b_sales_bloc';
import { AddBSalesState } from '@/ui/core/common/sales/bloc/add_b_sales_state';
import { AddSalesBloc } from '@/ui/core/common/sales/bloc/add_sales_bloc';
import { AddSalesState } from '@/ui/core/common/sales/bloc/add_sales_state';
import { CompetitorSalesTab } from '@/ui/core/common/competitors';
import { AddBSaleForm } from './add_b_sale_form';
import { AddSaleForm } from './add_sale_form';
import './add_sales.css';
import { Country, UserType } from '@/lib/domain_ids';

const saleTab = (label: string): Tab => ({
  label,
  body: (
    <BlocProvider
      type={AddSalesBloc}
      create={() => new AddSalesBloc(new SalesRepository(), new UserRepository(), AddSalesState.initial())}
    >
      <AddSaleForm />
    </BlocProvider>
  ),
});

const b2bTab: Tab = {
  label: 'B2B Sales',
  body: (
    <BlocProvider
      type={AddBSalesBloc}
      create={() => new AddBSalesBloc(new SalesRepository(), new UserRepository(), AddBSalesState.initial())}
    >
      <AddBSaleForm />
    </BlocProvider>
  ),
};

const competitorTab: Tab = {
  label: 'Competitor Sales',
  body: <CompetitorSalesTab />,
};

/** The two tabs of the user's country and type; absent values give "Sales" and "B2B Sales". */
export function salesTabs(countryId: number | undefined, userType: number | undefined): readonly [Tab, Tab] {
  if (countryId === Country.kenya && userType === UserType.promoter) return [saleTab('Korvel Sales'), competitorTab];
  if (countryId === Country.tanzania) return [saleTab('Sales'), competitorTab];
  return [saleTab('Sales'), b2bTab];
}

export function AddSalesPage(): ReactNode {
  const { countryId, userType } = useSignedInUser();
  const tabs = salesTabs(countryId, userType);

  return (
    <div className="centred-title">
      <Scaffold title="Sales Entry" back networkSensitive bodyClassName={FORM_PAGE}>
        <Tabs tabs={tabs} keep look="underline" label="Sales Entry" />
      </Scaffold>
    </div>
  );
}
