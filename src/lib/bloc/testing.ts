// For state-machine tests: states compared by class and by value. A plain
// deep equality ignores the class, so `AuthenticationUnauthenticated` would
// pass for `AuthenticationLoading`.

import { expect } from 'vitest';

const classOf = (v: unknown): unknown => (typeof v === 'object' && v !== null ? v.constructor : typeof v);

/** Asserts that `actual` holds exactly the `expected` states, each of the same class and value. */
export function expectStates(actual: readonly unknown[], expected: readonly unknown[]): void {
  expect(actual.map(classOf), 'the classes of the states').toEqual(expected.map(classOf));
  expect(actual).toStrictEqual(expected);
}

/** Asserts that `actual` is the `expected` state: the same class and value. */
export function expectState(actual: unknown, expected: unknown): void {
  expectStates([actual], [expected]);
}

/** Every state the machine emits from now on, in order. */
export function statesOf<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}
