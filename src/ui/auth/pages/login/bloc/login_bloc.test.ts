/*
 * Runs a LoginBloc with a UserRepository and an AuthenticationBloc against the server that
 * withDevServer provides, and checks a sign-in from three sides: the states emitted, the values
 * stored and the requests sent. Tests get their objects from setUp, which records states from the
 * moment it subscribes. A fault has to be registered before the press it should affect, because
 * the press sends its request at once. The log test replaces console.log and Bloc.observer, which
 * are shared, so they are put back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserRepository } from '@/data/repository/user/user_repository';
import { Bloc } from '@/lib/bloc/bloc';
import { expectState, expectStates } from '@/lib/bloc/testing';
import { GENERIC_ERROR_TEXT } from '@/ui/widgets/texts';
import { Level, Logger } from '@/lib/log/logger';
import { MyBlocObserver } from '@/bloc_observer';
import { storedValues, withDevServer } from '@/test_support/dev_server';
import { AuthenticationBloc } from '@/ui/auth/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '@/ui/auth/bloc/authentication_state';
import { LoginBloc } from './login_bloc';
import { LoginPressed, PasswordChanged, UserNameChanged } from './login_event';
import { LoginError, LoginLoaded, LoginLoading, LoginMessage, LoginState } from './login_state';

const dev = withDevServer();

const PUSH_TOKEN = 'push-token-of-this-device';

/**
 * The recorded list starts with the first state emitted after subscribing; the initial form state
 * is not in it. The default messaging token resolves at once without asking the platform, and a
 * test can pass a rejecting function to make that step fail.
 */
function setUp(pushToken: () => Promise<string> = () => Promise.resolve(PUSH_TOKEN)) {
  const auth = new AuthenticationBloc(new UserRepository());
  const bloc = new LoginBloc(new UserRepository(), auth, pushToken);
  const states: LoginState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { auth, bloc, states };
}

/**
 * Reduces states to their class names, for tests where the order of outcomes matters and the
 * payload, such as a whole server reply, would be awkward to spell out.
 */
const kinds = (states: LoginState[]) => states.map((s) => s.constructor.name);

describe('typing', () => {
  // The rows sit on both sides of each limit: 9, 10 and 11 characters for the number, where 10
  // alone passes, and 3 and 4 for the password, where 4 is the first to pass.
  it.each([
    { event: new UserNameChanged('071200000'), valid: { isUserNameValid: false } },
    { event: new UserNameChanged('0712000000'), valid: { isUserNameValid: true } },
    { event: new UserNameChanged('07120000000'), valid: { isUserNameValid: false } },
    { event: new PasswordChanged('123'), valid: { isPasswordValid: false } },
    { event: new PasswordChanged('1234'), valid: { isPasswordValid: true } },
  ])('$event gives $valid', async ({ event, valid }) => {
    const { bloc } = setUp();
    await bloc.add(event);
    expect(bloc.state).toMatchObject(valid);
  });

  it('keeps the other field and starts afresh after an outcome', async () => {
    const { bloc } = setUp();
    await bloc.add(new UserNameChanged('0712000000'));
    await bloc.add(new PasswordChanged('12'));
    // The number survives the password event because the handler copies the current state. '12'
    // has two characters, under the minimum of four, so its flag is false.
    expectState(
      bloc.state,
      new LoginState({ username: '0712000000', isUserNameValid: true, password: '12', isPasswordValid: false }),
    );
    // This press is here to replace the form state with an outcome state, which holds no form
    // values; which outcome it is does not matter.
    await bloc.add(new LoginPressed({ username: '', password: '', userType: 2, imei: 'd' }));
    await bloc.add(new PasswordChanged('12345'));
    // The number and its flag are undefined here, not '' and false: the copy was made from an
    // outcome state, so there was nothing to keep.
    expectState(bloc.state, new LoginState({ password: '12345', isPasswordValid: true }));
  });
});

