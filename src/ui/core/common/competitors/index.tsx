// The competitor forms that other pages carry as tabs: each "Tab" is its
// form inside the provider that makes the form's state machine.

import type { ReactNode } from 'react';
import { AddCompetitorInventoryForm } from './inventory/widgets/add_competitor_inventory_form';
import { AddCompetitorInventoryProvider } from './inventory/widgets/add_competitor_inventory_provider';
import { AddCompetitorSalesForm } from './sales/widgets/add_competitor_sales_form';
import { AddCompetitorSalesProvider } from './sales/widgets/add_competitor_sales_provider';

/** The "Competitor Sales" tab of the sale entry. */
export function CompetitorSalesTab(): ReactNode {
  return (
    <AddCompetitorSalesProvider>
      <AddCompetitorSalesForm />
    </AddCompetitorSalesProvider>
  );
}

/** The "Competitor Inventory" tab of the stock entry. */
export function CompetitorStockTab(): ReactNode {
  return (
    <AddCompetitorInventoryProvider>
      <AddCompetitorInventoryForm />
    </AddCompetitorInventoryProvider>
  );
}
