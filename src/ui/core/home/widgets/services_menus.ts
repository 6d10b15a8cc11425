// The service tiles of each user type and country, in display order. Each
// tile carries its action, so a list and what its tiles do change together.

import {
  book,
  call,
  cart,
  cloudDownload,
  cube,
  library,
  people,
  school,
  server,
  storefront,
  storefrontOutline,
  ticket,
  umbrella,
  wallet,
} from 'ionicons/icons';
import { AppColors } from '@/ui/widgets/colors/colors';
import { Palette } from '@/ui/widgets/custom/stats_format';
import { prepareIcons } from '@/ui/widgets/custom/svg_icon';
import { Country, UserType } from '@/lib/domain_ids';

/** What a tile does: open a route, dial the support number, or open the shop picker with one flag set. */
export type TileAction =
  | { readonly kind: 'route'; readonly name: string }
  | { readonly kind: 'call' }
  | { readonly kind: 'shops'; readonly flag: 'inventory' | 'targets' | 'competitorActivities' | 'sales' };

/**
 * One dashboard tile as plain data. A tap is described by the action and not by a function, so a
 * list can be read and compared without running anything. Within each list below the text is
 * unique, while icon and colour are not: the Tanzania list uses the store icon twice, and orange
 * and blue twice each. Only the text can tell two tiles of one list apart.
 */
export interface ServiceTile {
  /**
   * Taken from the Icons map below. prepareIcons runs over the values of that map alone, so an
   * icon passed straight from the import would not be prepared when this module loads.
   */
  readonly icon: string;
  /**
   * The label does not settle the action. "Inventory Management" opens /add/inventory for a
   * promoter, the shop picker for a general merchandiser and /pending/inventory for a merchandiser
   * in Ethiopia.
   */
  readonly text: string;
  readonly color: string;
  readonly action: TileAction;
}

/**
 * The name goes into the action exactly as written. The type accepts any string, so a misspelt
 * route still compiles.
 */
const route = (name: string): TileAction => ({ kind: 'route', name });
/**
 * One object shared by each "Call for Inquiries" tile. It holds no number, so whatever carries out
 * the action has to supply it.
 */
const dial: TileAction = { kind: 'call' };
/**
 * Takes a single flag, so a tile cannot ask for two purposes at once. Different labels may share
 * one: "Inventory Management", "Sales Through" and "Register Sales Through" all pass 'inventory'.
 */
const shops = (flag: 'inventory' | 'targets' | 'competitorActivities' | 'sales'): TileAction => ({
  kind: 'shops',
  flag,
});
/**
 * Freezes the tile, as the lists themselves are frozen, because servicesMenuFor hands out these
 * module-wide objects without copying and a change made by one reader would reach the others. The
 * first three parameters are all strings, so the compiler does not notice if they are passed in
 * the wrong order.
 */
const tile = (icon: string, text: string, color: string, action: TileAction): ServiceTile =>
  Object.freeze({ icon, text, color, action });

// Material icons have no exact twins in the icon set: the nearest are used.
const Icons = {
  store: storefront,
  call,
  libraryBooks: library,
  wallet,
  convenienceStore: cube,
  beachAccess: umbrella,
  school,
  storage: server,
  downloadForOffline: cloudDownload,
  book,
  people,
  groceryStore: cart,
  storefront: storefrontOutline,
  localActivity: ticket,
};

/** Uzo, every country. */
export const salesPersonsMenu: readonly ServiceTile[] = Object.freeze([
  tile(Icons.store, 'Make A Sale Entry', Palette.orange, route('/sales/add')),
  tile(Icons.call, 'Call for Inquiries', Palette.blue, dial),
  tile(Icons.libraryBooks, 'Information Center', Palette.rose, route('/promotions')),
  tile(Icons.wallet, 'Account Transactions', Palette.purple, route('/funds')),
]);

/** Promoter, Kenya. */
export const promotersMenu: readonly ServiceTile[] = Object.freeze([
  tile(Icons.store, 'Make A Sale Entry', Palette.orange, route('/sales/add')),
  tile(Icons.convenienceStore, 'Inventory Management', Palette.green, route('/add/inventory')),
  tile(Icons.beachAccess, 'Leave Management', Palette.amber, route('/leaves')),
  tile(Icons.school, 'Product Training', Palette.purple, route('/trainings')),
  tile(Icons.libraryBooks, 'Information Center', Palette.rose, route('/promotions')),
  tile(Icons.call, 'Call for Inquiries', Palette.blue, dial),
]);

