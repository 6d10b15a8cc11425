/*
 * Tests sales against a dev server from registration to list: what each kind of sale sends, how
 * refusals and failures come back, and what the list then shows. `sale` supplies a complete entry
 * that tests vary, and `sentPairs` reads the body recorded on a path. That helper accepts exactly
 * one request per path, so it must run before a second one is sent there, or after a reset. Tests
 * that register and then list depend on the server keeping the sale in between.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '@/lib/log/logger';
import { withDevServer } from '@/test_support/dev_server';
import { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import { SalesRepository, type SaleEntry } from './sales_repository';

const dev = withDevServer();

/** The smallest file that passes for a JPEG, as the receipt's Base64. */
const RECEIPT = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]).toString('base64');
const PASSWORD = '1234';
/** KV-55UHD500: group 103, sub-category 12 */
const MODEL = 1005;

/**
 * Gives the local calendar day as YYYY-MM-DD. `getMonth` counts from 0, hence the added 1, and the
 * padding keeps two digits: 5 March 2024 becomes "2024-03-05". `toISOString` would give the UTC
 * day, which can differ near midnight.
 */
const today = (): string => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The one body the server received on the path, as key-value pairs in the order sent. */
const sentPairs = async (path: string): Promise<[string, unknown][]> => {
  const sent = await dev.requests(path);
  // Fails on no request as well as on several, which is what makes the `sent[0]!` below hold.
  expect(sent).toHaveLength(1);
  return Object.entries(JSON.parse(sent[0]!.body) as Record<string, unknown>);
};

/**
 * The overrides are spread last, so they win over the defaults. A key passed as undefined also
 * replaces its default, since a spread copies undefined values.
 */
const sale = (over: Partial<SaleEntry>): SaleEntry => ({
  userType: 2,
  saleDate: today(),
  userCode: 'KEP0001',
  modelId: MODEL,
  salePrice: '57500',
  quantity: '',
  serial: 'KV55UHD500-A1',
  scan: 0,
  receipt: undefined,
  firstName: 'Achieng',
  lastName: 'Odhiambo',
  phone: '0722123456',
  email: '',
  password: PASSWORD,
  ...over,
});