describe('signing in', () => {
  it.each([
    { type: 1, country: 1 },
    { type: 2, country: 3 },
    { type: 3, country: 5 },
    { type: 4, country: 2 },
  ])('user type $type: loaded, the message, and the session is stored', async ({ type, country }) => {
    // Type and country differ in three of the four rows, so a mix-up of the two would show in the
    // stored values.
    const a = await dev.account(country, type);
    const { auth, bloc, states } = setUp();
    await bloc.add(new LoginPressed({ username: a.phone, password: a.password, userType: type, imei: 'dev-9' }));
    // LoginLoaded has to come before LoginMessage: the page treats a message right after an
    // accepted sign-in as a success and any other as a refusal.
    expect(kinds(states)).toEqual(['LoginLoading', 'LoginLoaded', 'LoginMessage']);
    expect((states[1] as LoginLoaded).reply.body?.data?.code).toBe(a.userCode);
    expectState(states[2], new LoginMessage('Login successful'));
    expectState(auth.state, new AuthenticationAuthenticated(type));
    // The stored token is taken from the server's reply, not from the bloc's own copy, so this
    // match also shows that the reply carries the token that was sent. Numbers are stored as text,
    // hence String(type).
    const stored = storedValues();
    expect(stored).toMatchObject({ token: PUSH_TOKEN, userType: String(type), userCode: a.userCode, imei: 'dev-9' });
    expect(stored.countryId).toBe(String(country));
    // The path is matched by its ending so that one check serves all four user types.
    const sent = (await dev.requests()).find((r) => r.path.endsWith('/login'));
    expect(JSON.parse(sent!.body)).toMatchObject({ token: PUSH_TOKEN, imei: 'dev-9' });
    // and the first screen's statistics are on their way, for the user just signed in
    await vi.waitFor(async () =>
      expect((await dev.requests('/statistics')).map((r) => JSON.parse(r.body))).toEqual([{ fsm_code: a.userCode }]),
    );
  });

  it('stores a shop name that is missing as its code, and missing codes as empty text', async () => {
    const a = await dev.account(1, 2);
    // Nulls in the reply stand for missing parts. The shop code is left in place, so the shop name
    // has something to fall back on, while the branch has neither name nor code.
    await dev.fault({
      path: '/promoter/login',
      kind: 'patch',
      data: { shop: null, shopbranch: null, shop_branch_code: null },
    });
    const { bloc } = setUp();
    await bloc.add(new LoginPressed({ username: a.phone, password: a.password, userType: 2, imei: 'd' }));
    const stored = storedValues();
    // A missing shop name takes the shop code, so both entries hold the same text starting with
    // SH.
    expect(stored.shop).toBe(stored.shopCode);
    expect(stored.shopCode).toMatch(/^SH/);
    expect(stored).toMatchObject({ shopBranchCode: '' });
    // With the branch name and its code both missing, the name stays undefined and no entry is
    // written, whereas the code is stored as ''.
    expect(stored).not.toHaveProperty('shopBranch');
  });

  it('a refusal shows the server message and keeps the session as it was', async () => {
    const a = await dev.account(1, 2);
    const { auth, bloc, states } = setUp();
    await bloc.add(new LoginPressed({ username: a.phone, password: 'wrong', userType: 2, imei: 'd' }));
    // No LoginLoaded appears, so a page that opens the next screen on that state stays where it
    // is.
    expectStates(states, [new LoginLoading(), new LoginMessage('Incorrect password. Please try again.')]);
    expect(storedValues()).toEqual({});
    expect(auth.state.constructor.name).toBe('InitialAuthenticationState');
  });

  // An error of null marks the row that ends in a message instead of an error. The pattern /./
  // asks just for some logged text, since the wording of a parse failure is not fixed here.
  it.each([
    { name: 'a server error', fault: { kind: 'fail' }, error: /HTTP 500/ },
    { name: 'an unreadable reply', fault: { kind: 'malformed' }, error: /./ },
    { name: 'a reply without data', fault: { kind: 'refuse' }, error: null },
    { name: 'data without country', fault: { kind: 'patch', data: { country: null } }, error: /country/ },
    {
      name: 'data without messaging token',
      fault: { kind: 'patch', data: { fcm_token: null } },
      error: /messaging token/,
    },
  ])('$name ends in an error and stores nothing', async ({ fault, error }) => {
    // The spy has to be in place before the press, because the failure's text is printed while the
    // sign-in runs.
    const print = vi.spyOn(console, 'log');
    const a = await dev.account(1, 2);
    await dev.fault({ path: '/promoter/login', ...fault });
    const { auth, bloc, states } = setUp();
    await bloc.add(new LoginPressed({ username: a.phone, password: a.password, userType: 2, imei: 'd' }));
    if (error === null) {
      // a refusal is only a message
      expect(kinds(states)).toEqual(['LoginLoading', 'LoginMessage']);
    } else {
      // the user reads the fixed text; the failure's own text goes to the log
      expectStates(states, [new LoginLoading(), new LoginError(GENERIC_ERROR_TEXT)]);
      // String joins the arguments of one call with commas, so the pattern may match in whichever
      // argument holds the text.
      expect(print.mock.calls.map(String)).toContainEqual(expect.stringMatching(error));
    }
    print.mockRestore();
    // For the rows without country or token the server did accept the sign-in; nothing is stored
    // because loggedInFrom throws before a LoggedIn event exists.
    expect(storedValues()).toEqual({});
    expect(auth.state).not.toBeInstanceOf(AuthenticationAuthenticated);
  });

  it('a user type outside 1 to 4 sends nothing and ends in an error', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new LoginPressed({ username: '0712000000', password: '1234', userType: 7, imei: 'd' }));
    // The repository gives no reply for type 7, and the bloc turns that into an error.
    // LoginLoading still comes first, as the type is looked at inside the submission.
    expect(kinds(states)).toEqual(['LoginLoading', 'LoginError']);
    expect(await dev.requests()).toEqual([]);
  });

  it('no messaging token ends in an error with its text and sends nothing', async () => {
    const print = vi.spyOn(console, 'log');
    const { bloc, states } = setUp(() => Promise.reject(new Error('Messaging is not available')));
    // The token is awaited before the request is built, so its rejection ends the sign-in with no
    // request made.
    await bloc.add(new LoginPressed({ username: '0712000000', password: '1234', userType: 2, imei: 'd' }));
    expectStates(states, [new LoginLoading(), new LoginError(GENERIC_ERROR_TEXT)]);
    expect(print).toHaveBeenCalledWith('Messaging is not available');
    print.mockRestore();
    expect(await dev.requests()).toEqual([]);
  });

  it('a second press while signing in, or while the success is held, sends nothing; then one sends again', async () => {
    const a = await dev.account(1, 2);
    const { bloc } = setUp();
    const wrong = new LoginPressed({ username: a.phone, password: 'nope', userType: 2, imei: 'd' });
    // Both presses are added in the same turn: the first is still running when the second arrives,
    // so the second is dropped and one request is counted.
    await Promise.all([bloc.add(wrong), bloc.add(wrong)]);
    expect(await dev.requests('/promoter/login')).toHaveLength(1);
    const right = new LoginPressed({ username: a.phone, password: a.password, userType: 2, imei: 'd' });
    // Starts as an empty function so that it can be called whatever happened; the subscription
    // below swaps in the resolver of the held promise.
    let leave: () => void = () => {};
    // the page holds presses while the screens it opened stand
    bloc.subscribe((s) => {
      if (s instanceof LoginLoaded) bloc.hold(new Promise<void>((r) => (leave = r)));
    });
    await Promise.all([bloc.add(right), bloc.add(right)]);
    // The sign-in has finished by now, so it is the hold and not a running handler that drops this
    // press. The total is two: one wrong, one right.
    await bloc.add(right);
    expect(await dev.requests('/promoter/login')).toHaveLength(2);
    leave();
    // Gives the bloc's reaction to the released promise a turn to run; a press added before that
    // could still count as held.
    await Promise.resolve();
    await bloc.add(right);
    expect(await dev.requests('/promoter/login')).toHaveLength(3);
  });
});

