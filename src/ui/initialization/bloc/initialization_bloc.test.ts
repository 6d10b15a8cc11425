// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '@server/app';
import { AttendanceRepository } from '@/data/repository/attendance/attendance_repository';
import { StatisticsRepository } from '@/data/repository/statistics/statistics_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { Preferences } from '@/platform/preferences';
import { ConfigReader } from '@/utils/config_reader';
import { expectState } from '@/lib/bloc/testing';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { InitializationBloc } from './initialization_bloc';
import { LoadStatistics } from './initialization_event';
import {
  LoadedEthiopiaStatistics,
  LoadedStatistics,
  LoadingStatistics,
  LoadingStatisticsError,
  type InitializationState,
} from './initialization_state';

/**
 * The fields the tests read from the control route's account list. The list is cast to this type
 * and not checked, so a renamed field shows up as undefined at run time.
 */
interface Account {
  countryId: number;
  userType: number;
  userCode: string;
  name: string;
  note?: string;
}

/**
 * One server serves the whole file. The reset after each test clears its state, which spares a
 * restart per test.
 */
let server: RunningServer;
let accounts: Account[];

/**
 * Throws on a failed control call, so a fault that could not be set up stops the test there and
 * does not appear later as a puzzling state. Replies must be JSON, and callers cast the unknown
 * result themselves.
 */
