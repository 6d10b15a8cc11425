/*
 * Runs AddSalesBloc with the real repositories against the dev server, in two groups. The first
 * adds field events and compares the form state they leave. The second stores a user, presses
 * submit and compares the emitted states with the bodies the server logged for each endpoint.
 * Country and user type come from the stored user and not from the event, so the choice of user
 * decides the endpoint.
 */
import { describe, expect, it } from 'vitest';
import { regionalBranches } from '@server/data/shops';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectState, expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { AddSalesBloc } from './add_sales_bloc';
import {
  AuthorizationPasswordChanged,
  EmailChanged,
  ModelChanged,
  PhoneNumberChanged,
  SerialChanged,
  SubmitSalesPressed,
  type AddSalesEvent,
  type SaleSubmission,
} from './add_sales_event';
import {
  AddSalesState,
  SubmittedSales,
  SubmittingSales,
  SubmittingSalesError,
  SubmittingSalesMessage,
  type AddSalesFields,
} from './add_sales_state';

const dev = withDevServer();
/**
 * Its two codes are stored for each user, but they are expected only in the Tanzania
 * merchandiser's body.
 */
const shop = regionalBranches(3)[1]!;

/**
 * Each row is the user code, the country id and the user type, in that order; started takes them
 * apart by position. "as const" keeps the rows as tuples, so each part has its own type.
 */
const USERS = {
  kenyaPromoter: ['KEP0001', 1, 2],
  kenyaUzo: ['KEU0001', 1, 1],
  kenyaMerchandiser: ['KEM0001', 1, 3],
  tanzaniaPromoter: ['TZP0001', 3, 2],
  tanzaniaMerchandiser: ['TZM0001', 3, 3],
  ethiopiaWarehouse: ['ETW0001', 2, 4],
} as const;

/**
 * The user is stored before the bloc exists, and the subscription comes before any event, so
 * states lists each emitted state without the initial one.
 */
