// React bindings of the state machines: a provider that creates its machine on
// first lookup and closes it when it goes, a hook for the state, and a
// listener for one-off effects (once per new state).

import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyBloc, Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- classes of any machine
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

interface Scope {
  readonly parent: Scope | null;
  readonly type: BlocClass<AnyBloc>;
  readonly get: () => AnyBloc;
}

const ScopeContext = createContext<Scope | null>(null);

export function BlocProvider<B extends AnyBloc>(props: {
  type: BlocClass<B>;
  create: () => B;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(ScopeContext);
  const instance = useRef<B | null>(null);
  const create = useRef(props.create);
  const scope = useRef<Scope | null>(null);
  if (!scope.current) {
    scope.current = {
      parent,
      type: props.type,
      get: () => (instance.current ??= create.current()),
    };
  }
  useEffect(
    () => () => {
      void instance.current?.close();
      instance.current = null;
    },
    [],
  );
  return <ScopeContext.Provider value={scope.current}>{props.children}</ScopeContext.Provider>;
}

/** The nearest machine of this class provided above. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  let scope = useContext(ScopeContext);
  while (scope && scope.type !== type) scope = scope.parent;
  if (!scope) throw new Error(`No ${type.name} provided above this view`);
  return scope.get() as B;
}

export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
  );
}

/** Calls the listener once for every new state of the machine while mounted. */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => bloc.subscribe((s) => ref.current(s)), [bloc]);
}

/** A machine owned by one component: created once, closed on unmount. */
export function useOwnBloc<B extends AnyBloc>(create: () => B): B {
  const ref = useRef<B | null>(null);
  ref.current ??= create();
  const bloc = ref.current;
  useEffect(() => {
    return () => {
      void bloc.close();
    };
  }, [bloc]);
  return bloc;
}
