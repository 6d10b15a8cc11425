// Long lists as the server sends them, for the bench and the browser tests:
// served through a "patch" fault with a list in place of the reply's data.

const COUNT = 10_000;

/**
 * Nine streets against five shops: the pair of street and shop repeats only after 45 items. Item 0
 * (Msimbazi, Shoppers Plaza) has no "k" and item 1 (Kariakoo) has one; bench/lists.ts types "k"
 * and waits for the first tile's text to change, so keep that in mind when reordering.
 */
const STREETS = ['Msimbazi', 'Kariakoo', 'Masaki', 'Mikocheni', 'Upanga', 'Sinza', 'Tegeta', 'Mbezi', 'Kinondoni'];
const SHOPS = ['Shoppers Plaza', 'Game Stores', 'Kariakoo Electronics', 'Mlimani Mart', 'Uhuru Digital'];

/** Branches (10,000 unless told) as "/merchandiser/apishops" sends them. */
export function manyShops(count = COUNT): Record<string, unknown>[] {
  // Item 7, for example, has id 10007, the title "Mbezi Branch 8", the shop code "BS2" and the
  // branch code "BS2-B8". The running number keeps titles and codes distinct although streets and
  // shops repeat.
  return Array.from({ length: count }, (_, i) => {
    const shop = SHOPS[i % SHOPS.length]!;
    const code = `BS${i % SHOPS.length}`;
    return {
      id: 10_000 + i,
      title: `${STREETS[i % STREETS.length]} Branch ${i + 1}`,
      shop_code: code,
      code: `${code}-B${i + 1}`,
      country_id: 3,
      shop: { title: shop, code },
    };
  });
}

/** Working days (10,000 unless told) as "/getchecks" sends them, newest first. */
export function manyDays(origin: string, count = COUNT): Record<string, unknown>[] {
  // Read once, so a list built across midnight still counts back from one day.
  const day = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => {
    // The constructor carries a day of zero or less into the month before: on 3 March, item 3
    // falls on the last day of February. Counting calendar days instead of subtracting 24 hours
    // keeps clock changes from skipping or repeating a date.
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate() - i);
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const place = `${STREETS[i % STREETS.length]} Branch, Sam Nujoma Road, Dar es Salaam`;
    // `i % 10` is a single digit, which keeps the minutes two characters wide. The check-out
    // picture is one ahead of the check-in's and wraps round: item 3 gets demo-4 and demo-1.
    return {
      id: 500_000 + i,
      created_at: `${date} 08:0${i % 10}:12`,
      checkintime: `08:0${i % 10}:12`,
      checkinlocation: place,
      checkinimage: `${origin}/__demo/checks/demo-${(i % 4) + 1}.svg`,
      checkouttime: `17:1${i % 10}:40`,
      checkoutlocation: place,
      checkoutimage: `${origin}/__demo/checks/demo-${((i + 1) % 4) + 1}.svg`,
    };
  });
}

const GROUPS = ['Front Load Washer', '4K UHD Smart TV', 'Inverter Split AC', 'Soundbar', 'Side by Side Fridge'];
/**
 * The order here, not the id, decides which status an item gets: item 0 is approved with id 2.
 */
const STATUSES = [
  { id: 2, title: 'Sale Approved' },
  { id: 1, title: 'Pending Approval' },
  { id: 3, title: 'Sale Rejected' },
];

