import { Observable } from 'rxjs';
import type { EventStream, StreamEvent } from '../../blocs/behavior_stream';
import { BlocState, type BlocModel } from '../../models/state_models';

/**
 * A bloc's load states without the outcomes of loads that a newer one superseded. Every load publishes its
 * own model, first as LOADING and then, changed in place, with its outcome: the model of the latest LOADING
 * is the current load, and an outcome on another model belongs to an older range.
 *
 * A stream error carries no model, so it cannot say whose it is. It is held until the loads still running
 * tell: once every one of them has ended in a stream error, the current load has too, and the error passes
 * (after the older loads' answers, which take at most their time-out); once the current load has an outcome
 * of its own, the held errors were older loads' and never pass.
 */
export function latestLoadOnly<T>(stream: EventStream<BlocModel<T>>): EventStream<BlocModel<T>> {
  // A plain Observable rather than rxjs operators, which would pull their helpers into the start bundle.
  return new Observable<StreamEvent<BlocModel<T>>>((subscriber) => {
    let current: BlocModel<T> | undefined;
    /** Loads seen starting whose model has not had an outcome. */
    const running = new Set<BlocModel<T>>();
    /** How many of them ended in a stream error, and the latest such error. */
    let silent = 0;
    let heldError: StreamEvent<BlocModel<T>> | undefined;

    /** Passes the held error when it can only be the current load's. */
    const passIfCurrent = () => {
      if (!current || !heldError || !running.has(current) || running.size !== silent) return;
      running.delete(current);
      silent -= 1;
      subscriber.next(heldError);
    };
    const onEvent = (event: StreamEvent<BlocModel<T>>) => {
      if (event.kind === 'error') {
        // A listener that came late knows no load: the replayed error is all there is.
        if (!current) return subscriber.next(event);
        // Counted even after the current load's outcome: an older load still running has ended.
        silent += 1;
        heldError = event;
        return passIfCurrent();
      }
      const model = event.value;
      // INIT brings nothing new: the builder keeps what it shows.
      if (model.state === BlocState.INIT) return subscriber.next(event);
      if (model.state === BlocState.LOADING) {
        current = model;
        running.add(model);
        return subscriber.next(event);
      }
      running.delete(model);
      if (current === undefined || model === current) subscriber.next(event);
      else passIfCurrent();
    };
    return stream.subscribe({
      next: onEvent,
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
  });
}
