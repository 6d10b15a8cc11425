// The viewer takes an information-centre item, a wire record: the record
// tables load with the page's code, so the argument is checked here; an
// argument of another kind shows the fallback page.

import type { ReactNode } from 'react';
import { isRecordOf } from '@/data/api/models/record';
import { GetPromotionsData } from '@/data/api/models/promotions/get_promotions_data';
import { UndefinedRoute } from '@/router/undefined_route';
import { PromotionsViewPage } from './promotions_view_page';

export function PromotionsViewRoute(props: { name: string; argument: unknown }): ReactNode {
  if (!isRecordOf(props.argument, GetPromotionsData)) return <UndefinedRoute name={props.name} />;
  return <PromotionsViewPage data={props.argument} />;
}
