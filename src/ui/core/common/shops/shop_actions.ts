import { BlocValue } from '@/lib/bloc/bloc';

/**
 * The argument of the shop picker ("/shops"): which screen opens once a shop
 * branch is chosen. The dashboard sets exactly one flag.
 */
export class ShopActions extends BlocValue {
  readonly inventory: boolean;
  readonly targets: boolean;
  readonly competitorActivities: boolean;
  readonly sales: boolean;

  constructor(flags: { inventory?: boolean; targets?: boolean; competitorActivities?: boolean; sales?: boolean } = {}) {
    super();
    this.inventory = flags.inventory ?? false;
    this.targets = flags.targets ?? false;
    this.competitorActivities = flags.competitorActivities ?? false;
    this.sales = flags.sales ?? false;
  }
}
