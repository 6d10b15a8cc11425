/*
 * Runs the two display-share blocs with real repositories against a development server and checks
 * both the emitted states and the request bodies. Each bloc test signs a user in, collects the
 * states from a subscription, awaits the events one by one and then compares. Server faults are
 * set up before the events that should meet them. The printed list of figures is tested along the
 * way, as the text that a submission carries.
 */
import { describe, expect, it } from 'vitest';
import { DisplayShareRepository } from '@/data/repository/display/display_share_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { expectStates } from '@/lib/bloc/testing';
import { withDevServer } from '@/test_support/dev_server';
import type { FaultSpec } from '@server/control_client';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { DisplayShareBloc } from './bloc/display_share_bloc';
import { InitiateSubCategories, LoadCompetitors, SubmitDisplaySharePressed } from './bloc/display_share_event';
import {
  LoadedCompetitors,
  LoadedSubCategories,
  LoadingCompetitors,
  LoadingCompetitorsError,
  LoadingSubCategories,
  LoadingSubCategoriesError,
  SubmittedDisplayShare,
  SubmittingDisplayShare,
  SubmittingDisplayShareMessage,
} from './bloc/display_share_state';
import { EtDisplayShareBloc } from './ethiopia/bloc/et_display_share_bloc';
import { SubmitEtDisplaySharePressed } from './ethiopia/bloc/et_display_share_event';
import {
  SubmittingEtDisplayShare,
  SubmittingEtDisplayShareError,
  SubmittingEtDisplayShareMessage,
} from './ethiopia/bloc/et_display_share_state';
import { printedShares, shareEntries } from './widgets/display_share_figures';

const dev = withDevServer();
/**
 * Gives each recorded body as a list of key and value pairs, since comparing plain objects would
 * ignore the order of the keys, which these tests check too.
 */
const entries = async (path: string) =>
  (await dev.requests(path)).map((r) => Object.entries(JSON.parse(r.body) as object));

/**
 * The user is stored before the bloc is made, because the bloc reads the user code through its own
 * UserRepository at each event. The subscription delivers only later states, so the first one
 * collected is a loading state, not the initial state.
 */
