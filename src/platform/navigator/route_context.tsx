import { createContext, useContext, useEffect, useRef } from 'react';
import { onRouteRemoved, popRoute, setWillPop, type WillPopHandler } from './navigator_store';

export interface RouteHandle {
  readonly id: number;
  /** Whether this page is the visible, interactive one. */
  readonly isTop: boolean;
  /** Runs `callback` once when the page leaves the stack for good; returns the unregistration. */
  onRemoved(callback: () => void): () => void;
  /** Closes this page with `result` while it is on the stack, and nothing once it has gone. */
  pop(result?: unknown): boolean;
}

export const RouteContext = createContext<RouteHandle | null>(null);

export function makeRouteHandle(id: number, isTop: boolean): RouteHandle {
  return {
    id,
    isTop,
    onRemoved: (callback) => onRouteRemoved(id, callback),
    pop: (result) => popRoute(id, result),
  };
}

/** The page this component lives in; null outside the navigator. */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

/** True on the top page, and outside the navigator. */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

/**
 * Runs `callback` once when the enclosing page leaves the navigator (pop, replace, remove-all), never when
 * StrictMode rehearses an unmount. Does nothing outside the navigator.
 */
export function useOnRouteRemoved(callback: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const id = route?.id;
  useEffect(() => {
    if (id === undefined) return;
    return onRouteRemoved(id, () => latest.current());
  }, [id]);
}

/** Installs the page's leave guard, asked by every back action and by `maybePop`; true lets the page close. */
export function useWillPop(handler: WillPopHandler): void {
  const id = useContext(RouteContext)?.id;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (id === undefined) return;
    setWillPop(id, () => latest.current());
    return () => setWillPop(id, undefined);
  }, [id]);
}
