/**
 * `BlocProvider` hands a bloc to the components below it; `useBloc(BlocClass)` finds the bloc of the nearest
 * provider of exactly that class. There is one React context per class (generics are erased, so the class
 * object is the key): a provider of another class, or one declared for a base class, never matches.
 *
 * Ownership (`userDispose`): inside a navigator page (see `page_lifecycle.tsx`) the owner disposes its bloc
 * when the page leaves the navigator. Outside a page (the root provider) it disposes on a real unmount; the
 * disposal is deferred to a microtask and dropped when the effect runs again, which is what StrictMode's
 * rehearsal (cleanup, then setup in the same commit) does.
 */
import { createContext, useContext, useEffect, useMemo, useRef, type Context, type ReactNode } from 'react';
import { useRoute } from '../platform/navigator';
import { onRouteRemoved } from '../platform/navigator/navigator_store';
import type { BlocBase } from '../blocs/bloc_provider';
import { PageLifecycleContext } from './page_lifecycle';
import { logFailure } from '../utils/log_failure';

export type BlocClass<B extends BlocBase> = abstract new (...args: never[]) => B;

export interface BlocProviderProps<B extends BlocBase> {
  bloc: B;
  /** The provider owns the bloc and disposes it when it goes. */
  userDispose: boolean;
  /** The class `useBloc` finds this provider by; defaults to the bloc's own class. */
  type?: BlocClass<B>;
  children?: ReactNode;
}

const contexts = new WeakMap<object, Context<BlocBase | null>>();
const disposed = new WeakSet<BlocBase>();

function contextOf(type: object): Context<BlocBase | null> {
  let context = contexts.get(type);
  if (!context) {
    context = createContext<BlocBase | null>(null);
    contexts.set(type, context);
  }
  return context;
}

function disposeOnce(bloc: BlocBase): void {
  if (disposed.has(bloc)) return;
  disposed.add(bloc);
  try {
    bloc.dispose();
  } catch (error) {
    logFailure(`${bloc.constructor.name}.dispose`)(error);
  }
}

export function BlocProvider<B extends BlocBase>({
  bloc,
  userDispose,
  type,
  children,
}: BlocProviderProps<B>) {
  const Provider = contextOf(type ?? bloc.constructor).Provider;
  const lifecycle = useContext(PageLifecycleContext);
  // Inside the navigator the page's own route says when it leaves the stack.
  const route = useRoute();
  const routeId = route?.id;
  const routeLifecycle = useMemo(
    () => (routeId === undefined ? null : { onRemoved: (l: () => void) => onRouteRemoved(routeId, l) }),
    [routeId],
  );
  const page = lifecycle ?? routeLifecycle;
  const live = useRef<BlocBase | null>(null);

  useEffect(() => {
    if (!userDispose) return;
    // The registration is kept on cleanup: a rehearsal registers again, and disposal is once per bloc.
    if (page) return void page.onRemoved(() => disposeOnce(bloc));
    live.current = bloc;
    return () => {
      live.current = null;
      queueMicrotask(() => {
        if (live.current !== bloc) disposeOnce(bloc);
      });
    };
  }, [bloc, userDispose, page]);

  return <Provider value={bloc}>{children}</Provider>;
}

/** The bloc of the nearest `BlocProvider` of exactly `type`; throws when there is none. */
export function useBloc<B extends BlocBase>(type: BlocClass<B>): B {
  const bloc = useContext(contextOf(type));
  if (!bloc) throw new Error(`No BlocProvider of ${type.name || 'this bloc class'} above this component`);
  return bloc as B;
}