describe('logs', () => {
  const printed: string[] = [];
  const original = console.log;
  // An empty function until the test subscribes, so the clean-up also works when a test stops
  // earlier.
  let stopLog: () => void = () => {};
  // Clean-up is done here rather than at the end of the test, so a failed expectation does not
  // leave the capture in place for later tests.
  afterEach(() => {
    console.log = original;
    Bloc.observer = { onCreate() {}, onEvent() {}, onTransition() {}, onChange() {}, onError() {}, onClose() {} };
    stopLog();
    printed.length = 0;
  });

  it('never show the password or the messaging token', async () => {
    console.log = (...args: unknown[]) => printed.push(args.map(String).join(' '));
    Bloc.observer = new MyBlocObserver();
    Logger.rootLevel = Level.ALL;
    stopLog = Logger.onRecord((r) => printed.push(r.message));
    const a = await dev.account(1, 2);
    const { bloc } = setUp();
    // The typed and the wrong password share the text 'S3cret', so one search below covers both
    // events.
    await bloc.add(new PasswordChanged('S3cret-typed'));
    await bloc.add(new LoginPressed({ username: a.phone, password: 'S3cret-wrong', userType: 2, imei: 'd' }));
    await bloc.add(new LoginPressed({ username: a.phone, password: a.password, userType: 2, imei: 'd' }));
    const all = printed.join('\n');
    // These two come first for a reason: they prove that events and states were captured. With
    // nothing printed, the checks for absent text would pass without showing anything.
    expect(all).toContain(a.phone);
    expect(all).toContain('LoginLoaded');
    expect(all).not.toContain('S3cret');
    expect(all).not.toContain(`"password":"${a.password}"`);
    expect(all).not.toContain(PUSH_TOKEN);
  });
});
