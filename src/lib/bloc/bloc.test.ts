/*
 * Drives the state machine with a small set of events and states and checks what comes out: the
 * states a subscriber receives, the handlers that started and the lines an observer records.
 * Machine is the shared subject; its handlers note their start, wait and then emit, which lets a
 * test close or hold it at a chosen moment. The last group does the same for loading a list, first
 * through loadList alone and then through a ListBloc subclass. The observer is a static field
 * shared by every machine, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, BlocValue, type AnyBloc, type BlocObserver } from './bloc';
import { loadList, ListBloc, type ListShape } from './list_bloc';
import { Refusal } from './reply';
import { expectStates } from './testing';

class Count extends BlocValue {
  constructor(readonly n: number) {
    super();
  }
}
class Busy extends BlocValue {}

abstract class Ev extends BlocValue {}
/** Emits `n` after `ms`. */
class Put extends Ev {
  constructor(
    readonly n: number,
    readonly ms = 0,
  ) {
    super();
  }
}
class Submit extends Ev {
  constructor(readonly ms: number) {
    super();
  }
}
class Fail extends Ev {}
class Unhandled extends Ev {}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * `started` is filled before a handler first waits, so it tells an event that was handled from one
 * that was dropped, even when no state was emitted. Unhandled is deliberately given no handler
 * here.
 */
class Machine extends Bloc<Ev, BlocValue> {
  readonly started: string[] = [];
  constructor() {
    super(new Count(0));
    this.on(Put, async (e, emit) => {
      this.started.push(`set ${e.n}`);
      await sleep(e.ms);
      emit(new Count(e.n));
    });
    this.on(
      Submit,
      async (e, emit) => {
        this.started.push('submit');
        emit(new Busy());
        await sleep(e.ms);
        emit(new Count(100));
      },
      { concurrency: 'droppable' },
    );
    // Throws synchronously instead of rejecting; the core calls handlers inside its try block, so
    // both kinds of failure reach onError.
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }
}

const observed: string[] = [];
const recorder: BlocObserver = {
  onCreate: (b) => observed.push(`create ${String(b)}`),
  onEvent: (_b, e) => observed.push(`event ${String(e)}`),
  // Left empty because the core reports a transition right before each change, and recording both
  // would double the lines.
  onTransition: () => {},
  onChange: (_b, c) => observed.push(`change ${String(c.currentState)} -> ${String(c.nextState)}`),
  onError: (_b: AnyBloc, e) => observed.push(`error ${(e as Error).message}`),
  onClose: (b) => observed.push(`close ${String(b)}`),
};
/**
 * Taken when the module loads, before a test can install the recorder.
 */
const silent = Bloc.observer;
afterEach(() => {
  Bloc.observer = silent;
  // Emptied in place, since `recorder` keeps pushing to this same array.
  observed.length = 0;
});

/**
 * Subscribes after construction, so `states` holds emitted states only and never the initial one.
 */
