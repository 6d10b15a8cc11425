/*
 * Checks two plain helpers of the shop picker without rendering anything: the choice of the next
 * route from the action flags and the country, and the texts a branch is searched by. The route
 * cases are a table of flags and countries compared with exact paths. The search cases run one
 * fixed list of branches through ListSearch with the real text function, so the texts and the
 * matching are tested together.
 */
import { describe, expect, it } from 'vitest';
import { GetShopsData } from '@/data/api/models/attendance/shops/get_shops_data';
import { ShopActions } from '@/ui/core/common/shops/shop_actions';
import { ListSearch } from '@/ui/widgets/list_search';
import { branchSearchTexts } from './shop_search';
import { routeForShopActions } from './shop_route';

describe('routeForShopActions', () => {
  // Country matters for the inventory flag alone. An undefined country is not equal to Kenya, so
  // it gets the same route as countries 2 to 6.
  it.each([
    { flags: {}, country: 1, route: '/camera' },
    { flags: { inventory: true }, country: 1, route: '/add/inventory' },
    ...[2, 3, 4, 5, 6, undefined].map((country) => ({
      flags: { inventory: true },
      country,
      route: '/add/salesthrough',
    })),
    { flags: { targets: true }, country: 3, route: '/merchandiser/targets' },
    { flags: { sales: true }, country: 3, route: '/sales/add' },
    { flags: { competitorActivities: true }, country: 3, route: '/merchandiser/competitor/activities' },
    // never built by the app: the earlier flag of the order wins
    { flags: { inventory: true, targets: true }, country: 1, route: '/add/inventory' },
    { flags: { competitorActivities: true, sales: true }, country: 3, route: '/sales/add' },
    { flags: { targets: true, sales: true }, country: 3, route: '/merchandiser/targets' },
  ])('$flags in country $country opens $route', ({ flags, country, route }) => {
    expect(routeForShopActions(new ShopActions(flags), country)).toBe(route);
  });
});

describe('the branch search', () => {
  const branch = (title: string | undefined, shop: string | undefined) =>
    GetShopsData.build({ shopName: title, shopData: shop === undefined ? undefined : { shopName: shop } });
  // The fourth branch has no text at all and the fifth has no shop, so missing texts must be
  // passed over without throwing. The fourth can be found by the empty search only.
  const list = [
    branch('Masaki', 'Shoppers Plaza'),
    branch('Mikocheni', 'Shoppers Plaza'),
    branch('Msimbazi Street', 'Kariakoo Electronics'),
    branch(undefined, undefined),
    branch('Mlimani City', undefined),
  ];
  const search = new ListSearch(list, branchSearchTexts);
  const titles = (text: string) => search.filter(text).map((b) => b.shopName);

  // "i s" would also find Masaki and Mikocheni if title and shop were joined with a space, just as
  // "kishop" would find Masaki if they were joined without one.
  it.each([
    { text: '', found: ['Masaki', 'Mikocheni', 'Msimbazi Street', undefined, 'Mlimani City'] },
    { text: 'msimbazi', found: ['Msimbazi Street'] },
    { text: 'SHOPPERS', found: ['Masaki', 'Mikocheni'] },
    { text: 'i s', found: ['Msimbazi Street'] },
    { text: ' masaki', found: [] },
    { text: 'm', found: ['Masaki', 'Mikocheni', 'Msimbazi Street', 'Mlimani City'] },
    { text: 'zzz', found: [] },
    // the own title and the shop's are searched apart: no match across the two
    { text: 'kishop', found: [] },
    { text: 'Plaza', found: ['Masaki', 'Mikocheni'] },
  ])('"$text" finds $found, in the list\'s order', ({ text, found }) => {
    expect(titles(text)).toEqual(found);
  });
});
