import { useEffect, useMemo, useRef, useState } from 'react';
import { useOnRouteRemoved } from '../../platform/navigator';
import { logFailure } from '../../utils/log_failure';

export interface PageLifetime<T> {
  /** What the page owns (blocs, timers), built once for the page. */
  readonly value: T;
  /** True from the page's mount until it leaves: results arriving later must change nothing. */
  isLive(): boolean;
}

export interface PageLifetimeHooks<T> {
  /** Starts the value's work once the page has mounted; StrictMode's rehearsal never starts it again. */
  start?(value: T): void;
  /** Ends the value's work, exactly once: when the page leaves the navigator, or on a real unmount. */
  dispose(value: T): void;
}

class Lifetime<T> {
  mounted = false;
  started = false;
  ended = false;

  constructor(readonly value: T) {}

  end(dispose: (value: T) => void): void {
    if (this.ended) return;
    this.ended = true;
    try {
      dispose(this.value);
    } catch (error) {
      logFailure('page dispose')(error);
    }
  }
}

/**
 * What a page owns for as long as it is in the navigator. `create` builds it during the first render and
 * must not start anything (StrictMode may build a second one and drop it); `start` runs once after mount.
 * Effect cleanups alone are not the end, since StrictMode rehearses them on mount: the page ends when the
 * navigator removes it, or when it unmounts for good (outside the navigator, or the whole app going).
 */
export function usePageLifetime<T>(create: () => T, hooks: PageLifetimeHooks<T>): PageLifetime<T> {
  const [life] = useState(() => new Lifetime(create()));
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });

  useEffect(() => {
    life.mounted = true;
    if (!life.started && !life.ended) {
      life.started = true;
      latest.current.start?.(life.value);
    }
    return () => {
      life.mounted = false;
      // A StrictMode rehearsal mounts again in the same task; only a real unmount ends the page.
      queueMicrotask(() => {
        if (!life.mounted) life.end((value) => latest.current.dispose(value));
      });
    };
  }, [life]);
  useOnRouteRemoved(() => life.end((value) => latest.current.dispose(value)));

  return useMemo(() => ({ value: life.value, isLive: () => life.mounted && !life.ended }), [life]);
}