describe('sale registrations send their bodies key by key', () => {
  const repo = new SalesRepository();
  // These three pairs stand together in each expected body, after the optional "image" and before
  // "email".
  const customer = (): [string, unknown][] => [
    ['first_name', 'Achieng'],
    ['last_name', 'Odhiambo'],
    ['phonenumber', '0722123456'],
  ];

  // The user type selects the path: 1 goes to "/uzo/sendsales", while 2 and 3 go to
  // "/promoter/sendsales". The last column is a function so that the sale date can be filled in
  // when the test runs.
  it.each<[string, SaleEntry, string, (d: string) => [string, unknown][]]>([
    [
      'a Kenya promoter with a scanned serial and a receipt',
      sale({ scan: 1, receipt: RECEIPT, email: 'a@example.com' }),
      '/promoter/sendsales',
      (d) => [
        ['sale_date', d],
        ['fsm_code', 'KEP0001'],
        ['model_id', MODEL],
        ['sale_price', '57500'],
        ['quantity', ''],
        ['serial', 'KV55UHD500-A1'],
        ['scan', 1],
        ['image', RECEIPT],
        ...customer(),
        ['email', 'a@example.com'],
        ['password', PASSWORD],
      ],
    ],
    [
      'a Kenya Uzo without a photo: no "image"',
      sale({ userType: 1, userCode: 'KEU0001' }),
      '/uzo/sendsales',
      (d) => [
        ['sale_date', d],
        ['fsm_code', 'KEU0001'],
        ['model_id', MODEL],
        ['sale_price', '57500'],
        ['quantity', ''],
        ['serial', 'KV55UHD500-A1'],
        ['scan', 0],
        ...customer(),
        ['email', ''],
        ['password', PASSWORD],
      ],
    ],
    [
      'a Kenya merchandiser, through the promoter endpoint',
      sale({ userType: 3, userCode: 'KEM0001', receipt: RECEIPT }),
      '/promoter/sendsales',
      (d) => [
        ['sale_date', d],
        ['fsm_code', 'KEM0001'],
        ['model_id', MODEL],
        ['sale_price', '57500'],
        ['quantity', ''],
        ['serial', 'KV55UHD500-A1'],
        ['scan', 0],
        ['image', RECEIPT],
        ...customer(),
        ['email', ''],
        ['password', PASSWORD],
      ],
    ],
    [
      'a Sudan promoter with a quantity',
      sale({ userCode: 'SDP0001', quantity: '3', receipt: 'NO IMAGE' }),
      '/promoter/sendsales',
      (d) => [
        ['sale_date', d],
        ['fsm_code', 'SDP0001'],
        ['model_id', MODEL],
        ['sale_price', '57500'],
        ['quantity', '3'],
        ['serial', 'KV55UHD500-A1'],
        ['scan', 0],
        ['image', 'NO IMAGE'],
        ...customer(),
        ['email', ''],
        ['password', PASSWORD],
      ],
    ],
  ])('%s', async (_case, entry, path, expected) => {
    const reply = await repo.addSales(entry);
    expect(reply.body).toMatchObject({ status: 1 });
    expect(reply.body?.message).toMatch(/registered/);
    // An undefined receipt leaves no "image" key, but the text "NO IMAGE" is sent like any other
    // value.
    expect(await sentPairs(path)).toEqual(expected(today()));
  });

  // The id goes in as the number 12 and must arrive as the text "12". The third column is spread
  // into the expected body, so an empty list there means the key is absent.
  it.each([
    ['with the sub-category', 12, [['sub_category_id', '12']]],
    ['without one: no "sub_category_id", never "null"', undefined, []],
  ] as const)('a Tanzania merchandiser, %s', async (_case, subCategoryId, sub) => {
    // The shop and branch codes come from the server's own list, so the sale names a branch it
    // knows. The checks at the end need this entry's names as well.
    const branch = (await new AttendanceRepository().getShops('TZM0001', 3)).body!.data![1]!;
    const reply = await repo.addMerchandiserSales({
      saleDate: today(),
      userCode: 'TZM0001',
      modelId: MODEL,
      salePrice: '1050000',
      serial: 'KV55UHD500-T1',
      firstName: 'Rehema',
      subCategoryId,
      lastName: 'Mushi',
      phone: '0755123456',
      password: PASSWORD,
      shopCode: branch.shopCode,
      shopBranchCode: branch.shopBranchCode,
    });
    expect(reply.body).toMatchObject({ status: 1 });
    expect(await sentPairs('/merchandiser/sendsale')).toEqual([
      ['sale_date', today()],
      ['fsm_code', 'TZM0001'],
      ['model_id', MODEL],
      ['sale_price', '1050000'],
      ['serial', 'KV55UHD500-T1'],
      ['first_name', 'Rehema'],
      ...sub,
      ['last_name', 'Mushi'],
      ['phonenumber', '0755123456'],
      ['password', PASSWORD],
      ['shop_code', branch.shopCode],
      ['shop_branch_code', branch.shopBranchCode],
    ]);
    // The list has the newest sale first, so index 0 is the one just registered. The names cross
    // over: the entry's `shopName` is the branch's name and appears as `shopBranch.shopBranch`,
    // while the shop's own name sits in `shopData`.
    const mine = (await repo.getSales({ userCode: 'TZM0001' })).body!.data![0]!;
    expect(mine.shop.shopName).toBe(branch.shopData?.shopName);
    expect(mine.shopBranch.shopBranch).toBe(branch.shopName);
  });

  it('a B2B sale sends the name as "name" and no price', async () => {
    const reply = await repo.addBSales({
      saleDate: today(),
      userCode: 'KEP0001',
      modelId: MODEL,
      quantity: '4',
      firstName: 'Savannah Hotels Ltd',
      phone: '0722000111',
      password: PASSWORD,
    });
    expect(reply.body).toMatchObject({ status: 1 });
    expect(await sentPairs('/uzo/b2bsendsales')).toEqual([
      ['sale_date', today()],
      ['fsm_code', 'KEP0001'],
      ['model_id', MODEL],
      ['quantity', '4'],
      ['name', 'Savannah Hotels Ltd'],
      ['phonenumber', '0722000111'],
      ['password', PASSWORD],
    ]);
  });

  it.each([
    ['with a model', MODEL, [['model_id', MODEL]], 1],
    ['without a model: no "model_id", and the server refuses', undefined, [], 0],
  ] as const)('a dealer sale %s', async (_case, modelId, model, status) => {
    const reply = await repo.addDealerSales({
      userCode: 'ETM0001',
      dealerName: 'Merkato Electronics Dealers',
      amount: '260000',
      quantity: '10',
      modelId,
    });
    // The missing model is refused by the server, not by the repository, so the body is still sent
    // and can be compared below.
    expect(reply.body?.status).toBe(status);
    expect(await sentPairs('/merchandiser/registerdealersale')).toEqual([
      ['fsm_code', 'ETM0001'],
      ['dealer_name', 'Merkato Electronics Dealers'],
      ['amount', '260000'],
      ['quantity', '10'],
      ...model,
    ]);
  });

  it('a user type without a sale endpoint sends nothing and fails', async () => {
    // The failure must arrive as a rejected promise; a synchronous throw would end the test before
    // `expect` received anything.
    await expect(repo.addSales(sale({ userType: 4, userCode: 'ETW0001' }))).rejects.toThrow(/user type 4/);
    // No path is given here, so the check is not tied to one endpoint.
    expect(await dev.requests()).toEqual([]);
  });

  it('the password shows in the body only, never in a log line', async () => {
    const lines: string[] = [];
    // `onRecord` returns the function that ends the listening. It is called in `finally` so that a
    // failing sale does not leave the listener in place for later tests.
    const stop = Logger.onRecord((r) => lines.push(r.message));
    try {
      // The receipt's 8 bytes make 12 Base64 characters, so 40 repeats give a value of 480
      // characters to look for in the log.
      await repo.addSales(sale({ password: 'pw-Secret-77', receipt: RECEIPT.repeat(40) }));
    } finally {
      stop();
    }
    // This must come with the two negative checks: with no log lines at all, they would pass
    // without proving anything.
    expect(lines.join('\n')).toContain('"fsm_code":"KEP0001"');
    expect(lines.join('\n')).not.toContain('pw-Secret-77');
    expect(lines.join('\n')).not.toContain(RECEIPT.repeat(40));
    // Shows that the value did reach the server, so its absence from the log is not due to its
    // never being sent.
    expect((await dev.requests('/promoter/sendsales'))[0]!.body).toContain('"password":"pw-Secret-77"');
  });
});

