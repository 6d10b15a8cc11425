// A merchandiser's long team as "/merchandiser/getpromoters" sends it, for the
// bench: each promoter with today's four checks, two check records and a sale.

const NAMES = ['wanjirũ', 'Faith', 'samuel', 'Mercy', 'Dennis', 'Lucy', 'Brian', 'Achieng'];
/**
 * Eight names divide evenly by four shops, so a name keeps the same shop throughout: 'Lucy' (index
 * 5) gets SHOPS[1], and so does the next 'Lucy' at 13.
 */
const SHOPS = ['Hotpoint Appliances', 'Carrefour Electronics', 'Naivas Supermarket', 'Game Stores'];
const PLACE = 'Sarit Centre, Karuna Road, Nairobi';

/** Promoters (2,000 unless told); every third has not checked in, every other one has checked out. */
export function manyPromoters(count = 2_000): Record<string, unknown>[] {
  // Also pads the check-in minutes, which run from 30 to 59, so the time stays valid for any
  // count.
  const pad = (n: number) => String(n).padStart(2, '0');
  const d = new Date();
  // Built from local date parts, as toISOString would give the UTC day; getMonth counts from 0,
  // hence the + 1.
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // Everything but the day follows from the index, so two runs with one count get the same rows.
  return Array.from({ length: count }, (_, i) => {
    const checkedIn = i % 3 !== 0;
    // A check-out needs a check-in: of indexes 0 to 5 only 2 and 4 have one, a third of the list.
    const checkedOut = checkedIn && i % 2 === 0;
    return {
      id: 40_000 + i,
      first_name: NAMES[i % NAMES.length],
      last_name: `Promoter ${i + 1}`,
      code: `KEP${String(10_000 + i)}`,
      merchandiser_code: 'KEM0001',
      phone: `07${String(10_000_000 + i)}`,
      email: `promoter${i + 1}@korvel-demo.com`,
      shop: SHOPS[i % SHOPS.length],
      shopbranch: `Branch ${(i % 40) + 1}`,
      checkintime: checkedIn ? `07:${pad(30 + (i % 30))}:10` : 'Not Checked In',
      checkinlocation: checkedIn ? PLACE : 'Not Checked In',
      lunchcheckouttime: checkedIn ? '12:30:00' : 'Not Checked Out',
      lunchcheckintime: checkedIn ? '13:15:00' : 'Not Checked In',
      checkouttime: checkedOut ? '17:05:00' : 'Not Checked Out',
      checkoutlocation: checkedOut ? PLACE : 'Not Checked Out',
      checks: [
        { location: PLACE, check_type_id: 2, created_at: `${day} 17:05:00` },
        { location: PLACE, check_type_id: 1, created_at: `${day} 07:45:00` },
      ],
      sales: [
        {
          id: 700_000 + i,
          sale_date: day,
          price: 32_000,
          commission: 640,
          category: { id: 1, title: 'Television' },
          model: { id: 1002, title: 'KV-43FHD200' },
          status: { id: 2, title: 'Sale Approved' },
        },
      ],
    };
  });
}
