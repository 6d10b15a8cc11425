/*
 * Runs whole submissions through a small form machine and compares the exact sequence of states it
 * emits, and the boolean `runSubmission` resolves to. Each table row supplies a fake call, the
 * options and which optional states the form has. The shared test body subscribes before it
 * presses and awaits the press, so the handler has finished when the results are read. The table
 * shows only the order of states, so a separate test records the work of an `accepted` hook and
 * the states in one list to show that the end states wait.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, BlocValue } from './bloc';
import { requirePart, Refusal, type Reply } from './reply';
import { runSubmission, type SubmissionOptions, type SubmissionStates } from './submission';
import { expectStates, statesOf } from './testing';

class State extends BlocValue {
  constructor(
    readonly kind: string,
    readonly text?: string,
  ) {
    super();
  }
}

class Press extends BlocValue {}

interface Body {
  readonly status?: number;
  readonly message?: string;
  readonly data?: { readonly code?: string };
}

/**
 * `runSubmission` chooses its path by whether `submitted` and `refused` are there, so a form
 * without one gets undefined, not a function that does nothing.
 */
const states = (ends: boolean, refused: boolean): SubmissionStates<State, Reply<Body>> => ({
  submitting: () => new State('submitting'),
  message: (m) => new State('message', m),
  submitted: ends ? (reply) => new State('submitted', reply.body?.data?.code) : undefined,
  refused: refused ? (r) => new State('refused', r.serverMessage) : undefined,
  // what the user reads of the failure is the machine's to say; here its kind and text
  error: (e) => new State('error', e instanceof Refusal ? `refused: ${e.serverMessage}` : String(e)),
});

class Form extends Bloc<Press, State> {
  /**
   * Stays undefined until the handler has finished, so an expected `false` cannot be met by a
   * submission that never ran.
   */
  accepted: boolean | undefined;

  constructor(
    send: (prepared: unknown) => Promise<Reply<Body>>,
    options?: SubmissionOptions<Body>,
    ends: boolean = true,
    refused: boolean = false,
  ) {
    super(new State('initial'));
    this.on(
      Press,
      async (_e, emit) => {
        this.accepted = await runSubmission(emit, states(ends, refused), send, options);
      },
      { concurrency: 'droppable' },
    );
  }
}

/**
 * Two different numbers: the second argument is the HTTP status, while `body.status` is the
 * server's "success". A refusal is therefore an HTTP 200 reply here.
 */
const reply = (body?: Body, status = 200): Reply<Body> => ({ status, body });
const s = (kind: string, text?: string) => new State(kind, text);

interface Case {
  readonly name: string;
  readonly send: (prepared: unknown) => Promise<Reply<Body>>;
  readonly options?: SubmissionOptions<Body>;
  /** false: the form has no end state */
  readonly ends?: boolean;
  /** true: the form has a state of its own for a refusal */
  readonly refused?: boolean;
  /**
   * Without the initial state: the subscription collects only what is emitted after it.
   */
  readonly states: readonly State[];
  readonly accepted: boolean;
}