describe('refusals and failures', () => {
  const repo = new SalesRepository();

  it.each<[string, Partial<SaleEntry>, RegExp]>([
    ['a wrong password', { serial: 'KV-NEW-0', password: '9999' }, /password is incorrect/],
    ['a serial registered before', { serial: 'KV55UHD500-A1' }, /already been registered/],
    ['a scan without a receipt in Kenya', { serial: 'KV-NEW-1', scan: 1 }, /receipt is MANDATORY/],
    ['a Sudan sale without a quantity', { serial: 'KV-NEW-2', userCode: 'SDP0001' }, /quantity/],
    ['a date in the future', { serial: 'KV-NEW-3', saleDate: '2999-01-01' }, /future/],
  ])('refuses %s with a message, and keeps nothing', async (_case, over, message) => {
    // Registers the default sale first. The duplicate case needs its serial to exist already; the
    // other cases bring a new serial, so that only the tested value can cause the refusal.
    await repo.addSales(sale({}));
    // Counted after the first sale and for the user the case sells as: SDP0001 in the Sudan row,
    // KEP0001 in the others.
    const before = (await repo.getSales({ userCode: over.userCode ?? 'KEP0001' })).body!.data!.length;
    const reply = await repo.addSales(sale(over));
    // Two statuses are in play: a refusal is HTTP 200 on the reply, with status 0 inside the body.
    expect(reply.status).toBe(200);
    expect(reply.body?.status).toBe(0);
    expect(reply.body?.message).toMatch(message);
    expect((await repo.getSales({ userCode: over.userCode ?? 'KEP0001' })).body!.data).toHaveLength(before);
  });

  it('gives a server error without a record, its text as the error', async () => {
    await dev.fault({ path: '/promoter/sendsales', kind: 'fail' });
    const reply = await repo.addSales(sale({}));
    // A server error still resolves the promise, so callers must look at the status or at the
    // missing body rather than rely on a catch.
    expect(reply.status).toBe(500);
    expect(reply.body).toBeUndefined();
    expect(reply.error).toMatch(/Internal Server Error/);
  });

  it('fails the call when the Ethiopia reply comes with a text message', async () => {
    await dev.fault({ path: '/getsales', kind: 'refuse', message: 'No sales' });
    // The Ethiopia reply needs an integer message, so a text makes the call reject with an error
    // naming the type. The same refusal reads normally through `getSales`, as shown below.
    await expect(repo.getEthiopiaSales({ userCode: 'ETP0001' })).rejects.toThrow(/'GetEthiopiaSalesResponse'/);
    await dev.fault({ path: '/getsales', kind: 'refuse', message: 'No sales' });
    expect((await repo.getSales({ userCode: 'KEP0001' })).body).toMatchObject({ status: 0, message: 'No sales' });
  });
});