function watched<B extends Bloc<Ev, BlocValue>>(bloc: B): { bloc: B; states: BlocValue[] } {
  const states: BlocValue[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe('the state-machine core', () => {
  it('handles events one at a time, in the order they came, a slow one before a quick one', async () => {
    const { bloc, states } = watched(new Machine());
    // All three are added without waiting in between. Handled side by side they would finish as 2,
    // 3, 1, after 0, 5 and 30 ms; the queue makes it 1, 2, 3.
    await Promise.all([bloc.add(new Put(1, 30)), bloc.add(new Put(2)), bloc.add(new Put(3, 5))]);
    expectStates(states, [new Count(1), new Count(2), new Count(3)]);
  });

  it('drops a state equal to the current one, but not the first state emitted', async () => {
    const { bloc, states } = watched(new Machine());
    // Equals the initial Count(0) but is still emitted, because nothing has been emitted before.
    // The second Put(0) and the second Put(4) are dropped, which leaves 0 and 4.
    await bloc.add(new Put(0));
    await bloc.add(new Put(0));
    await bloc.add(new Put(4));
    await bloc.add(new Put(4));
    expectStates(states, [new Count(0), new Count(4)]);
  });

  it('tells the observer of creation, events, changes, errors and closing', async () => {
    // Installed before the machine is built, because onCreate fires in the constructor.
    Bloc.observer = recorder;
    const bloc = new Machine();
    await bloc.add(new Put(1));
    await bloc.add(new Fail());
    await bloc.add(new Unhandled());
    await bloc.close();
    // An event added after closing gives an error line but no event line, as the closed check
    // comes first.
    await bloc.add(new Put(2));
    expect(observed).toEqual([
      'create Machine',
      'event Put { n: 1, ms: 0 }',
      'change Count { n: 0 } -> Count { n: 1 }',
      'event Fail',
      'error handler failed',
      'event Unhandled',
      'error Machine has no handler for Unhandled',
      'close Machine',
      'error Cannot add new events after calling close',
    ]);
    // a failed handler does not stop the ones after it
    expect(bloc.state).toStrictEqual(new Count(1));
  });

  it.each([
    { when: 'before its handler starts', started: [] },
    { when: 'while its handler runs', started: ['set 7'] },
  ])('emits nothing more once closed $when', async ({ started }) => {
    Bloc.observer = recorder;
    const { bloc, states } = watched(new Machine());
    const running = bloc.add(new Put(7, 20));
    // In the second case this polls until the handler has started, then closes during its 20 ms
    // wait. In the first case close() sets its flag before the queued event gets its turn.
    if (started.length) while (bloc.started.length === 0) await sleep(1);
    await bloc.close();
    await running;
    expect(bloc.started).toEqual(started);
    expect(bloc.isClosed).toBe(true);
    expect(states).toEqual([]);
    // Closing also clears the listeners, so an empty `states` alone would not prove much; the
    // unchanged state and the missing change lines show that emit itself did nothing.
    expect(bloc.state).toStrictEqual(new Count(0));
    expect(observed.filter((o) => o.startsWith('change'))).toEqual([]);
  });
});

describe('a droppable submission', () => {
  it('drops presses while one waits or runs, and takes one again once it has finished', async () => {
    const { bloc, states } = watched(new Machine());
    const slow = bloc.add(new Put(1, 20));
    // the first press waits behind the slow event; the second is dropped even so
    await Promise.all([slow, bloc.add(new Submit(10)), bloc.add(new Submit(10))]);
    expect(bloc.started).toEqual(['set 1', 'submit']);
    await bloc.add(new Submit(0));
    expect(bloc.started).toEqual(['set 1', 'submit', 'submit']);
    expectStates(states, [new Count(1), new Busy(), new Count(100), new Busy(), new Count(100)]);
  });

  it('drops presses while the machine is held, and takes them again once the hold ends', async () => {
    const bloc = new Machine();
    // The Promise executor below runs at once and replaces this placeholder, which is there so
    // that the compiler sees a value assigned.
    let release: () => void = () => {};
    bloc.hold(new Promise<void>((r) => (release = r)));
    expect(bloc.isHeld).toBe(true);
    expect(bloc.isDropping(Submit)).toBe(true);
    await bloc.add(new Submit(0));
    // other events still run while held
    await bloc.add(new Put(3));
    expect(bloc.started).toEqual(['set 3']);
    release();
    // The hold is lifted in a promise callback, so it still counts right after release() and needs
    // this turn to end.
    await sleep(0);
    expect(bloc.isDropping(Submit)).toBe(false);
    await bloc.add(new Submit(0));
    expect(bloc.started).toEqual(['set 3', 'submit']);
  });

  it('ends a hold whose wait fails as well', async () => {
    const bloc = new Machine();
    // The release is registered for both outcomes, so a rejected wait neither keeps submissions
    // blocked nor surfaces as an unhandled rejection.
    bloc.hold(Promise.reject(new Error('navigation failed')));
    await sleep(0);
    expect(bloc.isHeld).toBe(false);
  });
});

describe('the list shape', () => {
  // Each outcome maps to a different number, so a wrong branch shows: the length for a list, -1
  // for an empty one, -2 for a Refusal and -3 for another error.
  const shape: ListShape<BlocValue, readonly number[]> = {
    loading: () => new Busy(),
    loaded: (list) => new Count(list.length),
    empty: () => new Count(-1),
    error: (e) => new Count(e instanceof Refusal ? -2 : -3),
  };

  it.each([
    { what: 'a list', fetch: async () => [1, 2], states: [new Busy(), new Count(2)] },
    { what: 'an empty list', fetch: async () => [], states: [new Busy(), new Count(-1)] },
    {
      what: 'a refusal',
      fetch: async (): Promise<number[]> => Promise.reject(new Refusal('no')),
      states: [new Busy(), new Count(-2)],
    },
    {
      what: 'a failure',
      fetch: async (): Promise<number[]> => Promise.reject(new TypeError('Failed to fetch')),
      states: [new Busy(), new Count(-3)],
    },
  ])('$what goes through loading to its state', async ({ fetch, states }) => {
    const seen: BlocValue[] = [];
    await loadList((s) => seen.push(s), shape, fetch);
    expectStates(seen, states);
  });

  class Load extends Ev {}
  class Numbers extends ListBloc<Ev, BlocValue, readonly number[]> {
    answers: (() => Promise<number[]>)[] = [];
    constructor() {
      super(new Count(0), Load, shape);
    }
    protected fetch(): Promise<readonly number[]> {
      // Each load uses up one answer, so a test must queue as many as it expects loads.
      return this.answers.shift()!();
    }
  }

  it('loads again on reload, but not while an accepted outcome stands', async () => {
    const bloc = new Numbers();
    bloc.answers = [async () => [1], async () => [1, 2]];
    await bloc.add(new Load());
    // This promise never settles, so the hold lasts for the rest of the test.
    bloc.hold(new Promise(() => {}));
    bloc.reload();
    await sleep(0);
    expect(bloc.state).toStrictEqual(new Count(1));

    // The same steps without a hold reach Count(2), which shows that one turn is enough for a
    // reload and that the hold kept the first machine at Count(1).
    const free = new Numbers();
    free.answers = [async () => [1], async () => [1, 2]];
    await free.add(new Load());
    free.reload();
    await sleep(0);
    expect(free.state).toStrictEqual(new Count(2));
  });
});
