// SALES of My UZOs: the sort and download bar. The page is given no sales to
// list, so the tab says so under the bar.

import type { ReactNode } from 'react';
import { SortDownloadBar } from '@/ui/core/common/promoters/widgets/promoters_sales_page';

export const NO_SALES_LISTED = 'No sales to show.';

export function SalesPersonsSalesPage(): ReactNode {
  return (
    <div className="salespersons-sales">
      <SortDownloadBar />
      <div className="salespersons-empty">{NO_SALES_LISTED}</div>
    </div>
  );
}