async function started(who: keyof typeof USERS) {
  const [code, countryId, userType] = USERS[who];
  await new UserRepository().persistUserDetails(code, {
    userType,
    countryId,
    shopCode: shop.shopCode,
    shopBranchCode: shop.branchCode,
  });
  const bloc = new AddSalesBloc(new SalesRepository(), new UserRepository(), AddSalesState.initial());
  const states: AddSalesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Counts on through the whole file, so each sale has a serial of its own: SN-UNIT-1, SN-UNIT-2 and
 * so on. A repeated serial would be refused as already registered.
 */
let serialNo = 0;
/**
 * The changes are spread last, so a key given as undefined replaces the default: sale({ modelId:
 * undefined }) is a press without a model.
 */
const sale = (changes: Partial<SaleSubmission> = {}): SubmitSalesPressed =>
  new SubmitSalesPressed({
    saleDate: '2026-12-01',
    salePrice: '54000',
    quantity: '',
    modelId: 1004,
    serial: `SN-UNIT-${++serialNo}`,
    scan: 0,
    receipt: 'NO IMAGE',
    firstName: 'Amina',
    lastName: 'Njeri',
    phone: '0722000111',
    email: '',
    password: '1234',
    subCategoryId: 12,
    ...changes,
  });

const sent = async (path: string) => (await dev.requests(path)).map((r) => JSON.parse(r.body) as unknown);
const allSalePaths = ['/uzo/sendsales', '/promoter/sendsales', '/merchandiser/sendsale'];
/**
 * Joins the bodies of all three sale endpoints, so a test can show that nothing went to a wrong
 * one.
 */
const sentAnywhere = async () => (await Promise.all(allSalePaths.map(sent))).flat();

describe('AddSalesBloc: the fields', () => {
  // The pairs sit on the edges of the checks: 9 characters fail as a phone number and 10 pass, 3
  // fail as a password and 4 pass. A single space counts as a filled serial, because only the
  // empty text is invalid. The email has no flag.
  const cases: { event: AddSalesEvent; fields: AddSalesFields }[] = [
    { event: new ModelChanged('KV'), fields: { model: 'KV', isModelValid: true } },
    { event: new ModelChanged(''), fields: { model: '', isModelValid: false } },
    { event: new SerialChanged(' '), fields: { serial: ' ', isSerialValid: true } },
    { event: new PhoneNumberChanged('072200011'), fields: { phoneNumber: '072200011', isPhoneNumberValid: false } },
    { event: new PhoneNumberChanged('0722000111'), fields: { phoneNumber: '0722000111', isPhoneNumberValid: true } },
    { event: new AuthorizationPasswordChanged('123'), fields: { password: '123', isPasswordValid: false } },
    { event: new AuthorizationPasswordChanged('1234'), fields: { password: '1234', isPasswordValid: true } },
    { event: new EmailChanged(''), fields: { email: '' } },
  ];

  it.each(cases)('$event sets its text and flag over the untouched form', async ({ event, fields }) => {
    const { bloc } = await started('kenyaPromoter');
    await bloc.add(event);
    expectState(bloc.state, AddSalesState.initial().copyWith(fields));
  });

  // The refusal leaves the bloc in SubmittingSalesError, which carries no form fields. The next
  // change therefore builds a state with its own field alone, while in the test above it is laid
  // over the initial form.
  it.each(cases)('after a submission, $event gives a form state with that field only', async ({ event, fields }) => {
    const { bloc } = await started('kenyaPromoter');
    await dev.fault({ path: '/promoter/sendsales', kind: 'refuse', message: 'No.', times: 1 });
    await bloc.add(sale());
    await bloc.add(event);
    expectState(bloc.state, new AddSalesState(fields));
  });

  // The receipt is 4,004 characters long. Its start must still be printed, yet the whole text has
  // to stay under 600, so it must be cut.
  it('prints neither the password nor the whole receipt', async () => {
    const receipt = '/9j/' + 'A'.repeat(4000);
    const texts = [
      String(sale({ receipt, password: 'hunter22' })),
      String(new AuthorizationPasswordChanged('hunter22')),
      String(AddSalesState.initial().copyWith({ password: 'hunter22' })),
    ];
    for (const t of texts) expect(t).not.toContain('hunter22');
    expect(texts[0]).toContain('/9j/AAAA');
    expect(texts[0]!.length).toBeLessThan(600);
  });
});

describe('AddSalesBloc: sending', () => {
  // The Kenya merchandiser belongs here because only a merchandiser in Tanzania takes the other
  // endpoint. The body is the same for all four users apart from the user code.
  it.each([
    { who: 'kenyaUzo', path: '/uzo/sendsales' },
    { who: 'kenyaPromoter', path: '/promoter/sendsales' },
    { who: 'kenyaMerchandiser', path: '/promoter/sendsales' },
    { who: 'tanzaniaPromoter', path: '/promoter/sendsales' },
  ] as const)('$who sends the sale form to $path, key by key', async ({ who, path }) => {
    const { bloc, states } = await started(who);
    const event = sale({ quantity: '2', email: 'amina@example.com' });
    await bloc.add(event);
    expectStates(states, [
      new SubmittingSales(),
      new SubmittingSalesMessage('Sale registered successfully.'),
      new SubmittedSales(),
    ]);
    const bodies = await sent(path);
    expect(bodies).toHaveLength(1);
    // Entries are compared as a list, so the order of the keys counts as well as their values.
    expect(Object.entries(bodies[0] as object)).toEqual([
      ['sale_date', '2026-12-01'],
      ['fsm_code', USERS[who][0]],
      ['model_id', 1004],
      ['sale_price', '54000'],
      ['quantity', '2'],
      ['serial', event.serial],
      ['scan', 0],
      ['image', 'NO IMAGE'],
      ['first_name', 'Amina'],
      ['last_name', 'Njeri'],
      ['phonenumber', '0722000111'],
      ['email', 'amina@example.com'],
      ['password', '1234'],
    ]);
    expect(await sentAnywhere()).toHaveLength(1);
  });

  // The event carries a quantity, a scan, a receipt and an email on purpose, to show that this
  // route drops them. The sub-category 12 is a number in the event and the text "12" in the body.
  it('a Tanzania merchandiser sends the stored shop and the sub-category, and no quantity, scan, receipt or email', async () => {
    const { bloc, states } = await started('tanzaniaMerchandiser');
    const event = sale({ quantity: '2', scan: 1, receipt: '/9j/AAAA', email: 'a@b.co' });
    await bloc.add(event);
    expect(states.at(-1)).toBeInstanceOf(SubmittedSales);
    const bodies = await sent('/merchandiser/sendsale');
    expect(Object.entries(bodies[0] as object)).toEqual([
      ['sale_date', '2026-12-01'],
      ['fsm_code', 'TZM0001'],
      ['model_id', 1004],
      ['sale_price', '54000'],
      ['serial', event.serial],
      ['first_name', 'Amina'],
      ['sub_category_id', '12'],
      ['last_name', 'Njeri'],
      ['phonenumber', '0722000111'],
      ['password', '1234'],
      ['shop_code', shop.shopCode],
      ['shop_branch_code', shop.branchCode],
    ]);
  });

  it('a model without a sub-category leaves the key out, never "null"', async () => {
    const { bloc } = await started('tanzaniaMerchandiser');
    await bloc.add(sale({ subCategoryId: undefined }));
    const [body] = (await sent('/merchandiser/sendsale')) as Record<string, unknown>[];
    expect(body).not.toHaveProperty('sub_category_id');
    expect(bloc.state).toBeInstanceOf(SubmittedSales);
  });

  // The bloc does not check the photo itself: the request is logged first, and the refusal is the
  // server's answer. The default 'NO IMAGE' would have been sent as "image", so the receipt is set
  // to undefined.
  it('a Kenya sale without a photo leaves "image" out, and a scanned one is then refused', async () => {
    const { bloc, states } = await started('kenyaPromoter');
    await bloc.add(sale({ receipt: undefined, scan: 1 }));
    expect((await sent('/promoter/sendsales'))[0]).not.toHaveProperty('image');
    expect(states.at(-1)).toEqual(
      new SubmittingSalesError('A photo of the receipt is MANDATORY if you have scanned the serial number.'),
    );
  });

  // Both cases still emit SubmittingSales, since the checks run inside the submission. The event
  // is a function so that its serial is drawn when the case runs.
  it.each([
    { what: 'no chosen model', who: 'kenyaPromoter', event: () => sale({ modelId: undefined }) },
    { what: 'a user type without a sale endpoint', who: 'ethiopiaWarehouse', event: () => sale() },
  ] as const)('$what fails before any request', async ({ who, event }) => {
    const { bloc, states } = await started(who);
    await bloc.add(event());
    expectStates(states, [new SubmittingSales(), new SubmittingSalesError(GENERIC_ERROR_TEXT)]);
    expect(await sentAnywhere()).toEqual([]);
  });

  // The kept flag says whether the server registered the sale despite the error. It decides how
  // the second press with the same serial ends.
  it.each([
    { kind: 'refuse', message: 'The password is incorrect.', error: 'The password is incorrect.', kept: false },
    { kind: 'fail', error: GENERIC_ERROR_TEXT, kept: false },
    { kind: 'null', error: GENERIC_ERROR_TEXT, kept: false },
    // the server kept the sale but its reply could not be read: the same serial is then refused
    { kind: 'malformed', error: GENERIC_ERROR_TEXT, kept: true },
  ] as const)(
    'a $kind reply is an error, and the same press can be sent again',
    async ({ kind, error, kept, ...rest }) => {
      const { bloc, states } = await started('kenyaPromoter');
      // One faulty reply, then normal ones. The event is kept in a variable because the second
      // press must carry the same serial.
      await dev.fault({ path: '/promoter/sendsales', kind, times: 1, ...rest });
      const event = sale();
      await bloc.add(event);
      expectStates(states, [new SubmittingSales(), new SubmittingSalesError(error)]);
      await bloc.add(event);
      expectState(
        bloc.state,
        kept
          ? new SubmittingSalesError(`Serial number ${event.serial} has already been registered.`)
          : new SubmittedSales(),
      );
      // Both presses reached the server, so an error state does not block the form.
      expect(await sent('/promoter/sendsales')).toHaveLength(2);
    },
  );

  // The three presses carry different serials, so the single request comes from dropped presses
  // and not from a refused duplicate. The promise given to hold never settles, which keeps the
  // accepted outcome in place for the third press.
  it('a press while the sale is sent, or while the accepted outcome is held, sends nothing', async () => {
    const { bloc } = await started('kenyaPromoter');
    bloc.subscribe((s) => {
      if (s instanceof SubmittingSalesMessage) bloc.hold(new Promise(() => {}));
    });
    // Holds the reply back for 300 ms, so the second press falls into the time of the first.
    await dev.fault({ path: '/promoter/sendsales', kind: 'slow', delayMs: 300, times: 1 });
    await Promise.all([bloc.add(sale()), bloc.add(sale())]);
    await bloc.add(sale());
    expect(await sent('/promoter/sendsales')).toHaveLength(1);
  });
});
