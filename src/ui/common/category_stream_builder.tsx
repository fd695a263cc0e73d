import { useMemo, type ReactNode } from 'react';
import type { EventStream } from '../../blocs/behavior_stream';
import { activeWith, doneWith, useStream, type StreamSnapshot } from '../../bloc_view/use_stream';
import type { CategoryResult } from '../../models/app_models';
import { StreamBuildContext } from './build_toasts';

/** Only values of `category` replace the snapshot; others keep it, marked done. */
export function takeCategory<T>(category: string) {
  return (current: StreamSnapshot<CategoryResult<T>>, event: CategoryResult<T>) =>
    event.statusFlag === category ? activeWith(current, event) : doneWith(current);
}

export interface CategoryStreamBuilderProps<T> {
  /** The list this view shows, compared with each value's `statusFlag` as text. */
  category: string;
  initialData?: CategoryResult<T>;
  stream: EventStream<CategoryResult<T>> | undefined;
  builder: (snapshot: StreamSnapshot<CategoryResult<T>>) => ReactNode;
}

/** One stream serving several status tabs: this view sees no data until a value of its own category. */
export function CategoryStreamBuilder<T>({
  category,
  initialData,
  stream,
  builder,
}: CategoryStreamBuilderProps<T>) {
  const afterData = useMemo(() => takeCategory<T>(category), [category]);
  const snapshot = useStream(stream, { initialData, afterData });
  return <StreamBuildContext.Provider value={snapshot}>{builder(snapshot)}</StreamBuildContext.Provider>;
}
