// @vitest-environment jsdom
// What a form page does with its machine's outcome states, for the two ways
// a page names them: the message state leaves, or (with an end state) only
// the end state leaves.

import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, BlocValue } from '@/lib/bloc/bloc';
import { NavigatorState, NavigatorView, type PageHandle } from '@/router/navigator';
import { GENERIC_ERROR_TEXT } from './texts';
import { useSubmissionOutcome, type AcceptedText, type OutcomeOf } from './submission_outcome';

// React's `act` reads this global flag; without it, React warns that the environment is not set up
// for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The plain base doubles as the form's first state. It matches none of the classes a test names,
 * so it means no outcome.
 */
class State extends BlocValue {}
class Failed extends State {
  constructor(readonly error: string) {
    super();
  }
}
class Told extends State {
  constructor(readonly message: string | undefined) {
    super();
  }
}
class Done extends State {}

class Show extends BlocValue {
  constructor(readonly state: State) {
    super();
  }
}

/**
 * Emits whatever state an event carries, so a test dictates the exact sequence of states the hook
 * hears.
 */
class Form extends Bloc<Show, State> {
  constructor() {
    super(new State());
    this.on(Show, (e, emit) => emit(e.state));
  }
}

const ACCEPTED = 'Saved.';
let host: HTMLDivElement;
let root: Root;
let bloc: Form;
let left: State[];
/**
 * Settles the promise of the latest `leave` call. Until a test calls it, the machine stays held.
 */
let release: () => void;

function mount(outcome: OutcomeOf<State>, accepted: AcceptedText = ACCEPTED): Promise<void> {
  // Stands in for the default return to start, so no timer runs: it records the state the page
  // left on and stays pending until `release()`.
  const leave = (_page: PageHandle, s: State) => {
    left.push(s);
    return new Promise<void>((r) => (release = r));
  };
  function Page(): ReactNode {
    useSubmissionOutcome(bloc, outcome, accepted, leave);
    return <p>form</p>;
  }
  const nav = new NavigatorState(() => <Page />);
  return act(async () => {
    void nav.pushNamed('/form');
    root.render(<NavigatorView navigator={nav} />);
  });
}

/**
 * Awaits the event inside `act`, so the listener has run and its updates are flushed before a test
 * looks.
 */
const show = (s: State) => act(async () => void (await bloc.add(new Show(s))));
const notices = () =>
  [...document.querySelectorAll('#flush-bars .flush-bar')].map((n) => [n.getAttribute('data-kind'), n.textContent]);

beforeEach(() => {
  bloc = new Form();
  left = [];
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(async () => {
  await act(async () => root.unmount());
  // Empties the whole body, not just `host`, because `notices` searches the entire document and
  // would otherwise count an earlier test's bars.
  document.body.innerHTML = '';
});

describe('useSubmissionOutcome', () => {
  it.each([
    { named: 'error and message states', outcome: [Failed, Told] as const, leavesOn: 'message' },
    { named: 'error, message and end states', outcome: [Failed, Told, Done] as const, leavesOn: 'end' },
  ])('with the $named: a failure stays, and the page leaves on the $leavesOn state, held', async (c) => {
    await mount(c.outcome);
    await show(new Failed('Not today.'));
    expect(notices()).toEqual([['error', 'Not today.']]);
    expect([left, bloc.isHeld]).toEqual([[], false]);

    await show(new Told(undefined));
    // Index 1, because the error's bar still stands at 0. The message is undefined, so the
    // accepted text fills in.
    expect(notices()[1]).toEqual(['message', ACCEPTED]);
    // With three classes named, `Told` reads as `ends: false`: its notice shows, but nothing
    // leaves or is held until `Done` arrives.
    const end = c.leavesOn === 'end' ? new Done() : undefined;
    if (end) {
      expect([left, bloc.isHeld]).toEqual([[], false]);
      await show(end);
    }
    expect(left).toEqual([end ?? new Told(undefined)]);
    expect(bloc.isHeld).toBe(true);
    await act(async () => release());
    expect(bloc.isHeld).toBe(false);
  });

  it('an error that ends: the red notice, then the page leaves on it, held', async () => {
    // The function form decides for each state: "Offline." gives `ends: false` and the form stays,
    // "Refused." gives `ends: true` and the page leaves after the red notice.
    await mount((s) => (s instanceof Failed ? { error: s.error, ends: s.error === 'Refused.' } : undefined));
    await show(new Failed('Offline.'));
    expect([left, bloc.isHeld]).toEqual([[], false]);
    await show(new Failed('Refused.'));
    expect(notices()).toEqual([
      ['error', 'Offline.'],
      ['error', 'Refused.'],
    ]);
    expect([left, bloc.isHeld]).toEqual([[new Failed('Refused.')], true]);
  });

  it('the accepted text after the end state only: a message before it falls back to the failure text', async () => {
    // Three states give two notices, since `Done` shows none. The first `Told` has no end state
    // before it, so it gets no fallback; the blank one comes right after `Done` and gets the
    // accepted text.
    await mount([Failed, Told, Done], { afterEnd: ACCEPTED });
    await show(new Told(undefined));
    await show(new Done());
    await show(new Told(' '));
    expect(notices()).toEqual([
      ['message', GENERIC_ERROR_TEXT],
      ['message', ACCEPTED],
    ]);
  });
});
