// @vitest-environment jsdom
import { act, StrictMode, Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc, BlocValue } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './react';

// React checks this global before it runs updates inside `act`; without it, React warns that the
// environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class N extends BlocValue {
  constructor(readonly n: number) {
    super();
  }
}
class Add extends BlocValue {}

/**
 * Counted at module level because the providers make and close the machines themselves, out of the
 * tests' reach.
 */
let created = 0;
let closed = 0;

class Counter extends Bloc<Add, N> {
  constructor() {
    super(new N(0));
    created++;
    this.on(Add, (_, emit) => emit(new N(this.state.n + 1)));
  }
  override async close(): Promise<void> {
    // Tested before `super.close()`, so a call that finds the machine already closed adds nothing
    // to the count.
    if (!this.isClosed) closed++;
    await super.close();
  }
}

const heard: number[] = [];
function Shows(): ReactNode {
  const bloc = useBloc(Counter);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => heard.push(s.n));
  return (
    <button type="button" onClick={() => void bloc.add(new Add())}>
      {state.n}
    </button>
  );
}

/** Suspends on its first drawing, so that React throws that drawing away. */
let ready = false;
let wake: () => void = () => {};
/**
 * The promise executor runs at once, so `wake` is already the resolver when this line is done.
 */
const gate = new Promise<void>((r) => (wake = r));
function SuspendsOnce(): ReactNode {
  // Throwing a promise makes the nearest Suspense boundary show its fallback and try again once it
  // settles. What is thrown is the `then` result, so `ready` is true before React draws again.
  if (!ready) throw gate.then(() => (ready = true));
  return null;
}

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  created = 0;
  closed = 0;
  heard.length = 0;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => host.remove());

/**
 * The provider's holder closes its machine in a microtask after the detach; an empty async `act`
 * lets that run before the counts are read.
 */
const flush = () => act(async () => {});

describe('BlocProvider', () => {
  it('creates one machine per mounting under StrictMode and re-renders, and closes it when it goes', async () => {
    const view = (label: string) => (
      <StrictMode>
        <p>{label}</p>
        <BlocProvider type={Counter} create={() => new Counter()}>
          <Shows />
        </BlocProvider>
      </StrictMode>
    );
    await act(async () => root.render(view('a')));
    // Each render passes a new `create` function, yet the holder kept in state goes on using the
    // first one.
    for (const label of ['b', 'c', 'd']) await act(async () => root.render(view(label)));
    expect(host.querySelector('button')?.textContent).toBe('0');
    // StrictMode attaches, detaches and attaches again: the holder's count goes 1, 0, 1 before the
    // queued close runs, so that close finds a view attached and leaves the machine open.
    expect([created, closed]).toEqual([1, 0]);

    await act(async () => host.querySelector('button')!.click());
    await act(async () => host.querySelector('button')!.click());
    expect(host.querySelector('button')?.textContent).toBe('2');
    // once per new state, though StrictMode mounted the listener twice
    expect(heard).toEqual([1, 2]);

    await act(async () => root.unmount());
    await flush();
    expect([created, closed]).toEqual([1, 1]);
  });

  it('creates nothing for a drawing React throws away', async () => {
    await act(async () =>
      root.render(
        <Suspense fallback={<i>waiting</i>}>
          <BlocProvider type={Counter} create={() => new Counter()}>
            <Shows />
          </BlocProvider>
          <SuspendsOnce />
        </Suspense>,
      ),
    );
    // The provider is drawn before its sibling suspends, but the drawing is never committed, so
    // its layout effect does not attach and `create` is not called.
    expect(host.textContent).toBe('waiting');
    await act(async () => wake());
    await flush();
    expect(host.querySelector('button')?.textContent).toBe('0');
    expect(created).toBe(1);
    await act(async () => root.unmount());
    await flush();
    expect(closed).toBe(1);
  });

  it('gives the nearest machine of the asked class, and says when there is none', async () => {
    // `useBloc` compares the provided `type` by identity, not by inheritance: asking for Counter
    // passes over the inner Other scope, although an Other is a Counter too.
    class Other extends Counter {}
    function Looks(): ReactNode {
      return <i data-testid="outer">{useBloc(Counter).constructor.name}</i>;
    }
    function LooksInner(): ReactNode {
      return (
        <>
          <i data-testid="inner">{useBloc(Other).constructor.name}</i>
          <Looks />
        </>
      );
    }
    await act(async () =>
      root.render(
        <BlocProvider type={Counter} create={() => new Counter()}>
          <BlocProvider type={Other} create={() => new Other()}>
            <LooksInner />
          </BlocProvider>
        </BlocProvider>,
      ),
    );
    const text = (id: string) => host.querySelector(`[data-testid="${id}"]`)?.textContent;
    expect([text('inner'), text('outer')]).toEqual(['Other', 'Counter']);
    await act(async () => root.unmount());

    // A new root, since an unmounted one cannot render again.
    const alone = createRoot(document.createElement('div'));
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args[0]);
    try {
      await expect(act(async () => alone.render(<Looks />))).rejects.toThrow('No Counter provided above this view');
    } finally {
      // Restored even when the expectation fails, so that later tests print their errors.
      console.error = original;
    }
  });
});
