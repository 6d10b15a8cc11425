// Change Shop takes a promoter's wire record. The record tables load with the
// page's code, apart from the first screen's, so the argument is checked here,
// once that code is in: an argument of another kind shows the fallback page.

import type { ReactNode } from 'react';
import { isRecordOf } from '@/data/api/models/record';
import { GetPromotersData } from '@/data/api/models/promoters/get/get_promoters_data';
import { ChangeShopPage } from '@/ui/core/common/shops/widgets/change_shop_page';
import { UndefinedRoute } from './undefined_route';

export function ChangeShopRoute(props: { name: string; argument: unknown }): ReactNode {
  if (!isRecordOf(props.argument, GetPromotersData)) return <UndefinedRoute name={props.name} />;
  return <ChangeShopPage data={props.argument} />;
}
