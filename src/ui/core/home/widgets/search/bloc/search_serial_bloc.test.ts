/*
 * Runs the serial search bloc with its real repositories against the development server and checks
 * both the states it emits and the request body that was sent. The search helper records the
 * states of one lookup, and lastBody reads the newest request back from the server. The first
 * group covers replies the server gives on purpose, found or refused; the second covers faults and
 * an unreachable server. The cases share one account, the stored preferences and the global
 * configuration, so whatever a case changes there has to be put back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectStates } from '@/lib/bloc/testing';
import { SalesRepository } from '@/data/repository/sales/sales_repository';
import { UserRepository } from '@/data/repository/user/user_repository';
import { Preferences } from '@/platform/preferences';
import { ConfigReader } from '@/utils/config_reader';
import { withDevServer } from '@/test_support/dev_server';
import { SearchSerialBloc } from './search_serial_bloc';
import { SearchSerialPressed } from './search_serial_event';
import {
  SearchSerialError,
  SearchSerialFailure,
  SearchSerialInitialState,
  SearchSerialLoaded,
  SearchSerialLoading,
  type SearchSerialState,
} from './search_serial_state';

const dev = withDevServer();
let userCode: string;

beforeAll(async () => {
  // Fetched once for the file and kept in a variable, because the stored copy is written anew
  // before each case.
  userCode = (await dev.account(1, 3)).userCode;
});
beforeEach(async () => {
  // One refusal case removes the stored code; writing it before each test keeps the cases
  // independent of their order.
  await Preferences.setString('userCode', userCode);
});
// Undoes the console.log spy of the failure cases, even when an expectation in them throws.
afterEach(() => vi.restoreAllMocks());

/** Sends one search and gives every state that followed it. */
async function search(serial: string, bloc = new SearchSerialBloc(new SalesRepository(), new UserRepository())) {
  const states: SearchSerialState[] = [];
  // Subscribed before the event is added, otherwise the loading state could be missed. Awaiting
  // add lets the lookup finish before the subscription ends, so the list holds its outcome too.
  const unsubscribe = bloc.subscribe((s) => states.push(s));
  await bloc.add(new SearchSerialPressed(serial));
  unsubscribe();
  return { bloc, states };
}

async function lastBody(): Promise<unknown> {
  const sent = await dev.requests('/merchandiser/searchserial');
  // Takes the last entry as the newest request. With nothing sent, the non-null assertion gives no
  // protection at run time and the read of body throws.
  return JSON.parse(sent[sent.length - 1]!.body);
}

describe('a lookup the server answers', () => {
  it('starts with nothing asked', () => {
    expect(new SearchSerialBloc(new SalesRepository(), new UserRepository()).state).toBeInstanceOf(
      SearchSerialInitialState,
    );
  });

  it('gives the product status of a known serial, sent with its blanks as typed', async () => {
    const { states } = await search('  kv55tv0001234 ');
    // Comparing constructors pins the exact classes and their order, and also that nothing else
    // was emitted.
    expect(states.map((s) => s.constructor)).toEqual([SearchSerialLoading, SearchSerialLoaded]);
    // The approved flag is blanked out here and checked separately below, since its raw form is
    // not what this case is about.
    expect({ ...(states[1] as SearchSerialLoaded).data, approved: undefined }).toEqual({
      registrationDate: '2024-05-12 10:42:03',
      fsmNames: 'Wanjirũ Kamau',
      shopName: 'Hotpoint Appliances - Sarit Centre',
      approved: undefined,
      approvalDate: '2024-05-13 08:15:40',
      approvalStatus: 'Sale Approved',
    });
    // Number lets 1, '1' and true all pass.
    expect(Number((states[1] as SearchSerialLoaded).data.approved)).toBe(1);
    // The blanks and the lower case must arrive unchanged: any trimming on the client would fail
    // here.
    expect(await lastBody()).toEqual({ fsm_code: userCode, serial_no: '  kv55tv0001234 ' });
  });

  it('leaves out a date the server sends as null', async () => {
    const { states } = await search('KV43TV0005678');
    const data = (states[1] as SearchSerialLoaded).data;
    // A null in the reply has to become undefined in the model; toBeUndefined would not accept
    // null.
    expect(data.approvalDate).toBeUndefined();
    expect(data.approvalStatus).toBe('Pending Approval');
  });

  // All three are refused by the server, not by a check on the client, which is why the request
  // body is examined even for the empty field.
  it.each([
    { what: 'an unknown serial', serial: 'NOPE123', stored: true, message: 'Serial number NOPE123 was not found.' },
    { what: 'an empty field', serial: '', stored: true, message: 'Please enter a serial number.' },
    {
      what: 'no stored user code',
      serial: 'KV55TV0001234',
      stored: false,
      message: 'Your session has expired. Please sign in again.',
    },
  ])('ends in the refusal with the server message for $what', async ({ serial, stored, message }) => {
    if (!stored) await Preferences.remove('userCode');
    const { states } = await search(serial);
    expectStates(states, [new SearchSerialLoading(), new SearchSerialError(message)]);
    // Without a stored code the fsm_code key is absent from the JSON altogether; a null in its
    // place would fail the comparison.
    expect(await lastBody()).toEqual(stored ? { fsm_code: userCode, serial_no: serial } : { serial_no: serial });
  });
});