const control = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(`${server.url}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json() as Promise<unknown>;
};
/**
 * The keys are the names used in the server's reply, such as version_code and shop_branch, not the
 * model's versionCode and shopBranch.
 */
const patchStatistics = (data: Record<string, unknown>) =>
  control('POST', '/fault', { path: '/statistics', kind: 'patch', data });

/**
 * A typed view of the global object through which a test chooses the build number that the bloc
 * reads during a load.
 */
const app = globalThis as { __appFakes?: { buildNumber?: string } };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only afterwards, from
  // server.url.
  server = await startServer({ port: 0, quiet: true });
  accounts = (await control('GET', '/accounts')) as Account[];
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests that expect no checkInType key need a store without leftovers from the test before.
  localStorage.clear();
  // Set again before each test because some tests point the base URL at an unreachable address and
  // do not restore it.
  ConfigReader.initializeFrom(JSON.stringify({ baseUrl: `${server.url}/api` }));
  app.__appFakes = { buildNumber: '10' };
});
afterEach(async () => {
  // Drops faults and logged requests. The empty-body test expects its own request to be the only
  // one in the log.
  await control('POST', '/reset');
});

/** Stores the session of the demo account of this country and user type. */
async function signInAs(countryId: number, userType: number): Promise<Account> {
  // Accounts that carry a note are passed over, so a test gets the plain account of its country
  // and user type.
  const a = accounts.find((x) => x.countryId === countryId && x.userType === userType && !x.note);
  if (!a) throw new Error(`no demo account ${countryId}/${userType}`);
  await Preferences.setString('userCode', a.userCode);
  await Preferences.setInt('userType', a.userType);
  await Preferences.setInt('countryId', a.countryId);
  await Preferences.setString('currency', 'CUR');
  // The stored texts are recognisable, so an assertion can tell a value from the session apart
  // from one sent by the server.
  await Preferences.setString('firstName', 'Stored');
  await Preferences.setString('shop', 'Stored Shop');
  await Preferences.setString('shopBranch', 'Stored Branch');
  return a;
}

/**
 * Real repositories, so a load goes over HTTP to the test server and through the real parsing.
 * Each call gives a fresh bloc that holds nothing from earlier loads.
 */
const machine = () =>
  new InitializationBloc(new AttendanceRepository(), new StatisticsRepository(), new UserRepository());

/** Runs one load and gives every state it went through. */
async function load(): Promise<InitializationState[]> {
  const bloc = machine();
  const seen: InitializationState[] = [];
  // Subscribed before the event is added, since LoadingStatistics is emitted at the very start of
  // the handler and would otherwise be missed.
  bloc.subscribe((s) => seen.push(s));
  // Waits for the handler to finish, so the final state is in the list before the bloc is closed.
  await bloc.add(new LoadStatistics());
  await bloc.close();
  return seen;
}

const last = (states: InitializationState[]) => states[states.length - 1];

describe('InitializationBloc', () => {
  it('loads the general form with the stored values, sending the user code', async () => {
    const a = await signInAs(1, 2);
    const states = await load();
    expect(states[0]).toBeInstanceOf(LoadingStatistics);
    // Loading and loaded, nothing more: the initial state is not reported to a new subscriber.
    expect(states).toHaveLength(2);
    const loaded = last(states);
    expect(loaded).toBeInstanceOf(LoadedStatistics);
    const s = loaded as LoadedStatistics;
    // The build number is the number 10 although the fake supplies the text '10', and the name is
    // the stored one because the bloc does not take it from the record.
    expect(s).toMatchObject({ buildNumber: 10, countryId: 1, currency: 'CUR', name: 'Stored', userType: 2 });
    // the server's shop names win over the stored ones
    expect(s.shop).toBe(s.data.shop);
    // Without this the check above would also pass if the server happened to send the stored name.
    expect(s.shop).not.toBe('Stored Shop');
    expect(s.data.salesStatsData?.length).toBeGreaterThan(0);
    const sent = (await control('GET', '/requests')) as { path: string; body: string }[];
    // Exact equality covers two things at once: a single statistics request was sent, and its body
    // held the user code alone.
    expect(sent.filter((r) => r.path === '/statistics').map((r) => JSON.parse(r.body))).toEqual([
      { fsm_code: a.userCode },
    ]);
  });

  it('reads the Ethiopia form for country 2', async () => {
    await signInAs(2, 3);
    const s = last(await load());
    expect(s).toBeInstanceOf(LoadedEthiopiaStatistics);
    expect((s as LoadedEthiopiaStatistics).countryId).toBe(2);
    expect((s as LoadedEthiopiaStatistics).data.pendingTransactions).toBeTypeOf('number');
  });

  it('falls back to the stored shop and branch when the record has none', async () => {
    await signInAs(1, 2);
    // The fallback uses ??, so only a missing value gives way to the stored one. An empty text
    // from the server would be kept.
    await patchStatistics({ shop: null, shop_branch: null });
    const s = last(await load()) as LoadedStatistics;
    expect([s.shop, s.shopBranch]).toEqual(['Stored Shop', 'Stored Branch']);
  });

  // A build is outdated only when it is below the wanted version: 10 against 11 is, 10 against 10
  // is not. The row with 3 shows that numbers are compared, as the text '10' sorts before '3'.
  // With no wanted version, or a build such as 'beta' that is no whole number, nothing is held
  // back.
  it.each([
    { build: '10', versionCode: 10, outdated: false },
    { build: '10', versionCode: 11, outdated: true },
    { build: '10', versionCode: 3, outdated: false },
    { build: '10', versionCode: null, outdated: false },
    { build: 'beta', versionCode: 11, outdated: false },
  ])(
    'holds back build $build when the server wants $versionCode: $outdated',
    async ({ build, versionCode, outdated }) => {
      app.__appFakes = { buildNumber: build };
      await signInAs(1, 2);
      await patchStatistics({ version_code: versionCode });
      const s = last(await load()) as LoadedStatistics;
      // An outdated build still ends in the loaded state. Holding it back is left to the page,
      // which reads isOutdated.
      expect(s).toBeInstanceOf(LoadedStatistics);
      expect(s.isOutdated).toBe(outdated);
    },
  );

  // 7 stands for a value stored earlier: "unchanged" rows must leave it
  it.each([
    { userType: 2, patch: { checkedin: 0, checkedout: 0 }, stored: 1 },
    { userType: 2, patch: { checkedin: 1, checkedout: 0 }, stored: 2 },
    { userType: 2, patch: { checkedin: 1, checkedout: 1 }, stored: 1 },
    { userType: 2, patch: { checkedin: 0, checkedout: 1 }, stored: 7 },
    { userType: 2, patch: { checkedin: null, checkedout: 0 }, stored: 7 },
    { userType: 3, patch: { merchandiserlastcheck: 1 }, stored: 2 },
    { userType: 3, patch: { merchandiserlastcheck: 0 }, stored: 1 },
    { userType: 3, patch: { merchandiserlastcheck: null }, stored: 1 },
    { userType: 1, patch: { checkedin: 1, checkedout: 0, merchandiserlastcheck: 1 }, stored: 7 },
  ])('user type $userType with $patch stores checkInType $stored', async ({ userType, patch, stored }) => {
    await signInAs(1, userType);
    await Preferences.setInt('checkInType', 7);
    // A null flag works differently per user type. For a promoter, null and 0 match none of the
    // known pairs, so nothing is written and 7 stays. For a merchandiser anything but 1 means a
    // check-in, so null overwrites 7 with 1.
    await patchStatistics(patch);
    expect(last(await load())).toBeInstanceOf(LoadedStatistics);
    expect(await Preferences.getInt('checkInType')).toBe(stored);
    // the dashboard's attendance card reads it through the machine
    expect(await machine().checkInType()).toBe(stored);
  });

  it('stores no check-in type for a warehouse user', async () => {
    await signInAs(2, 4);
    expect(last(await load())).toBeInstanceOf(LoadedEthiopiaStatistics);
    // No earlier value is stored here, so the key must stay absent altogether.
    expect(await Preferences.containsKey('checkInType')).toBe(false);
  });

  // Only a refusal passes the server's own message on to the user. The other failures show the
  // generic text and leave their cause in the console log. A null in the logged column means the
  // log is not checked, not that it must be empty.
  it.each([
    { fault: { kind: 'refuse', message: 'Account suspended' }, shown: 'Account suspended', logged: null },
    { fault: { kind: 'fail' }, shown: GENERIC_ERROR_TEXT, logged: /HTTP 500/ },
    { fault: { kind: 'malformed' }, shown: GENERIC_ERROR_TEXT, logged: /.+/ },
    { fault: { kind: 'wrongkind' }, shown: GENERIC_ERROR_TEXT, logged: /String/ },
    { fault: { kind: 'null' }, shown: GENERIC_ERROR_TEXT, logged: /.+/ },
  ])('ends in an error on a $fault.kind reply and stores nothing', async ({ fault, shown, logged }) => {
    const print = vi.spyOn(console, 'log');
    await signInAs(1, 2);
    await control('POST', '/fault', { path: '/statistics', ...fault });
    const s = last(await load());
    expectState(s, new LoadingStatisticsError(shown));
    // String joins the arguments of one console call with commas, so the pattern may match in any
    // of them.
    if (logged) expect(print.mock.calls.map(String)).toContainEqual(expect.stringMatching(logged));
    print.mockRestore();
    // The reply is rejected before the bloc works out a check-in type, so nothing reaches the
    // store.
    expect(await Preferences.containsKey('checkInType')).toBe(false);
  });

  it('sends an empty body without a stored user code and shows the refusal', async () => {
    // signInAs is left out on purpose: with no user code stored, fsm_code is missing from the body
    // and is not sent as null.
    await Preferences.setInt('userType', 2);
    await Preferences.setInt('countryId', 1);
    const s = last(await load());
    expect(s).toBeInstanceOf(LoadingStatisticsError);
    expect((s as LoadingStatisticsError).message).not.toBe('');
    const sent = (await control('GET', '/requests')) as { path: string; body: string }[];
    expect(sent.map((r) => r.body)).toEqual(['{}']);
  });

  it('ends in an error when the server cannot be reached', async () => {
    await signInAs(1, 2);
    // Changed after signing in, so the session is complete and only the connection fails.
    ConfigReader.initializeFrom(JSON.stringify({ baseUrl: 'http://127.0.0.1:9/api' }));
    expect(last(await load())).toBeInstanceOf(LoadingStatisticsError);
  });

  it.each([
    ['reachable', () => undefined],
    ['unreachable', () => ConfigReader.initializeFrom(JSON.stringify({ baseUrl: 'http://127.0.0.1:9/api' }))],
  ])(
    'fails the load with the failure text when a stored value cannot be read, the server %s',
    async (_name, server) => {
      await signInAs(1, 2);
      // This is the row's function, which hides the running server of the same name. In the
      // unreachable row the request fails as well as the read, and the abandoned reply must not
      // surface as an unhandled rejection, which Vitest would report as an error.
      server();
      // Replaces one read on a real repository. The name belongs to the second group of reads, so
      // the request is already under way when this one fails.
      const users = Object.assign(new UserRepository(), {
        hasName: () => Promise.reject(new Error('The stored name could not be read')),
      });
      const bloc = new InitializationBloc(new AttendanceRepository(), new StatisticsRepository(), users);
      await bloc.add(new LoadStatistics());
      expect(bloc.state).toBeInstanceOf(LoadingStatisticsError);
      expect((bloc.state as LoadingStatisticsError).message).toBe(GENERIC_ERROR_TEXT);
      await bloc.close();
    },
  );

  it('loads again after an error', async () => {
    await signInAs(1, 2);
    // With times set to 1 the fault is used up by the first load, and the second gets a normal
    // reply.
    await control('POST', '/fault', { path: '/statistics', kind: 'fail', times: 1 });
    const bloc = new InitializationBloc(new AttendanceRepository(), new StatisticsRepository(), new UserRepository());
    await bloc.add(new LoadStatistics());
    expect(bloc.state).toBeInstanceOf(LoadingStatisticsError);
    // Added to the same bloc, as the page's Retry button does, so an error must not leave the bloc
    // unable to load.
    await bloc.add(new LoadStatistics());
    expect(bloc.state).toBeInstanceOf(LoadedStatistics);
    await bloc.close();
  });
});
