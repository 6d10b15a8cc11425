import type { ShopActions } from '@/ui/core/common/shops/shop_actions';
import { Country } from '@/lib/domain_ids';

/**
 * The screen a chosen branch leads to. The flags are tested in this order
 * (`sales` before `competitorActivities`); with none set the check-in camera.
 */
export function routeForShopActions(actions: ShopActions, countryId: number | undefined): string {
  if (actions.inventory) return countryId === Country.kenya ? '/add/inventory' : '/add/salesthrough';
  if (actions.targets) return '/merchandiser/targets';
  if (actions.sales) return '/sales/add';
  if (actions.competitorActivities) return '/merchandiser/competitor/activities';
  return '/camera';
}
