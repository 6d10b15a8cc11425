/*
 * Runs AuthenticationBloc with a real UserRepository over the in-memory preferences, and checks
 * both the states it emits and what is left in the store. Each test builds its own bloc, but the
 * store is shared by the whole file and emptied before each test. The checks follow directly on
 * `await bloc.add(...)`, so they rely on that promise settling only after the event's handler has
 * finished.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserRepository } from '@/data/repository/user/user_repository';
import { clearStorage, installMemoryStorage, storedValues } from '@/test_support/dev_server';
import { expectState, expectStates } from '@/lib/bloc/testing';
import { AuthenticationBloc } from './authentication_bloc';
import { AppStarted, LoggedIn, LoggedOut } from './authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from './authentication_state';

// Runs while the module loads, so the store is in place before the first clearStorage() and the
// first repository call.
installMemoryStorage();
beforeEach(() => clearStorage());

/**
 * Returns the live array, which goes on growing with each state. Call it before adding events; the
 * expected lists below begin with the first emitted state, not the initial one.
 */
function recorded(bloc: AuthenticationBloc): AuthenticationState[] {
  const seen: AuthenticationState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * The numbers differ from one another (role 2, userId 11, countryId 1, countryCode 254), so two
 * details stored under each other's key would show up.
 */
const firstUser = new LoggedIn({
  token: 'fcm-first',
  role: 2,
  userCode: 'KEP0001',
  userId: 11,
  firstName: 'Amina',
  lastName: 'Otieno',
  email: 'a@x',
  phone: '0712000000',
  idNumber: '123',
  countryId: 1,
  countryCode: 254,
  countryTitle: 'Kenya',
  currency: 'KES',
  bank: 'B1',
  accountNo: 'AC1',
  branch: 'BR1',
  shop: 'Shop one',
  shopCode: 'SH1',
  shopBranch: 'Branch one',
  shopBranchCode: 'SB1',
  imei: 'dev-1',
});

describe('AppStarted', () => {
  // The token alone decides: with a token but no user type the user is still signed in, with type
  // undefined, while a user type without a token is no session.
  it.each<{ stored: { token?: string; userType?: number }; expected: AuthenticationState[] }>([
    { stored: { token: 't', userType: 2 }, expected: [new AuthenticationAuthenticated(2)] },
    { stored: { token: 't' }, expected: [new AuthenticationAuthenticated(undefined)] },
    { stored: { userType: 2 }, expected: [new AuthenticationUnauthenticated()] },
    { stored: {}, expected: [new AuthenticationUnauthenticated()] },
  ])('with $stored stored goes straight to its state', async ({ stored, expected }) => {
    const repo = new UserRepository();
    // Written only when the row has a value, so that a missing one is a truly absent key.
    if (stored.token !== undefined) await repo.persistToken(stored.token);
    if (stored.userType !== undefined) await repo.persistUserDetails(undefined, { userType: stored.userType });
    const bloc = new AuthenticationBloc(repo);
    const seen = recorded(bloc);
    await bloc.add(new AppStarted());
    expectStates(seen, expected);
  });
});

describe('LoggedIn and LoggedOut', () => {
  it('stores the token and the twenty details, then log-out removes the token only', async () => {
    const bloc = new AuthenticationBloc(new UserRepository());
    const seen = recorded(bloc);
    await bloc.add(firstUser);
    expectStates(seen, [new AuthenticationLoading(), new AuthenticationAuthenticated(2)]);
    const afterSignIn = storedValues();
    // Compares the whole store, so an extra key fails as well as a missing one. Numbers come back
    // as text, and the event's role 2 is found under userType as '2'.
    expect(afterSignIn).toEqual({
      token: 'fcm-first',
      userId: '11',
      userType: '2',
      userCode: 'KEP0001',
      firstName: 'Amina',
      lastName: 'Otieno',
      email: 'a@x',
      phone: '0712000000',
      idNumber: '123',
      countryId: '1',
      countryTitle: 'Kenya',
      countryCode: '254',
      currency: 'KES',
      bank: 'B1',
      accountNo: 'AC1',
      branch: 'BR1',
      shop: 'Shop one',
      shopCode: 'SH1',
      shopBranch: 'Branch one',
      shopBranchCode: 'SB1',
      imei: 'dev-1',
    });

    // Emptied in place because the subscription pushes into this very array; a new array would
    // receive nothing.
    seen.length = 0;
    // No fake timers are set, so this waits out the real LOG_OUT_DELAY_MS of one second.
    await bloc.add(new LoggedOut());
    expectStates(seen, [new AuthenticationLoading(), new AuthenticationUnauthenticated()]);
    // Everything but the token has to survive the log-out unchanged.
    const { token, ...details } = afterSignIn;
    void token;
    expect(storedValues()).toEqual(details);
  });

  it('a second user overwrites every detail, and one the reply lacks is removed', async () => {
    const bloc = new AuthenticationBloc(new UserRepository());
    await bloc.add(firstUser);
    await bloc.add(new LoggedOut());
    // lastName, email, bank and others are left out here, so the first user's values must vanish.
    // The two shop codes are empty strings, which count as values and stay stored as ''.
    await bloc.add(
      new LoggedIn({
        token: 'fcm-second',
        role: 3,
        userCode: 'KEM0001',
        userId: 12,
        firstName: 'Brian',
        countryId: 2,
        shopCode: '',
        shopBranchCode: '',
      }),
    );
    expect(storedValues()).toEqual({
      token: 'fcm-second',
      userId: '12',
      userType: '3',
      userCode: 'KEM0001',
      firstName: 'Brian',
      countryId: '2',
      shopCode: '',
      shopBranchCode: '',
    });
    expectState(bloc.state, new AuthenticationAuthenticated(3));
  });

  it("starts the user's first load once the session is stored, and not for a session it refuses", async () => {
    const started: unknown[] = [];
    // The callback reads the store at the moment it is called: finding KEP0001 there proves the
    // details were written before the first load began.
    const bloc = new AuthenticationBloc(new UserRepository(), (userCode, countryId) =>
      started.push({ userCode, countryId, stored: storedValues().userCode }),
    );
    // Without a token the handler returns before it reaches the callback, so the list stays empty.
    await bloc.add(new LoggedIn({ token: undefined, role: 2, userCode: 'X' }));
    expect(started).toEqual([]);
    await bloc.add(firstUser);
    expect(started).toEqual([{ userCode: 'KEP0001', countryId: 1, stored: 'KEP0001' }]);
  });

  it('a sign-in without a messaging token stores nothing', async () => {
    const bloc = new AuthenticationBloc(new UserRepository());
    await bloc.add(new LoggedIn({ token: undefined, role: 2, userCode: 'X' }));
    // Not even the user code that came with the event may be left behind.
    expect(storedValues()).toEqual({});
    expectState(bloc.state, new AuthenticationUnauthenticated());
  });

  it('prints the role of a sign-in and never its token', () => {
    expect(String(firstUser)).toBe('LoggedIn { role: 2 }');
  });
});