/** Promoter, every country but Kenya. */
export const promotersOthersMenu: readonly ServiceTile[] = Object.freeze([
  tile(Icons.store, 'Make A Sale Entry', Palette.orange, route('/sales/add')),
  tile(Icons.storage, 'SKU Status', Palette.pink, route('/displayshare')),
  tile(Icons.convenienceStore, 'Inventory Management', Palette.green, route('/add/inventory')),
  tile(Icons.beachAccess, 'Leave Management', Palette.amber, route('/leaves')),
  tile(Icons.school, 'Product Training', Palette.purple, route('/trainings')),
  tile(Icons.libraryBooks, 'Information Center', Palette.rose, route('/promotions')),
  tile(Icons.call, 'Call for Inquiries', Palette.blue, dial),
]);

/** Merchandiser, every country but Ethiopia and Tanzania. */
export const merchandisersMenu: readonly ServiceTile[] = Object.freeze([
  tile(Icons.store, 'My Promoters', Palette.orange, route('/merchandiser/promoters')),
  tile(Icons.downloadForOffline, 'Get Sales Report', AppColors.brand, route('/sales/reports')),
  tile(Icons.convenienceStore, 'Inventory Management', Palette.green, shops('inventory')),
  tile(Icons.beachAccess, 'Leave Management', Palette.purple, route('/leaves')),
  tile(Icons.school, 'Products Training', Palette.blue, route('/trainings')),
  tile(Icons.call, 'Call for Inquiries', Palette.pink, dial),
]);

/** Merchandiser, Tanzania. */
export const merchandisersTzMenu: readonly ServiceTile[] = Object.freeze([
  tile(Icons.store, 'Set Shop Targets', Palette.rose, shops('targets')),
  tile(Icons.book, 'Make a Sale Entry', Palette.blue, shops('sales')),
  tile(Icons.storage, 'Competitor Activities', Palette.orange, shops('competitorActivities')),
  tile(Icons.store, 'My Promoters', Palette.green, route('/merchandiser/promoters')),
  tile(Icons.call, 'Call for Inquiries', Palette.blue, dial),
  tile(Icons.beachAccess, 'Leave Management', Palette.purple, route('/leaves')),
  tile(Icons.school, 'Products Training', Palette.pink, route('/trainings')),
  tile(Icons.libraryBooks, 'Information Center', Palette.orange, route('/promotions')),
]);

/** Merchandiser, Ethiopia. */
export const merchandisersEtMenu: readonly ServiceTile[] = Object.freeze([
  tile(Icons.store, 'Make A Sale Entry', Palette.orange, route('/sales/add')),
  tile(Icons.people, 'My Promoters', Palette.green, route('/merchandiser/promoters')),
  tile(Icons.beachAccess, 'Leave Management', Palette.purple, route('/leaves')),
  tile(Icons.school, 'Products Training', Palette.pink, route('/trainings')),
  tile(Icons.libraryBooks, 'Information Center', Palette.rose, route('/promotions')),
  tile(Icons.groceryStore, 'Inventory Management', Palette.orange, route('/pending/inventory')),
  tile(Icons.storefront, 'Sales Through', Palette.green, shops('inventory')),
  tile(Icons.storage, 'Add Dealer Sales', Palette.blue, route('add/dealersales')),
  tile(Icons.localActivity, 'Display Share', Palette.amber, route('/merchandiser/et/display')),
]);

/** Warehouse, every country. */
export const warehouseMenu: readonly ServiceTile[] = Object.freeze([
  tile(Icons.groceryStore, 'Add To Inventory', Palette.rose, route('/add/inventory')),
  tile(Icons.storefront, 'Register Sales Through', Palette.green, shops('inventory')),
  tile(Icons.storage, 'Check My Available Inventory', Palette.blue, route('/inventory')),
]);

/** The tiles of a user type (1 Uzo, 2 promoter, 3 merchandiser, any other warehouse) in a country. */
export function servicesMenuFor(userType: number | undefined, countryId: number | undefined): readonly ServiceTile[] {
  // The user type decides first, and the country matters only for promoters and merchandisers. A
  // promoter in Tanzania gets promotersOthersMenu, a merchandiser there merchandisersTzMenu. The
  // same inputs give the same array object on each call, so the result can be compared by
  // reference.
  switch (userType) {
    case UserType.uzo:
      return salesPersonsMenu;
    case UserType.promoter:
      // An undefined country is not Kenya and so gets the longer list, which is the Kenyan one
      // with "SKU Status" added in second place.
      return countryId === Country.kenya ? promotersMenu : promotersOthersMenu;
    case UserType.merchandiser:
      // Ethiopia and Tanzania are picked out by name, and any other country, an undefined one
      // included, falls through to the general list.
      return countryId === Country.ethiopia
        ? merchandisersEtMenu
        : countryId === Country.tanzania
          ? merchandisersTzMenu
          : merchandisersMenu;
    // Also reached when the user type is undefined. A newly added user type shows the warehouse
    // tiles until it gets a case of its own.
    default:
      return warehouseMenu;
  }
}

// every tile's icon is read as the dashboard's code loads, not in its first frame
prepareIcons(Object.values(Icons));
