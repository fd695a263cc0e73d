import { ReplaySubject, type Observable } from 'rxjs';

/** One event of a bloc stream. Errors travel as values so that they never end the stream. */
export type StreamEvent<T> =
  { readonly kind: 'data'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

/** What blocs expose through their `...Stream` getters. Completes when the bloc closes the subject. */
export type EventStream<T> = Observable<StreamEvent<T>>;

/** The refusal of a publication on a closed subject. */
export class StreamClosedError extends Error {
  constructor() {
    super('Cannot add events after the stream was closed');
    this.name = 'StreamClosedError';
  }
}

/**
 * A replaying subject for bloc state: starts without a value and hands its latest value or error to every
 * new listener. Unlike an RxJS subject, `addError` is not terminal: later values still arrive.
 * After `close()` every `add`/`addError` throws `StreamClosedError`.
 */
export class BehaviorStream<T> {
  private readonly subject = new ReplaySubject<StreamEvent<T>>(1);
  private closed = false;
  /** One object for the subject's lifetime, so that React bindings keyed on it stay subscribed. */
  readonly stream: EventStream<T> = this.subject.asObservable();

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    this.publish({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.publish({ kind: 'error', error });
  }

  /** Ends the stream for every listener; closing twice is harmless. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }

  /** Throws the refusal when closed, for callers that must know before they change shared state. */
  ensureOpen(): void {
    if (this.closed) throw new StreamClosedError();
  }

  private publish(event: StreamEvent<T>): void {
    this.ensureOpen();
    this.subject.next(event);
  }
}

/** The value a replaying stream holds now (an error counts as none), taken without staying subscribed. */
export function latestValue<T>(stream: EventStream<T>): T | undefined {
  let latest: T | undefined;
  stream
    .subscribe((event) => {
      if (event.kind === 'data') latest = event.value;
    })
    .unsubscribe();
  return latest;
}