describe('runSubmission', () => {
  it.each<Case>([
    {
      name: 'accepted: the message, then the end state',
      send: () => Promise.resolve(reply({ status: 1, message: 'Saved.', data: { code: 'C1' } })),
      states: [s('submitting'), s('message', 'Saved.'), s('submitted', 'C1')],
      accepted: true,
    },
    {
      name: 'accepted without a message',
      // The message state is emitted even with no message to show, its text then undefined.
      send: () => Promise.resolve(reply({ status: 1 })),
      states: [s('submitting'), s('message'), s('submitted')],
      accepted: true,
    },
    {
      name: 'accepted by a form without an end state: the message ends it',
      send: () => Promise.resolve(reply({ status: 1, message: 'Cleared.' })),
      ends: false,
      states: [s('submitting'), s('message', 'Cleared.')],
      accepted: true,
    },
    {
      name: 'refused: the refusal, no end state',
      // `acceptedBody` throws a Refusal holding this message and success 0; with neither a
      // `refused` state nor `refusalAsMessage`, it ends in the error state.
      send: () => Promise.resolve(reply({ status: 0, message: 'Not today.' })),
      states: [s('submitting'), s('error', 'refused: Not today.')],
      accepted: false,
    },
    {
      name: 'an HTTP error: a failure',
      // The missing body fails the reply before any "success" is read; the 500 only appears in the
      // error's text.
      send: () => Promise.resolve(reply(undefined, 500)),
      states: [
        s('submitting'),
        s(
          'error',
          'MissingReplyPartError: Null check operator used on a null value (the reply has no body (HTTP 500))',
        ),
      ],
      accepted: false,
    },
    {
      name: 'the call throws',
      send: () => Promise.reject(new Error('offline')),
      states: [s('submitting'), s('error', 'Error: offline')],
      accepted: false,
    },
    {
      name: 'refusalAsMessage: the named refusal tells its text as the message and the form stays',
      // Success 0 is a real filter, because the option is compared with undefined and not tested
      // for truth. The message state looks like that of an accepted reply, so only the `false`
      // result tells them apart.
      send: () => Promise.resolve(reply({ status: 0, message: 'Already done.' })),
      options: { refusalAsMessage: 0 },
      states: [s('submitting'), s('message', 'Already done.')],
      accepted: false,
    },
    {
      name: 'refusalAsMessage: a refusal of another "success" is an error',
      // 2 is not the named 0, so `refusalText` gives undefined and the refusal falls through to
      // the error state.
      send: () => Promise.resolve(reply({ status: 2, message: 'Blocked.' })),
      options: { refusalAsMessage: 0 },
      states: [s('submitting'), s('error', 'refused: Blocked.')],
      accepted: false,
    },
    {
      name: 'refusalAsMessage any: every refusal with a text',
      send: () => Promise.resolve(reply({ status: 2, message: 'Blocked.' })),
      options: { refusalAsMessage: 'any' },
      states: [s('submitting'), s('message', 'Blocked.')],
      accepted: false,
    },
    {
      name: 'refusalAsMessage: a blank refusal is an error still',
      // Trimmed, the text is empty, so it is not told as a message even under `any`. The error
      // state keeps it untrimmed, hence three spaces after the colon.
      send: () => Promise.resolve(reply({ status: 0, message: '  ' })),
      options: { refusalAsMessage: 'any' },
      states: [s('submitting'), s('error', 'refused:   ')],
      accepted: false,
    },
    {
      name: 'submittedFirst: the end state, then the message',
      send: () => Promise.resolve(reply({ status: 1, message: 'Sent.', data: { code: 'C2' } })),
      options: { submittedFirst: true },
      states: [s('submitting'), s('submitted', 'C2'), s('message', 'Sent.')],
      accepted: true,
    },
    {
      name: 'check: an accepted reply without what it must hold is a failure',
      // The check runs before any end state is emitted, so a reply with success 1 still resolves
      // to false and its "Sent." is never shown.
      send: () => Promise.resolve(reply({ status: 1, message: 'Sent.' })),
      options: { check: (b: Body) => void requirePart(b.data, 'data') },
      states: [
        s('submitting'),
        s('error', 'MissingReplyPartError: Null check operator used on a null value (the reply has no data)'),
      ],
      accepted: false,
    },
    {
      name: 'prepare: what it reads goes to the call',
      send: (read) => Promise.resolve(reply({ status: 1, message: `Sent for ${String(read)}.` })),
      options: { prepare: () => Promise.resolve('U1') },
      states: [s('submitting'), s('message', 'Sent for U1.'), s('submitted')],
      accepted: true,
    },
    {
      name: 'prepare fails: the error state alone, no sending state, nothing sent',
      // Were the call made after all, the error would read "sent" and a submitting state would
      // come before it.
      send: () => Promise.reject(new Error('sent')),
      options: { prepare: () => Promise.reject(new Error('no user code')) },
      states: [s('error', 'Error: no user code')],
      accepted: false,
    },
    {
      name: 'accepted: its failure is the error state, with no end state',
      // The server has accepted by now, but the hook is awaited inside the same `try`, so its
      // rejection replaces both the message and the end state.
      send: () => Promise.resolve(reply({ status: 1, message: 'Sent.' })),
      options: { accepted: () => Promise.reject(new Error('not stored')) },
      states: [s('submitting'), s('error', 'Error: not stored')],
      accepted: false,
    },
    {
      name: 'refused state: a refusal with a text',
      send: () => Promise.resolve(reply({ status: 2, message: 'Blocked.' })),
      refused: true,
      states: [s('submitting'), s('refused', 'Blocked.')],
      accepted: false,
    },
    {
      name: 'refused state: a blank refusal too',
      // Unlike `refusalAsMessage`, the `refused` state does not look at the text, so a blank
      // refusal reaches it too.
      send: () => Promise.resolve(reply({ status: 0, message: ' ' })),
      refused: true,
      states: [s('submitting'), s('refused', ' ')],
      accepted: false,
    },
    {
      name: 'refused state: a failure is an error still',
      // Only a Refusal goes to the `refused` state; a plain Error from the call does not.
      send: () => Promise.reject(new Error('offline')),
      refused: true,
      states: [s('submitting'), s('error', 'Error: offline')],
      accepted: false,
    },
  ])('$name', async ({ send, options, ends, refused, states: expected, accepted }) => {
    // Rows that leave out `ends` or `refused` pass undefined, so the constructor's defaults apply:
    // an end state, and no refused state.
    const form = new Form(send, options, ends, refused);
    const seen = statesOf(form);
    await form.add(new Press());
    expectStates(seen, expected);
    expect(form.accepted).toBe(accepted);
  });

  it('accepted: the end states wait for it', async () => {
    const seen: string[] = [];
    const form = new Form(() => Promise.resolve(reply({ status: 1, message: 'Sent.' })), {
      accepted: async () => {
        // The delay leaves room for the end states to overtake the hook: if it were not awaited,
        // "stored" would come last in the list.
        await new Promise((r) => setTimeout(r, 10));
        seen.push('stored');
      },
    });
    form.subscribe((state) => seen.push(state.kind));
    await form.add(new Press());
    expect(seen).toEqual(['submitting', 'stored', 'message', 'submitted']);
  });
});
