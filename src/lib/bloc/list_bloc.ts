// The shape every list screen's machine shares: one load event, answered by
// the loading state, then the loaded list, the empty state or the error
// state. "Retry" and the connection coming back send the load event again.

import { Bloc, type Emit } from './bloc';

/** The states of one list machine. */
export interface ListShape<S, L> {
  loading(): S;
  loaded(list: L): S;
  /** The state of a list without items; absent, an empty list is shown as loaded. */
  empty?(): S;
  /** The state of a refused or failed load. */
  error(failure: unknown): S;
}

/** What can load its list again. */
export interface Reloadable {
  reload(): void;
}

type ListOf = readonly unknown[] | undefined;

const isEmpty = (list: ListOf): boolean => list === undefined || list.length === 0;

/**
 * Loads one list into the shape's states; returns the list, or undefined when
 * the load failed or the list was empty and the shape has an empty state.
 */
export async function loadList<S, L extends ListOf>(
  emit: Emit<S>,
  shape: ListShape<S, L>,
  fetch: () => Promise<L>,
): Promise<L | undefined> {
  emit(shape.loading());
  let list: L;
  try {
    list = await fetch();
  } catch (e) {
    emit(shape.error(e));
    return undefined;
  }
  if (shape.empty && isEmpty(list)) {
    emit(shape.empty());
    return undefined;
  }
  emit(shape.loaded(list));
  return list;
}

/**
 * A machine of one list: `fetch` reads it (throwing a Refusal or another
 * failure), `loadEvent` is the class of its load event; a reload sends it
 * made without arguments.
 */
export abstract class ListBloc<E, S, L extends ListOf> extends Bloc<E, S> implements Reloadable {
  /** the list last loaded */
  protected list: L | undefined;

  protected constructor(
    initialState: S,
    private readonly loadEvent: new () => E,
    shape: ListShape<S, L>,
  ) {
    super(initialState);
    this.on(loadEvent, async (event, emit) => {
      const list = await loadList(emit, shape, () => this.fetch(event));
      if (list !== undefined) this.list = list;
    });
  }

  /** Reads the list from the server, as the load event asks (a period, a filter). */
  protected abstract fetch(event: E): Promise<L>;

  /** Loads the list again; nothing while an accepted submission's outcome stands. */
  reload(): void {
    if (this.isHeld) return;
    void this.add(new this.loadEvent());
  }
}
