// Stock registration ("/add/inventory"). In Kenya two tabs: the brand stock
// and the competitor stock; everywhere else, and in Kenya until the country
// has been read, the single "Register Inventory" form.

import type { ReactNode } from 'react';
import { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { BlocProvider } from '@/lib/bloc/react';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { Tabs, type Tab } from '@/ui/widgets/tabs';
import { CompetitorStockTab } from '@/ui/core/common/competitors';
import { AddAllInventoryBloc, AddInventoryBloc } from '@/ui/core/common/inventory/bloc/add_inventory_bloc';
import { AddAllInventoryState, AddInventoryState } from '@/ui/core/common/inventory/bloc/add_inventory_state';
import { AddAllInventoryForm, AddInventoryForm } from './add_inventory_form';
import { useSignedInUser } from '@/ui/widgets/signed_in_user';
import { Country } from '@/lib/domain_ids';

/**
 * Built once when the module loads, so the array is the same on every render. The create callbacks
 * are functions, so merely defining the tabs makes no bloc; one exists only after a provider calls
 * its callback.
 */
const KENYA_TABS: readonly Tab[] = [
  {
    label: 'Korvel Inventory',
    body: (
      <BlocProvider
        type={AddAllInventoryBloc}
        create={() =>
          new AddAllInventoryBloc(new InventoryRepository(), new UserRepository(), AddAllInventoryState.initial())
        }
      >
        <AddAllInventoryForm />
      </BlocProvider>
    ),
  },
  { label: 'Competitor Inventory', body: <CompetitorStockTab /> },
];

/**
 * Each form is wrapped in the provider of its own bloc, because the forms fetch their bloc with
 * useBloc and not through props.
 */
export function AddInventoryPage(): ReactNode {
  const { countryId } = useSignedInUser();

  // An undefined country fails this comparison and falls through to the single form. If the
  // country then turns out to be Kenya, React replaces the provider with the tabs, so the single
  // form is unmounted together with whatever was typed in it.
  if (countryId === Country.kenya) {
    return (
      <div className="centred-title">
        <Scaffold title="Inventory Management" back networkSensitive bodyClassName="stock-page">
          <Tabs tabs={KENYA_TABS} keep look="pills" />
        </Scaffold>
      </div>
    );
  }
  return (
    <div className="centred-title">
      <Scaffold title="Register Inventory" back networkSensitive bodyClassName="stock-page">
        <BlocProvider
          type={AddInventoryBloc}
          create={() =>
            new AddInventoryBloc(new InventoryRepository(), new UserRepository(), AddInventoryState.initial())
          }
        >
          <AddInventoryForm />
        </BlocProvider>
      </Scaffold>
    </div>
  );
}
