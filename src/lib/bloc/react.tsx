// React bindings of the state machines: a provider that creates its machine
// once per mounted view and closes it when the view goes, a hook for the
// state, and a listener for one-off effects (once per new state).
//
// A machine is created when its view has mounted, never during a drawing:
// React may draw a view and throw the drawing away (an interrupted render,
// StrictMode's second drawing), and a machine made there would never be
// closed. The provider's children appear in the same commit, before paint.

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AnyBloc, Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- classes of any machine
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

interface Scope {
  readonly parent: Scope | null;
  readonly type: BlocClass<AnyBloc>;
  readonly bloc: AnyBloc;
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Owns one machine for the views attached to it: made at the first attach,
 * closed once none is attached. StrictMode detaches and attaches a view again
 * at once; the close waits a microtask, so that the same machine carries on.
 */
class MachineHolder<B extends AnyBloc> {
  private bloc: B | null = null;
  private attached = 0;

  constructor(private readonly create: () => B) {}

  /** Gives the machine to `receive` (making it if none is open); returns the detach. */
  attach(receive: (bloc: B) => void): () => void {
    this.attached++;
    this.bloc ??= this.create();
    receive(this.bloc);
    return () => {
      this.attached--;
      queueMicrotask(() => {
        if (this.attached > 0 || !this.bloc) return;
        const gone = this.bloc;
        this.bloc = null;
        void gone.close();
      });
    };
  }
}

export function BlocProvider<B extends AnyBloc>(props: {
  type: BlocClass<B>;
  /** called once per mounting of the provider; later values are not used */
  create: () => B;
  children: ReactNode;
}): ReactNode {
  const parent = useContext(ScopeContext);
  const [holder] = useState(() => new MachineHolder(props.create));
  const [bloc, setBloc] = useState<B | null>(null);
  useLayoutEffect(() => holder.attach(setBloc), [holder]);
  const { type } = props;
  const scope = useMemo<Scope | null>(() => (bloc ? { parent, type, bloc } : null), [parent, type, bloc]);
  if (!scope) return null;
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** The nearest machine of this class provided above. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  let scope = useContext(ScopeContext);
  while (scope && scope.type !== type) scope = scope.parent;
  if (!scope) throw new Error(`No ${type.name} provided above this view`);
  return scope.bloc as B;
}

export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/** Calls the listener once for every new state of the machine while mounted. */
export function useBlocListener<S>(bloc: Bloc<unknown, S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => bloc.subscribe((s) => onState(s)), [bloc]);
}