/** Sales (10,000 unless told) as "/getsales" sends them in the general form, newest first. */
export function manySales(count = COUNT): Record<string, unknown>[] {
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => {
    // Twenty sales share a day: items 0 to 19 are today's, item 45 is from two days ago, and
    // 10,000 sales reach back over 500 days.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - Math.floor(i / 20));
    const status = STATUSES[i % STATUSES.length]!;
    // Prices run from 18,000 to 57,000 and follow the model, since both use `i % 40`. Item 43
    // costs 21,000, sells for 750 less at 20,250 and earns a commission of 420. As 40 is a
    // multiple of the five groups, a model id stays in one group.
    const price = 18_000 + (i % 40) * 1_000;
    return {
      shop: { title: SHOPS[i % SHOPS.length], code: `BS${i % SHOPS.length}` },
      shopbranch: { title: `${STREETS[i % STREETS.length]} Branch` },
      fsm: { id: 7, first_name: 'Wanjirũ', last_name: 'Kamau', shop_code: 'BS0', shop_branch_code: 'BS0-B1' },
      id: 900_000 + i,
      sale_date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
      user_id: 7,
      sale_type_id: 1,
      fsm_code: 'KE-PRO-0001',
      model_id: 300 + (i % 40),
      serial_no: `KV${String(i).padStart(10, '0')}`,
      price,
      sale_price: price - (i % 5) * 250,
      commission: Math.round(price * 0.02),
      sale_status_id: status.id,
      group: { id: 100 + (i % GROUPS.length), title: GROUPS[i % GROUPS.length] },
      model: { id: 300 + (i % 40), title: `KV-${i % 40}X${i % 7}` },
      status,
    };
  });
}

/** Stock lines (10,000 unless told) as "/merchandiser/getinventory" sends them. */
export function manyStockLines(count = COUNT): Record<string, unknown>[] {
  // Spaces and signs are stripped from the group's name for the model title, so item 1 becomes
  // "KV-4KUHDSmartTV-2". Model ids repeat after 20 items while the trailing number keeps the
  // titles distinct.
  return Array.from({ length: count }, (_, i) => ({
    id: 700_000 + i,
    amount: 1 + (i % 40),
    modeldetails: { id: 1000 + (i % 20), title: `KV-${GROUPS[i % GROUPS.length]!.replace(/\W/g, '')}-${i + 1}` },
    shop: { id: 10 + (i % SHOPS.length), title: `${SHOPS[i % SHOPS.length]} - ${STREETS[i % STREETS.length]}` },
  }));
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** The local day `back` days before today, as "yyyy-MM-dd". */
function dayBefore(back: number): string {
  const today = new Date();
  // A negative `back` gives a day to come, which the leads' follow-up dates use.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Orders (10,000 unless told) as "/getorders" sends them, each with its product's whole tree. */
export function manyOrders(count = COUNT): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const group = GROUPS[i % GROUPS.length]!;
    const status = STATUSES[i % STATUSES.length]!;
    // The ids inside the tree must agree: the group's `sub_category_id` uses the same formula as
    // the sub-category's id, and the model's `group_id` the same as the group's. Change them in
    // pairs.
    return {
      id: 800_000 + i,
      order_date: dayBefore(Math.floor(i / 20)),
      category: { id: 1, title: 'Home Appliances', acronym: 'HA', country_id: 1, active: 1 },
      sub_category: { id: 10 + (i % 3), title: 'Large Appliances', category_id: 1, active: 1, country_id: 1 },
      group: { id: 100 + (i % GROUPS.length), title: group, sub_category_id: 10 + (i % 3), country_id: 1 },
      model: { id: 300 + (i % 40), title: `KV-${i % 40}X${i % 7}`, group_id: 100 + (i % GROUPS.length) },
      status: { id: status.id, title: status.title },
    };
  });
}

/**
 * A status's id is its position here plus one, so reordering this list changes the ids in the
 * leads and in "statuses" alike.
 */
const LEAD_STATUSES = ['New', 'Contacted', 'Closed Won', 'Closed Lost', 'Follow Up Later'];

