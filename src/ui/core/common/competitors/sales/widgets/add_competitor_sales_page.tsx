// Competitor Sales Entry ("/merchandiser/competitor"): the competitor-sale
// form on a page of its own.

import type { ReactNode } from 'react';
import { Scaffold } from '@/ui/widgets/custom/scaffold';
import { FORM_PAGE } from '@/ui/widgets/form_parts';
import { AddCompetitorSalesProvider } from './add_competitor_sales_provider';
import { AddCompetitorSalesForm } from './add_competitor_sales_form';

/**
 * The provider wraps the form alone, so the scaffold with its title and back control stands
 * outside the machine's scope, and the machine goes when the page takes the form down.
 */
export function AddCompetitorSalesPage(): ReactNode {
  return (
    <div className="centred-title">
      <Scaffold title="Competitor Sales Entry" back bodyClassName={FORM_PAGE}>
        <AddCompetitorSalesProvider>
          <AddCompetitorSalesForm />
        </AddCompetitorSalesProvider>
      </Scaffold>
    </div>
  );
}
