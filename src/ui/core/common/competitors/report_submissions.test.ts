// What every report form's state machine does with a refused or failed
// submission, and with presses while one is sent or after it was accepted.

import { describe, expect, it } from 'vitest';
import { CompetitorsRepository } from '@/data/repository/competitors/competitors_repository';
import { DisplayShareRepository } from '@/data/repository/display/display_share_repository';
import { InventoryRepository } from '@/data/repository/inventory/inventory_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import type { Bloc } from '@/lib/bloc/bloc';
import { withDevServer } from '@/test_support/dev_server';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { DisplayShareBloc } from '@/ui/core/common/display_share/bloc/display_share_bloc';
import { SubmitDisplaySharePressed } from '@/ui/core/common/display_share/bloc/display_share_event';
import {
  SubmittingDisplayShareError,
  SubmittingDisplayShareMessage,
} from '@/ui/core/common/display_share/bloc/display_share_state';
import { EtDisplayShareBloc } from '@/ui/core/common/display_share/ethiopia/bloc/et_display_share_bloc';
import { SubmitEtDisplaySharePressed } from '@/ui/core/common/display_share/ethiopia/bloc/et_display_share_event';
import {
  SubmittingEtDisplayShareError,
  SubmittingEtDisplayShareMessage,
} from '@/ui/core/common/display_share/ethiopia/bloc/et_display_share_state';
import { findAccountByCode } from '@server/data/users';
import { AddCompetitorActivitiesBloc } from './activities/bloc/add_competitor_activities_bloc';
import { CompetitorSubmitActivitiesPressed } from './activities/bloc/add_competitor_activities_event';
import {
  SubmittingCompetitorActivitiesError,
  SubmittingCompetitorActivitiesMessage,
} from './activities/bloc/add_competitor_activities_state';
import { AddCompetitorInventoryBloc } from './inventory/bloc/add_competitor_inventory_bloc';
import { SubmitCompetitorInventoryPressed } from './inventory/bloc/add_competitor_inventory_event';
import {
  SubmittingCompetitorInventoryError,
  SubmittingCompetitorInventoryMessage,
} from './inventory/bloc/add_competitor_inventory_state';
import { AddCompetitorSalesBloc } from './sales/bloc/add_competitor_sales_bloc';
import { CompetitorSubmitSalesPressed } from './sales/bloc/add_competitor_sales_event';
import {
  SubmittingCompetitorSalesError,
  SubmittingCompetitorSalesMessage,
} from './sales/bloc/add_competitor_sales_state';

const dev = withDevServer();

/**
 * A common type that lets machines with different events and states share one table. The casts to
 * it switch off the check that a row's press belongs to its bloc, so each pairing must be kept
 * right by hand.
 */
type AnyBloc = Bloc<unknown, object>;

/**
 * One row of the table: the account to sign in, the path its submission calls, and the classes
 * that mark a refused and an accepted outcome.
 */
interface Machine {
  readonly name: string;
  readonly user: string;
  readonly path: string;
  /**
   * A function, so that each test starts with a fresh machine and no state left from the one
   * before.
   */
  readonly make: () => AnyBloc;
  readonly press: object;
  /**
   * Parameters typed as never[] let constructors with any argument list fit; the tests use these
   * classes for instanceof alone.
   */
  readonly error: new (...a: never[]) => object;
  readonly accepted: new (...a: never[]) => object;
}

/**
 * Each row runs through every fault and the repeated-press test, which makes five tests a row. A
 * new report form is covered by adding a row whose user may submit to its path.
 */