async function started<B extends { subscribe(l: (s: S) => void): unknown }, S>(make: () => B) {
  await new UserRepository().persistUserDetails('UGP0001', { userType: 2, countryId: 5 });
  const bloc = make();
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const displayShare = () =>
  started<DisplayShareBloc, unknown>(() => new DisplayShareBloc(new DisplayShareRepository(), new UserRepository()));

describe('DisplayShareBloc', () => {
  it('loads the sub-categories and the competitors of one, and sends the printed figures', async () => {
    const { bloc, states } = await displayShare();
    await bloc.add(new InitiateSubCategories());
    await bloc.add(new LoadCompetitors(11));
    // Each awaited load adds two states, so index 3 holds the loaded competitors. The cast checks
    // nothing; the comparison of constructors below catches a load that ended in an error.
    const competitors = (states[3] as LoadedCompetitors).competitors;
    expect(states.map((s) => (s as object).constructor)).toEqual([
      LoadingSubCategories,
      LoadedSubCategories,
      LoadingCompetitors,
      LoadedCompetitors,
    ]);
    // an entry whose competitor is not listed has no field, yet is sent
    const list = shareEntries(competitors);
    // Only the first entry gets a figure, so the others must be printed with an empty one.
    const figures = new Map([[list[0]!.id, '30']]);
    const shares = printedShares(list, figures);
    // Entry 2112 has no figure: its own comma is followed directly by the comma of the separator,
    // hence two in a row.
    expect(shares).toMatch(/^\[2111,30, 2112,, \d+,/);
    await bloc.add(new SubmitDisplaySharePressed('11', shares));
    // The first four states belong to the two loads and were checked above.
    expectStates(states.slice(4), [
      new SubmittingDisplayShare(),
      new SubmittingDisplayShareMessage('Display share submitted successfully.'),
      new SubmittedDisplayShare(),
    ]);
    expect(await entries('/promoter/getcompetitors')).toEqual([
      [
        ['fsm_code', 'UGP0001'],
        ['sub_category_id', 11],
      ],
    ]);
    expect(await entries('/promoter/adddisplayshare')).toEqual([
      [
        ['fsm_code', 'UGP0001'],
        ['sub_category_id', '11'],
        ['shares', shares],
      ],
    ]);
  });

  // Each row is played against both loads. The empty list also omits the message, otherwise the
  // server's text would be shown in place of the generic one.
  it.each([
    { what: 'an empty list', fault: { kind: 'patch', data: [], omit: ['message'] }, error: GENERIC_ERROR_TEXT },
    { what: 'a refusal', fault: { kind: 'refuse', message: 'Not for you.' }, error: 'Not for you.' },
    { what: 'a reply without data', fault: { kind: 'patch', data: {}, omit: ['data'] }, error: GENERIC_ERROR_TEXT },
    { what: 'a server error', fault: { kind: 'fail' }, error: GENERIC_ERROR_TEXT },
  ] as { what: string; fault: Omit<FaultSpec, 'path'>; error: string }[])(
    '$what gives the loading errors',
    async ({ fault, error }) => {
      const { bloc, states } = await displayShare();
      // Each path gets a fault of its own that applies once, which is enough because each event
      // sends one request.
      await dev.fault({ path: '/subcategories', times: 1, ...fault });
      await dev.fault({ path: '/promoter/getcompetitors', times: 1, ...fault });
      await bloc.add(new InitiateSubCategories());
      await bloc.add(new LoadCompetitors(11));
      // The second load runs normally after the first has failed, and neither emits a loaded
      // state.
      expectStates(states, [
        new LoadingSubCategories(),
        new LoadingSubCategoriesError(error),
        new LoadingCompetitors(),
        new LoadingCompetitorsError(error),
      ]);
    },
  );

  it('prints no entries as two brackets', () => {
    expect(printedShares([], new Map())).toBe('[]');
  });
});

describe('EtDisplayShareBloc', () => {
  // Both presses go to the same bloc, which shows that a refusal does not block the next attempt.
  it('sends the four texts in key order, and the refusal of an empty quantity is an error', async () => {
    const { bloc, states } = await started<EtDisplayShareBloc, unknown>(
      () => new EtDisplayShareBloc(new DisplayShareRepository(), new UserRepository()),
    );
    await bloc.add(new SubmitEtDisplaySharePressed('1004', '', ''));
    // The event takes the remark before the quantity, so '7' is the remark and '3' the quantity,
    // though the body lists the quantity first.
    await bloc.add(new SubmitEtDisplaySharePressed('1004', '7', '3'));
    expect(await entries('/addshopdisplay')).toEqual([
      [
        ['fsm_code', 'UGP0001'],
        ['quantity', ''],
        ['model_id', '1004'],
        ['remark', ''],
      ],
      [
        ['fsm_code', 'UGP0001'],
        ['quantity', '3'],
        ['model_id', '1004'],
        ['remark', '7'],
      ],
    ]);
    // An accepted share ends with the message state here; this bloc's table has no submitted step,
    // unlike the other one's.
    expectStates(states, [
      new SubmittingEtDisplayShare(),
      new SubmittingEtDisplayShareError('Please enter the quantity.'),
      new SubmittingEtDisplayShare(),
      new SubmittingEtDisplayShareMessage('Display share added successfully.'),
    ]);
  });

  it('leaves out a remark that is not given', async () => {
    // Calls the repository directly, because the event's remark is a plain string and cannot be
    // undefined. An empty remark is sent as '', as the test above shows; only undefined drops the
    // key.
    await new DisplayShareRepository().addShopDisplayShare('1004', '1', undefined, 'ETM0001');
    expect(await entries('/addshopdisplay')).toEqual([
      [
        ['fsm_code', 'ETM0001'],
        ['quantity', '1'],
        ['model_id', '1004'],
      ],
    ]);
  });
});
