// The state-machine core: a machine registers one handler per event class;
// events are handled one at a time in arrival order, a submission's events
// can be dropped while one runs (see Concurrency), a state equal to the
// current one is dropped, and one global observer sees every machine's
// creation, events, transitions, changes, errors and closing.

import { valueEquals } from '@/lib/value';

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface BlocObserver {
  onCreate(bloc: AnyBloc): void;
  onEvent(bloc: AnyBloc, event: unknown): void;
  onTransition(bloc: AnyBloc, transition: Transition<unknown, unknown>): void;
  onChange(bloc: AnyBloc, change: Change<unknown>): void;
  onError(bloc: AnyBloc, error: unknown): void;
  onClose(bloc: AnyBloc): void;
}

const silent: BlocObserver = {
  onCreate() {},
  onEvent() {},
  onTransition() {},
  onChange() {},
  onError() {},
  onClose() {},
};

export type Emit<S> = (state: S) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- observer hooks take machines of any kind
export type AnyBloc = Bloc<any, any>;

/**
 * How a handler takes the events of its class:
 * - `sequential`: every event is handled, one at a time, in arrival order;
 * - `droppable`: for submissions. An event is dropped while one of its class
 *   is waiting or running, and while the machine is held (see `hold`).
 */
export type Concurrency = 'sequential' | 'droppable';

export interface HandlerOptions {
  /** `sequential` when not given */
  readonly concurrency?: Concurrency;
}

export type Handler<T, S> = (event: T, emit: Emit<S>) => Promise<unknown> | void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take constructor arguments of any kind
type EventClass<T> = abstract new (...args: any[]) => T;

// kept without the event type, so that a machine stays assignable to Bloc<unknown, S>
interface Registration<S> {
  readonly type: EventClass<unknown>;
  readonly handler: Handler<unknown, S>;
  readonly concurrency: Concurrency;
  /** events of this class added and not yet handled */
  pending: number;
}

export abstract class Bloc<E, S> {
  static observer: BlocObserver = silent;

  private current: S;
  private emittedOnce = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<(state: S) => void>();
  private readonly handlers: Registration<S>[] = [];
  private holds = 0;
  private closedFlag = false;

  constructor(initialState: S) {
    this.current = initialState;
    Bloc.observer.onCreate(this);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /**
   * Handles the events of one class (and its subclasses); called in the
   * constructor. The first registration whose class matches takes the event.
   */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>, options: HandlerOptions = {}): void {
    this.handlers.push({
      type,
      handler: handler as Handler<unknown, S>,
      concurrency: options.concurrency ?? 'sequential',
      pending: 0,
    });
  }

  /**
   * Adds an event; the returned promise settles when it has been handled (at
   * once when it was dropped).
   */
  add(event: E): Promise<void> {
    if (this.closedFlag) {
      Bloc.observer.onError(this, new Error('Cannot add new events after calling close'));
      return Promise.resolve();
    }
    const reg = this.handlers.find((r) => event instanceof r.type);
    if (reg?.concurrency === 'droppable' && (reg.pending > 0 || this.holds > 0)) return Promise.resolve();
    Bloc.observer.onEvent(this, event);
    if (reg) reg.pending++;
    const run = this.queue.then(async () => {
      try {
        await this.handle(event, reg);
      } finally {
        if (reg) reg.pending--;
      }
    });
    this.queue = run;
    return run;
  }

  /**
   * Drops the droppable events until `wait` settles: the outcome of an
   * accepted submission (its notice, the way to the next page) stands.
   */
  hold(wait: PromiseLike<unknown>): void {
    this.holds++;
    const release = () => {
      this.holds--;
    };
    Promise.resolve(wait).then(release, release);
  }

  /** Whether an accepted submission's outcome stands (see `hold`). */
  get isHeld(): boolean {
    return this.holds > 0;
  }

  /** Whether an event of this class would be dropped now. */
  isDropping(type: EventClass<unknown>): boolean {
    const reg = this.handlers.find((r) => r.type === type);
    return reg?.concurrency === 'droppable' && (reg.pending > 0 || this.holds > 0);
  }

  private async handle(event: E, reg: Registration<S> | undefined): Promise<void> {
    if (this.closedFlag) return;
    const emit: Emit<S> = (next) => {
      if (this.closedFlag) return;
      if (this.emittedOnce && valueEquals(next, this.current)) return;
      const currentState = this.current;
      Bloc.observer.onTransition(this, { currentState, event, nextState: next });
      Bloc.observer.onChange(this, { currentState, nextState: next });
      this.current = next;
      this.emittedOnce = true;
      for (const l of [...this.listeners]) l(next);
    };
    try {
      // an event no registration takes is a fault of the machine: reported, never silent
      if (!reg) throw new Error(`${this.toString()} has no handler for ${String(event)}`);
      await reg.handler(event, emit);
    } catch (e) {
      this.addError(e);
    }
  }

  /** Reports a failure to the observer (and so to the log). */
  protected addError(error: unknown): void {
    Bloc.observer.onError(this, error);
  }

  /** Listens to every new state; returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Ends the machine: no more events, no more states; a handler still running emits nothing. */
  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.listeners.clear();
    Bloc.observer.onClose(this);
  }

  toString(): string {
    return this.constructor.name;
  }
}

/**
 * Base of events and states: compared by value (see valueEquals) and printed
 * with their fields, leaving out the ones named in `secretFields`.
 */
export abstract class BlocValue {
  protected static readonly secretFields: readonly string[] = [];

  toString(): string {
    const secrets = (this.constructor as typeof BlocValue).secretFields;
    const entries = Object.entries(this).filter(([, v]) => v !== undefined);
    if (entries.length === 0) return this.constructor.name;
    const shown = entries.map(([k, v]) => `${k}: ${secrets.includes(k) ? '••••••' : fieldText(v)}`);
    return `${this.constructor.name} { ${shown.join(', ')} }`;
  }
}

/** How many items of a list a printed state shows: a loaded list of thousands would fill the log. */
const SHOWN_ITEMS = 3;

function fieldText(v: unknown): string {
  if (!Array.isArray(v) || v.length <= SHOWN_ITEMS) return String(v);
  return `[${v.slice(0, SHOWN_ITEMS).map(String).join(', ')}, … (${v.length} items)]`;
}
