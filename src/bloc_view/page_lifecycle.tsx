/**
 * The "your page left the navigator" signal for owning `BlocProvider`s.
 *
 * Contract for the navigator: render each route entry inside `<PageLifecycleContext.Provider value={...}>`
 * with a `PageLifecycle` whose listeners run once the entry has left the stack (popped, replaced or
 * removed), e.g. `{ onRemoved: (listener) => onRouteRemoved(entry.id, listener) }`, or a
 * `PageLifecycleController` on which the navigator calls `notifyRemoved()`. Owning providers inside the
 * page dispose their blocs then. Effect cleanups are not the signal, since StrictMode rehearses them (and a hidden page may run them)
 * while the page is still there.
 */
import { createContext } from 'react';
import { logFailure } from '../utils/log_failure';

export interface PageLifecycle {
  /** Runs `listener` once when the page leaves; at once when it already has. Returns an unsubscribe. */
  onRemoved(listener: () => void): () => void;
}

export class PageLifecycleController implements PageLifecycle {
  private readonly listeners = new Set<() => void>();
  private removed = false;

  get isRemoved(): boolean {
    return this.removed;
  }

  onRemoved(listener: () => void): () => void {
    if (this.removed) {
      runListener(listener);
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Idempotent: only the first call runs the listeners. */
  notifyRemoved(): void {
    if (this.removed) return;
    this.removed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    listeners.forEach(runListener);
  }
}

// One failing listener must not keep the others (or the navigator) from finishing.
function runListener(listener: () => void): void {
  try {
    listener();
  } catch (error) {
    logFailure('page removal listener')(error);
  }
}

export const PageLifecycleContext = createContext<PageLifecycle | null>(null);
