// The state-machine core: events are handled one at a time in arrival order,
// a state equal to the current one is dropped, and one global observer sees
// every machine's creation, events, transitions, changes, errors and closing.

import { valueEquals } from '@/data/api/models/record';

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

export abstract class Bloc<E, S> {
  static observer: BlocObserver = silent;

  private current: S;
  private emittedOnce = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<(state: S) => void>();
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

  /** Handles one event; the returned promise settles when the event has been handled. */
  protected abstract mapEventToState(event: E, emit: Emit<S>): Promise<void> | void;

  add(event: E): Promise<void> {
    if (this.closedFlag) {
      Bloc.observer.onError(this, new Error('Cannot add new events after calling close'));
      return Promise.resolve();
    }
    Bloc.observer.onEvent(this, event);
    const run = this.queue.then(() => this.handle(event));
    this.queue = run;
    return run;
  }

  private async handle(event: E): Promise<void> {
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
      await this.mapEventToState(event, emit);
    } catch (e) {
      this.addError(e);
    }
  }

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
    const shown = entries.map(([k, v]) => `${k}: ${secrets.includes(k) ? '••••••' : String(v)}`);
    return `${this.constructor.name} { ${shown.join(', ')} }`;
  }
}