describe('the sales list', () => {
  const repo = new SalesRepository();

  it('shows a registered sale first in My Sales and in the CSV report it links to', async () => {
    await repo.addSales(sale({ serial: 'KV55UHD500-NEW', scan: 1, receipt: RECEIPT }));
    const reply = await repo.getSales({ userCode: 'KEP0001' });
    expect(await sentPairs('/getsales')).toEqual([['fsm_code', 'KEP0001']]);
    const mine = reply.body!.data![0]!;
    // The price was sent as the text "57500" and is read back as a number.
    expect(mine).toMatchObject({
      saleDate: today(),
      serial: 'KV55UHD500-NEW',
      salePrice: 57500,
      status: { title: 'Pending Approval' },
      model: { title: 'KV-55UHD500' },
      uzo: { firstName: 'Wanjirũ', lastName: 'Kamau' },
    });
    // On a successful list the message is not prose but the address of the CSV report.
    const link = reply.body!.message!;
    expect(link).toMatch(/^http:\/\/.*\/__demo\/reports\/sales\.csv\?/);
    const csv = await fetch(link);
    expect(csv.headers.get('content-type')).toMatch(/^text\/csv/);
    // `trimEnd` drops a closing line break, which would otherwise count as an extra empty row.
    const rows = (await csv.text()).trimEnd().split('\r\n');
    expect(rows[0]).toMatch(/^Sale ID,Date Sold,Seller,/);
    // One header row plus one row per sale: 5 sales would give 6 rows.
    expect(rows).toHaveLength(reply.body!.data!.length + 1);
    expect(rows[1]).toContain('KV55UHD500-NEW');
    expect(rows[1]).toContain('Attached');
  });

  it('has sales of both chip colours, approved counted by status id 2', async () => {
    for (const code of ['KEP0001', 'ETP0001']) {
      // The two users need different methods because their replies carry the message in different
      // forms.
      const q = { userCode: code, startDate: '', endDate: '' };
      const data =
        code === 'ETP0001' ? (await repo.getEthiopiaSales(q)).body!.data! : (await repo.getSales(q)).body!.data!;
      const titles = new Set(data.map((s) => s.status?.title));
      expect(titles.has('Sale Approved')).toBe(true);
      expect([...titles].some((t) => t !== 'Sale Approved')).toBe(true);
      // Comparing the two booleans checks both directions: id 2 with another title fails, and so
      // does the approved title with another id.
      for (const s of data) expect(s.saleStatusId === 2).toBe(s.status?.title === 'Sale Approved');
    }
  });

  it('filters by date, and sends empty dates as empty texts', async () => {
    const all = (await repo.getSales({ userCode: 'KEU0001', startDate: '', endDate: '' })).body!.data!;
    const dates = all.map((s) => s.saleDate!);
    // Dates written as YYYY-MM-DD sort as text in calendar order, so the reversed sort must equal
    // a list that runs from newest to oldest.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The list runs newest first, so the start is taken from near its end. With 10 sales the range
    // runs from `dates[7]` to `dates[2]`. At least 5 sales are needed for the start not to fall
    // after the end.
    const [start, end] = [dates[dates.length - 3]!, dates[2]!];
    // Clears the recorded requests; otherwise `sentPairs` would find two on this path and fail.
    // The seller's sales must be the same afterwards, because the filtered list is compared with
    // the dates read before.
    await dev.reset();
    const some = (await repo.getSales({ userCode: 'KEU0001', startDate: start, endDate: end })).body!.data!;
    expect(await sentPairs('/getsales')).toEqual([
      ['fsm_code', 'KEU0001'],
      ['start_date', start],
      ['end_date', end],
    ]);
    // Both bounds are inclusive, and the order must survive the filtering.
    expect(some.map((s) => s.saleDate)).toEqual(dates.filter((d) => d >= start && d <= end));
    expect(some.length).toBeLessThan(all.length);
    const month = (await repo.getSales({ userCode: 'KEU0001' })).body!.data!;
    expect(month.length).toBeGreaterThan(0);
    // Without dates the server answers with the current month. The first seven characters are year
    // and month, so "2024-03-05" gives "2024-03".
    expect(month.every((s) => s.saleDate!.slice(0, 7) === today().slice(0, 7))).toBe(true);
  });

  it('answers Ethiopia users in their form: an integer message, a commission with cents, no shop or seller', async () => {
    const reply = await repo.getEthiopiaSales({ userCode: 'ETM0001', startDate: '', endDate: '' });
    // Sends the same query directly, because the type of the message and the absence of keys can
    // only be seen in the JSON before the repository has read it.
    const raw = JSON.parse(
      await (
        await fetch(`${dev.url}/api/getsales`, {
          method: 'POST',
          body: JSON.stringify({ fsm_code: 'ETM0001', start_date: '', end_date: '' }),
        })
      ).text(),
    ) as { message: unknown; data: Record<string, unknown>[] };
    expect(typeof raw.message).toBe('number');
    // The integer message equals the number of sales in the reply.
    expect(reply.body?.message).toBe(raw.data.length);
    // `in` tests for the key itself, so even a null value under one of these names would fail.
    expect(raw.data.some((s) => 'shop' in s || 'shopbranch' in s || 'fsm' in s)).toBe(false);
    // Both forms of commission must occur in the data, so that the reading of whole amounts and of
    // amounts with cents is covered.
    expect(reply.body!.data!.some((s) => s.commission?.isDouble)).toBe(true);
    expect(reply.body!.data!.some((s) => s.commission?.isDouble === false)).toBe(true);
    // the dealer sales of the Ethiopia merchandiser are among them
    expect(raw.data.some((s) => s.sale_type_id === 3)).toBe(true);
  });

  it('gives a server error on the list without a record', async () => {
    await dev.fault({ path: '/getsales', kind: 'fail' });
    const reply = await repo.getSales({ userCode: 'KEP0001' });
    expect(reply.status).toBe(500);
    expect(reply.body).toBeUndefined();
  });
});