const MACHINES: readonly Machine[] = [
  {
    name: 'competitor activity',
    user: 'TZM0001',
    path: '/merchandiser/registercompetitoractivity',
    make: () => new AddCompetitorActivitiesBloc(new CompetitorsRepository(), new UserRepository()) as AnyBloc,
    press: new CompetitorSubmitActivitiesPressed('3', 'Banners'),
    error: SubmittingCompetitorActivitiesError,
    accepted: SubmittingCompetitorActivitiesMessage,
  },
  {
    name: 'competitor sale',
    user: 'TZM0001',
    path: '/merchandiser/registercompetitorsale',
    make: () => new AddCompetitorSalesBloc(new CompetitorsRepository(), new UserRepository()) as AnyBloc,
    press: new CompetitorSubmitSalesPressed({
      subCategoryId: '11',
      model: 'LM-32HD',
      saleDate: '2024-05-02',
      salePrice: '41000',
      competitorId: '3',
      quantity: '1',
    }),
    error: SubmittingCompetitorSalesError,
    accepted: SubmittingCompetitorSalesMessage,
  },
  {
    name: 'competitor stock',
    user: 'KEP0001',
    path: '/registercompetitorinventory',
    // This press carries the model id as a number, while the competitor sale above passes its ids
    // as text.
    make: () => new AddCompetitorInventoryBloc(new InventoryRepository(), new UserRepository()) as AnyBloc,
    press: new SubmitCompetitorInventoryPressed('2', 53110),
    error: SubmittingCompetitorInventoryError,
    accepted: SubmittingCompetitorInventoryMessage,
  },
  {
    name: 'display share',
    user: 'UGP0001',
    path: '/promoter/adddisplayshare',
    make: () => new DisplayShareBloc(new DisplayShareRepository(), new UserRepository()) as AnyBloc,
    press: new SubmitDisplaySharePressed('11', '[2111,4, 2112,]'),
    error: SubmittingDisplayShareError,
    accepted: SubmittingDisplayShareMessage,
  },
  {
    name: 'Ethiopia display share',
    user: 'ETM0001',
    path: '/addshopdisplay',
    make: () => new EtDisplayShareBloc(new DisplayShareRepository(), new UserRepository()) as AnyBloc,
    press: new SubmitEtDisplaySharePressed('1004', 'ok', '2'),
    error: SubmittingEtDisplayShareError,
    accepted: SubmittingEtDisplayShareMessage,
  },
];

/**
 * Signs in the row's account and chooses its shop before any press, because the submissions read
 * those codes from storage. The returned states array is live: it goes on filling as the machine
 * emits.
 */
async function started(m: Machine) {
  const a = findAccountByCode(m.user)!;
  const users = new UserRepository();
  await users.persistUserDetails(a.code, { userType: a.userType, countryId: a.countryId });
  await users.persistShop(a.shopCode, a.shopBranchCode);
  const bloc = m.make();
  const states: object[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * For each kind of bad reply, the text the form must end up with. A refusal shows the server's own
 * message; a failure, a malformed body and a null body all show the same fixed text.
 */
const FAULTS = [
  { kind: 'refuse', message: 'Closed for stock-taking.', text: 'Closed for stock-taking.' },
  { kind: 'fail', text: GENERIC_ERROR_TEXT },
  { kind: 'malformed', text: GENERIC_ERROR_TEXT },
  { kind: 'null', text: GENERIC_ERROR_TEXT },
] as const;

describe.each(MACHINES)('the $name machine', (m) => {
  it.each(FAULTS)('a $kind reply is an error with its text, and the same press then goes through', async (f) => {
    const { bloc, states } = await started(m);
    // The expected text is split off, so only the kind and, for a refusal, the message go to the
    // development server.
    const { text, ...fault } = f;
    // With times at 1 the first press meets the fault and the second gets a normal reply.
    await dev.fault({ path: m.path, times: 1, ...fault });
    await bloc.add(m.press);
    // Taken before the second press, which appends further states to the same array.
    const error = states.at(-1)!;
    expect(error).toBeInstanceOf(m.error);
    // The error classes call the base constructor without arguments, so the inherited form fields
    // are undefined. Filtering those out must leave one value, for instance only "Closed for
    // stock-taking." after a refusal.
    expect(Object.values(error).filter((v) => v !== undefined)).toEqual([text]);
    await bloc.add(m.press);
    // Looks through all the states, because the accepted state is followed by a submitted one and
    // so is not the last.
    expect(states.some((s) => s instanceof m.accepted)).toBe(true);
    // The faulted request counts too: one for the error and one for the retry.
    expect(await dev.requests(m.path)).toHaveLength(2);
  });

  it('a press while one is sent, or while the accepted outcome is held, sends nothing', async () => {
    const { bloc } = await started(m);
    // The promise never settles, so the accepted outcome stays held for the rest of the test.
    // Subscribing before the first press puts the hold in place as soon as the accepted state is
    // emitted.
    bloc.subscribe((s) => {
      if (s instanceof m.accepted) bloc.hold(new Promise(() => {}));
    });
    // A reply delayed by 200 ms keeps the first submission open while the second press arrives.
    await dev.fault({ path: m.path, kind: 'slow', delayMs: 200, times: 1 });
    await Promise.all([bloc.add(m.press), bloc.add(m.press)]);
    // Both earlier calls have settled by now, so what stops this third press is the hold and not a
    // request under way.
    await bloc.add(m.press);
    // Three presses, one request.
    expect(await dev.requests(m.path)).toHaveLength(1);
  });
});
