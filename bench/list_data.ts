// Long lists as the server sends them, for the bench and the browser tests:
// served through a "patch" fault with a list in place of the reply's data.

const COUNT = 10_000;

const STREETS = ['Msimbazi', 'Kariakoo', 'Masaki', 'Mikocheni', 'Upanga', 'Sinza', 'Tegeta', 'Mbezi', 'Kinondoni'];
const SHOPS = ['Shoppers Plaza', 'Game Stores', 'Kariakoo Electronics', 'Mlimani Mart', 'Uhuru Digital'];

/** Branches (10,000 unless told) as "/merchandiser/apishops" sends them. */
export function manyShops(count = COUNT): Record<string, unknown>[] {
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
  const day = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate() - i);
    const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const place = `${STREETS[i % STREETS.length]} Branch, Sam Nujoma Road, Dar es Salaam`;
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
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - Math.floor(i / 20));
    const status = STATUSES[i % STATUSES.length]!;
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
  return Array.from({ length: count }, (_, i) => ({
    id: 700_000 + i,
    amount: 1 + (i % 40),
    modeldetails: { id: 1000 + (i % 20), title: `KV-${GROUPS[i % GROUPS.length]!.replace(/\W/g, '')}-${i + 1}` },
    shop: { id: 10 + (i % SHOPS.length), title: `${SHOPS[i % SHOPS.length]} - ${STREETS[i % STREETS.length]}` },
  }));
}
