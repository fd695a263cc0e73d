/**
 * Binds a bloc stream to React the way a stream builder does. Every event yields a new snapshot object,
 * even when it carries the same (in place changed) model, so that React renders it.
 */
import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { EventStream } from '../blocs/behavior_stream';

export type ConnectionState = 'none' | 'waiting' | 'active' | 'done';

export interface StreamSnapshot<T> {
  readonly connection: ConnectionState;
  readonly data: T | undefined;
  readonly error: unknown;
  readonly hasValue: boolean;
  readonly hasError: boolean;
}

/** Decides the snapshot after a data event; stream builders use it to ignore some events. */
export type AfterData<T> = (current: StreamSnapshot<T>, event: T) => StreamSnapshot<T>;

export function snapshotOf<T>(connection: ConnectionState, data?: T, error?: unknown): StreamSnapshot<T> {
  return { connection, data, error, hasValue: data !== undefined, hasError: error !== undefined };
}

/** The plain stream builder's reaction: an active snapshot holding the event. */
export function activeWith<T>(_current: StreamSnapshot<T>, event: T): StreamSnapshot<T> {
  return snapshotOf('active', event);
}

/** The current data and error kept, the connection marked done. */
export function doneWith<T>(current: StreamSnapshot<T>): StreamSnapshot<T> {
  return snapshotOf('done', current.data, current.error);
}

export interface UseStreamOptions<T> {
  /** Shown before the first event; read when the stream is bound, like a stream builder's. */
  initialData?: T;
  afterData?: AfterData<T>;
}

class StreamStore<T> {
  snapshot: StreamSnapshot<T>;
  afterData: AfterData<T>;

  constructor(
    private readonly stream: EventStream<T> | undefined,
    initialData: T | undefined,
    afterData: AfterData<T> | undefined,
  ) {
    this.snapshot = snapshotOf(stream ? 'waiting' : 'none', initialData);
    this.afterData = afterData ?? activeWith;
  }

  subscribe = (onChange: () => void): (() => void) => {
    if (!this.stream) return () => undefined;
    const subscription = this.stream.subscribe({
      next: (event) => {
        const next =
          event.kind === 'data'
            ? this.afterData(this.snapshot, event.value)
            : snapshotOf<T>('active', undefined, event.error);
        // A copy, so that a reducer that keeps the current snapshot still triggers a render.
        this.snapshot = { ...next };
        onChange();
      },
      complete: () => {
        this.snapshot = doneWith(this.snapshot);
        onChange();
      },
    });
    return () => subscription.unsubscribe();
  };

  getSnapshot = (): StreamSnapshot<T> => this.snapshot;
}

/** The latest snapshot of `stream`; a new stream starts over from `initialData`. */
export function useStream<T>(
  stream: EventStream<T> | undefined,
  options: UseStreamOptions<T> = {},
): StreamSnapshot<T> {
  const { initialData, afterData } = options;
  // initialData counts only when the stream is bound, as with a stream builder.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => new StreamStore(stream, initialData, afterData), [stream]);
  useLayoutEffect(() => {
    store.afterData = afterData ?? activeWith;
  }, [store, afterData]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
