import type { ReactNode } from 'react';
import type { EventStream } from '../../blocs/behavior_stream';
import { activeWith, doneWith, useStream, type StreamSnapshot } from '../../bloc_view/use_stream';
import { BlocState, type BlocModel } from '../../models/state_models';
import { StreamBuildContext } from './build_toasts';

/** `INIT` is "no new data": the previous snapshot stays, marked done; any other model replaces it. */
export function keepPreviousOnInit<T>(
  current: StreamSnapshot<BlocModel<T>>,
  event: BlocModel<T>,
): StreamSnapshot<BlocModel<T>> {
  return event.state === BlocState.INIT ? doneWith(current) : activeWith(current, event);
}

export interface BlocStateStreamBuilderProps<T> {
  initialData?: BlocModel<T>;
  stream: EventStream<BlocModel<T>> | undefined;
  builder: (snapshot: StreamSnapshot<BlocModel<T>>) => ReactNode;
}

/**
 * A stream builder over a bloc's load states. Every event runs `builder` again, `INIT` included (with the
 * previous data); a stream error replaces the data. Scaffolds inside count each event as a new build.
 */
export function BlocStateStreamBuilder<T>({ initialData, stream, builder }: BlocStateStreamBuilderProps<T>) {
  const snapshot = useStream(stream, { initialData, afterData: keepPreviousOnInit<T> });
  return <StreamBuildContext.Provider value={snapshot}>{builder(snapshot)}</StreamBuildContext.Provider>;
}