/** Leads (10,000 unless told) as "/getleads" sends them: the reply's "leads" with its "statuses". */
export function manyLeads(count = COUNT): Record<string, unknown> {
  // An object and not a bare list, so bench/lists.ts finds the rows at "data.leads". Follow-up
  // dates run from today to 29 days ahead, and every third lead has a null `post_remark`, starting
  // with the first.
  return {
    leads: Array.from({ length: count }, (_, i) => ({
      id: 600_000 + i,
      customer_name: `${STREETS[i % STREETS.length]} Customer ${i + 1}`,
      customer_phone: `0722${String(100_000 + i).padStart(6, '0')}`,
      follow_up_date: dayBefore(-(i % 30)),
      pre_remark: `Asked about the ${GROUPS[i % GROUPS.length]}`,
      post_remark: i % 3 === 0 ? null : 'Called back',
      lead_status_id: (i % LEAD_STATUSES.length) + 1,
      status: { id: (i % LEAD_STATUSES.length) + 1, title: LEAD_STATUSES[i % LEAD_STATUSES.length] },
    })),
    statuses: LEAD_STATUSES.map((title, k) => ({ id: k + 1, title })),
  };
}

const LEAVE_TYPES = ['Sick', 'Annual', 'Maternity', 'Compassionate'];
const LEAVE_STATUSES = ['Pending', 'Approved', 'Declined'];

/** Leave requests (10,000 unless told) of this year as "/getleaves" sends them. */
export function manyLeaves(count = COUNT): Record<string, unknown>[] {
  const year = new Date().getFullYear();
  return Array.from({ length: count }, (_, i) => {
    const month = pad2(1 + (i % 12));
    // Starting no later than the 20th and ending at most four days on, a request stays within its
    // month, February included. `no_of_days` counts both ends: item 7 runs from 8 to 10 August and
    // has 3 days.
    const day = 1 + (i % 20);
    return {
      id: 400_000 + i,
      country_id: 1,
      start_date: `${year}-${month}-${pad2(day)}`,
      end_date: `${year}-${month}-${pad2(day + (i % 5))}`,
      no_of_days: 1 + (i % 5),
      leave_type_id: 1 + (i % LEAVE_TYPES.length),
      remark: i % 4 === 0 ? '' : 'No sick-off sheet was attached.',
      status: LEAVE_STATUSES[i % LEAVE_STATUSES.length],
      type: { id: 1 + (i % LEAVE_TYPES.length), title: LEAVE_TYPES[i % LEAVE_TYPES.length] },
    };
  });
}

/** Payouts (10,000 unless told) as "/transactions" sends them, newest first. */
export function manyPayouts(count = COUNT): Record<string, unknown>[] {
  // The message works out the amount again with the same formula, so the two must change together:
  // item 7 has 1,200 in both.
  return Array.from({ length: count }, (_, i) => ({
    mpesa_code: `QK${String(i).padStart(8, '0')}`,
    fsm_mobile_money: '254712000001',
    previous_amount: 50_000 + i * 10,
    amount: 500 + (i % 30) * 100,
    balance: 49_500 + i * 10,
    message: `Withdrawal of ${500 + (i % 30) * 100} sent to your mobile money.`,
  }));
}

/** Information centre items (10,000 unless told) as "/mediarelease" sends them, their pictures on `origin`. */
export function manyPromotions(origin: string, count = COUNT): Record<string, unknown>[] {
  // Ids and file numbers cycle together from 1 to 6, so ids are not unique in a long list; the
  // bulletin number in the title tells items apart. `downloadable` is a number, 0 and 1 in turn,
  // starting with 0.
  return Array.from({ length: count }, (_, i) => ({
    id: 1 + (i % 6),
    title: `${GROUPS[i % GROUPS.length]} Bulletin ${i + 1}`,
    sub_title: `Price list and selling points, week ${1 + (i % 52)}`,
    preview_image: `${origin}/__demo/media/${1 + (i % 6)}.svg`,
    downloadable: i % 2,
    download_file: `${origin}/__demo/media/${1 + (i % 6)}.pdf`,
    file_type: 'pdf',
    content_image: `${origin}/__demo/media/${1 + (i % 6)}.svg`,
    content_info: '<p>Every UHD model ships with 4K HDR.</p>',
  }));
}
