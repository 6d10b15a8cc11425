/*
 * Drives the competitor activity, sales and inventory blocs through real repositories against the
 * development server. A test usually stores a signed-in user, records the states a bloc emits,
 * adds events and awaits them. It then compares the recorded states, and often the request bodies
 * the server received, with the expected ones. The awaits matter, since states and requests are
 * complete only when the event has been handled.
 */
import { describe, expect, it } from 'vitest';
import { CompetitorsRepository } from '@/data/repository/competitors/competitors_repository';
import { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import { findAccountByCode } from '@server/data/users';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { AddCompetitorActivitiesBloc } from './activities/bloc/add_competitor_activities_bloc';
import {
  ActivityChanged,
  CompetitorChanged,
  CompetitorSubmitActivitiesPressed,
} from './activities/bloc/add_competitor_activities_event';
import {
  AddCompetitorActivitiesState,
  SubmittedCompetitorActivities,
  SubmittingCompetitorActivities,
  SubmittingCompetitorActivitiesError,
  SubmittingCompetitorActivitiesMessage,
} from './activities/bloc/add_competitor_activities_state';
import { AddCompetitorInventoryBloc } from './inventory/bloc/add_competitor_inventory_bloc';
import { SubmitCompetitorInventoryPressed } from './inventory/bloc/add_competitor_inventory_event';
import {
  SubmittedCompetitorInventory,
  SubmittingCompetitorInventory,
  SubmittingCompetitorInventoryError,
  SubmittingCompetitorInventoryMessage,
} from './inventory/bloc/add_competitor_inventory_state';
import { AddCompetitorSalesBloc } from './sales/bloc/add_competitor_sales_bloc';
import {
  CompetitorSubmitSalesPressed,
  SalesCompetitorChanged,
  SubCategoriesLoadingInitiated,
} from './sales/bloc/add_competitor_sales_event';
import {
  AddCompetitorSalesState,
  SubCategoriesError,
  SubCategoriesLoaded,
  SubCategoriesLoading,
  SubmittedCompetitorSales,
  SubmittingCompetitorSales,
  SubmittingCompetitorSalesError,
  SubmittingCompetitorSalesMessage,
} from './sales/bloc/add_competitor_sales_state';

/**
 * Shared by all tests here: requests reads back what arrived at a path, and fault makes a path
 * answer badly.
 */
const dev = withDevServer();

const sent = async (path: string) => (await dev.requests(path)).map((r) => JSON.parse(r.body) as unknown);
/**
 * Objects compare equal whatever their key order, but arrays do not. Turning each body into key
 * and value pairs makes the order of the keys part of the check.
 */
const entries = async (path: string) => (await sent(path)).map((b) => Object.entries(b as object));

/** A signed-in user whose shop branch was chosen (or not, with `shop` false). */
async function signedIn(userCode: string, shop = true) {
  // The account comes from the server's own data, so the stored codes are ones the server knows.
  // Returning it lets a test compare the sent codes without repeating them.
  const a = findAccountByCode(userCode)!;
  const users = new UserRepository();
  await users.persistUserDetails(userCode, { userType: a.userType, countryId: a.countryId });
  if (shop) await users.persistShop(a.shopCode, a.shopBranchCode);
  return a;
}

/**
 * Subscribe before adding events. The bloc's starting state is not recorded, so index 0 is the
 * first state emitted afterwards.
 */
function recorded<S>(bloc: { subscribe(l: (s: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('AddCompetitorActivitiesBloc', () => {
  const PATH = '/merchandiser/registercompetitoractivity';
  const make = () => new AddCompetitorActivitiesBloc(new CompetitorsRepository(), new UserRepository());

  it('keeps the texts and their flags, sends the stored codes in key order, and gives the message', async () => {
    const a = await signedIn('TZM0001');
    const bloc = make();
    const states = recorded(bloc);
    await bloc.add(new CompetitorChanged('Zentra'));
    await bloc.add(new ActivityChanged(''));
    await bloc.add(new CompetitorSubmitActivitiesPressed('2', 'Free delivery'));
    // One state stands for both changes: the empty activity leaves '' and false as they were at
    // the start, so the second change yields nothing new to list.
    expectStates(states, [
      new AddCompetitorActivitiesState('Zentra', true, '', false),
      new SubmittingCompetitorActivities(),
      new SubmittingCompetitorActivitiesMessage('Competitor activity registered successfully.'),
      new SubmittedCompetitorActivities(),
    ]);
    expect(await entries(PATH)).toEqual([
      [
        ['fsm_code', 'TZM0001'],
        ['shop_code', a.shopCode],
        ['shop_branch_code', a.shopBranchCode],
        ['activity', 'Free delivery'],
        ['competitor_id', '2'],
      ],
    ]);
  });

  it('leaves out the codes that are not stored; the refusal is the error, and a change then keeps the others unset', async () => {
    // With false the user code is stored but no shop, which is what makes the server refuse below.
    await signedIn('TZM0001', false);
    const bloc = make();
    const states = recorded(bloc);
    await bloc.add(new CompetitorSubmitActivitiesPressed('2', 'Posters'));
    expect(await sent(PATH)).toEqual([{ fsm_code: 'TZM0001', activity: 'Posters', competitor_id: '2' }]);
    await bloc.add(new ActivityChanged('Posters!'));
    // The error state holds no texts or flags, so copyWith finds nothing to keep for the
    // competitor and both of its values stay undefined.
    expectStates(states, [
      new SubmittingCompetitorActivities(),
      new SubmittingCompetitorActivitiesError('Please select the shop where the activity was seen.'),
      new AddCompetitorActivitiesState(undefined, undefined, 'Posters!', true),
    ]);
  });
});

describe('AddCompetitorSalesBloc', () => {
  const PATH = '/merchandiser/registercompetitorsale';
  const make = () =>
    new AddCompetitorSalesBloc(new CompetitorsRepository(), new UserRepository(), AddCompetitorSalesState.initial());

  it('loads the categories, which a keystroke in the competitor field empties', async () => {
    await signedIn('TZM0001');
    const bloc = make();
    const states = recorded(bloc);
    await bloc.add(new SubCategoriesLoadingInitiated());
    // Index 0 is the loading state, so the loaded one comes second.
    const loaded = states[1];
    expect(loaded).toBeInstanceOf(SubCategoriesLoaded);
    expect((loaded as SubCategoriesLoaded).data.map((c) => c.title)).toContain('LED TV');
    await bloc.add(new SalesCompetitorChanged('Ze'));
    // toStrictEqual also compares classes. A SubCategoriesLoaded with the same text would fail,
    // which proves that the keystroke left a plain state without the categories.
    expect(states.slice(2)).toStrictEqual([new AddCompetitorSalesState('Ze', true)]);
    expect(await sent('/allsubcategories')).toEqual([{ fsm_code: 'TZM0001' }]);
  });

  // The rows show which text reaches the user: the server's own words for a refusal, the general
  // text for everything else. The first row needs storage without a user code, so it skips
  // signedIn.
  it.each([
    { what: 'no stored user code', code: false, fault: undefined, error: GENERIC_ERROR_TEXT },
    { what: 'a refusal', code: true, fault: { kind: 'refuse', message: 'No categories.' }, error: 'No categories.' },
    { what: 'a server error', code: true, fault: { kind: 'fail' }, error: GENERIC_ERROR_TEXT },
  ] as const)('a category load with $what is an error', async ({ code, fault, error }) => {
    if (code) await signedIn('TZM0001');
    // The fault is set before the event and applies to one request only, so it is used up by this
    // load.
    if (fault) await dev.fault({ path: '/allsubcategories', times: 1, ...fault });
    const bloc = make();
    const states = recorded(bloc);
    await bloc.add(new SubCategoriesLoadingInitiated());
    expectStates(states, [new SubCategoriesLoading(), new SubCategoriesError(error)]);
  });

  it('sends every value as text in key order, empty texts included', async () => {
    const a = await signedIn('TZM0001');
    const bloc = make();
    const states = recorded(bloc);
    // Date, price and quantity are deliberately empty, to show that empty texts are sent as '' and
    // their keys are not dropped.
    const sale = { subCategoryId: '11', model: 'ZT-43', saleDate: '', salePrice: '', competitorId: '2', quantity: '' };
    await bloc.add(new CompetitorSubmitSalesPressed(sale));
    expect(await entries(PATH)).toEqual([
      [
        ['sale_date', ''],
        ['fsm_code', 'TZM0001'],
        ['modelname', 'ZT-43'],
        ['quantity', ''],
        ['sale_price', ''],
        ['shop_code', a.shopCode],
        ['sub_category_id', '11'],
        ['shop_branch_code', a.shopBranchCode],
        ['competitor_id', '2'],
      ],
    ]);
    // the server asks for the date
    expect(states[0]).toBeInstanceOf(SubmittingCompetitorSales);
    // Only the class is checked, as the wording of the refusal is not the point here.
    expect(states[1]).toBeInstanceOf(SubmittingCompetitorSalesError);
    // The same bloc is used again: a refused sale must not block the next press. The spread keeps
    // the model, category and competitor and fills in the three empty values.
    await bloc.add(
      new CompetitorSubmitSalesPressed({ ...sale, saleDate: '2024-05-01', salePrice: '1', quantity: '1' }),
    );
    // The first two states belong to the refused attempt, so the comparison starts at index 2.
    expectStates(states.slice(2), [
      new SubmittingCompetitorSales(),
      new SubmittingCompetitorSalesMessage('Competitor sale registered successfully.'),
      new SubmittedCompetitorSales(),
    ]);
  });
});

describe('AddCompetitorInventoryBloc', () => {
  const PATH = '/registercompetitorinventory';
  const make = () => new AddCompetitorInventoryBloc(new InventoryRepository(), new UserRepository());

  it('sends no model id when none was chosen, and the chosen one as an integer', async () => {
    const a = await signedIn('KEP0001');
    const bloc = make();
    const states = recorded(bloc);
    // Sent without a model on purpose: the server refuses it, but the request is still recorded
    // for the key check below.
    await bloc.add(new SubmitCompetitorInventoryPressed('', undefined));
    // The id is looked up on the server instead of being written into the test. If no model comes
    // back, the next line throws and the test fails there.
    const models = await new CompetitorsRepository().getCompetitorModels('ZT-32', 'KEP0001');
    const modelId = models.body!.data![0]!.modelId;
    await bloc.add(new SubmitCompetitorInventoryPressed('5', modelId));
    const shop = [
      ['fsm_code', 'KEP0001'],
      ['shop_code', a.shopCode],
      ['shop_branch_code', a.shopBranchCode],
    ];
    // Without a model the key is missing altogether, giving four pairs against five. The id is
    // compared as it came from the lookup, while the amount stays the text '5'.
    expect(await entries(PATH)).toEqual([
      [...shop, ['amount', '']],
      [...shop, ['competitor_model_id', modelId], ['amount', '5']],
    ]);
    // Two states come from the refused press and three from the accepted one, in a single list
    // because both went through the same bloc.
    expectStates(states, [
      new SubmittingCompetitorInventory(),
      new SubmittingCompetitorInventoryError('Please select the competitor model.'),
      new SubmittingCompetitorInventory(),
      new SubmittingCompetitorInventoryMessage('Competitor inventory registered successfully.'),
      new SubmittedCompetitorInventory(),
    ]);
  });
});