describe('a lookup that fails on the way', () => {
  // Each fault breaks the reply at a different stage, and the pattern matches only the telling
  // part of the resulting text.
  it.each([
    { what: 'a server error (HTTP 500)', kind: 'fail', text: /HTTP 500/ },
    { what: 'an unreadable reply', kind: 'malformed', text: /not a subtype/ },
    { what: 'a value of the wrong kind', kind: 'wrongkind', text: /GetSearchSerialResponse/ },
    { what: 'a reply of null', kind: 'null', text: /no body \(HTTP 200\)/ },
  ])('ends in the failure state for $what, keeping the serial', async ({ kind, text }) => {
    const print = vi.spyOn(console, 'log');
    // Has to be set before the search, whose request is the one meant to meet the fault.
    await dev.fault({ path: '/merchandiser/searchserial', kind });
    const { states } = await search('KV55TV0001234');
    expect(states.map((s) => s.constructor)).toEqual([SearchSerialLoading, SearchSerialFailure]);
    const failure = states[1] as SearchSerialFailure;
    expect(failure.serial).toBe('KV55TV0001234');
    expect(failure.error).toMatch(text);
    // The printed line and the state must carry the same text, as the screen itself shows only a
    // fixed one.
    expect(print).toHaveBeenCalledWith(`Error: ${failure.error}`);
  });

  it('ends in the failure state when the server cannot be reached, and the next search runs', async () => {
    // One bloc is used for both searches, so the second proves that a failure does not leave it
    // stuck.
    const bloc = new SearchSerialBloc(new SalesRepository(), new UserRepository());
    // Kept before it is overwritten, because the configuration is global to the module.
    const baseUrl = ConfigReader.getBaseUrl()!;
    // nothing listens on port 1
    ConfigReader.initializeFrom(JSON.stringify({ baseUrl: 'http://127.0.0.1:1/api' }));
    try {
      const { states } = await search(' KV55TV0001234', bloc);
      expect(states.map((s) => s.constructor)).toEqual([SearchSerialLoading, SearchSerialFailure]);
      expect((states[1] as SearchSerialFailure).serial).toBe(' KV55TV0001234');
    } finally {
      // In a finally block, so that a failed expectation above cannot leave the later searches
      // pointed at the dead address.
      ConfigReader.initializeFrom(JSON.stringify({ baseUrl }));
    }
    const again = await search('KV55TV0001234', bloc);
    expect(again.states.map((s) => s.constructor)).toEqual([SearchSerialLoading, SearchSerialLoaded]);
  });
});
