import { Observable } from 'rxjs';
import type { EventStream, StreamEvent } from '../../blocs/behavior_stream';
import { BlocState, type BlocModel } from '../../models/state_models';

/**
 * A bloc's load states without the outcomes of loads that a newer one superseded. Every load publishes its
 * own model, first as LOADING and then, changed in place, with its outcome: the model of the latest LOADING
 * is the current load, and an outcome on another model belongs to an older range. A stream error carries no
 * model; it is dropped once the current load has its outcome, since a load ends only once.
 */
export function latestLoadOnly<T>(stream: EventStream<BlocModel<T>>): EventStream<BlocModel<T>> {
  // A plain Observable rather than rxjs operators, which would pull their helpers into the start bundle.
  return new Observable<StreamEvent<BlocModel<T>>>((subscriber) => {
    let current: BlocModel<T> | undefined;
    const keep = (event: StreamEvent<BlocModel<T>>): boolean => {
      if (event.kind === 'error') return current === undefined || current.state === BlocState.LOADING;
      const model = event.value;
      if (model.state === BlocState.LOADING) current = model;
      // INIT brings nothing new: the builder keeps what it shows.
      return model.state === BlocState.INIT || current === undefined || model === current;
    };
    return stream.subscribe({
      next: (event) => {
        if (keep(event)) subscriber.next(event);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
  });
}
