import type { StreamSnapshot } from '../../bloc_view/use_stream';
import type { OpenTimeResult } from '../../blocs/shop_bloc';
import type { ShopServiceTimetable } from '../../models/shop_models';
import { BlocState, type BlocModel } from '../../models/state_models';
import { slotsOf, type Slot } from './slots';

/** What a day page shows below its channel bar, or instead of it. */
export type DayContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'no_more_data' }
  | { readonly kind: 'data_missed' }
  | { readonly kind: 'slots'; readonly slots: readonly Slot[] };

export interface DayBody {
  readonly isLoading: boolean;
  readonly isNetworkError: boolean;
  readonly hasError: boolean;
  /** The channel bar is shown (all but an empty answer). */
  readonly channelBar: boolean;
  readonly content: DayContent;
}

/** The day's entries: those of a "success" answer; none for any other state or status. */
export function entriesOf(model: BlocModel<OpenTimeResult> | undefined): ShopServiceTimetable[] | undefined {
  if (model?.state !== BlocState.NORMAL || model.data?.status !== 'success') return undefined;
  return model.data.listObject;
}

/** A day page by the latest load state of its entries and the channel chosen. */
export function dayBody(snapshot: StreamSnapshot<BlocModel<OpenTimeResult>>, salesWayId: number): DayBody {
  const model = snapshot.hasError ? undefined : snapshot.data;
  const flags = {
    isLoading: model?.state === BlocState.LOADING,
    isNetworkError: model?.state === BlocState.ERROR,
    hasError: snapshot.hasError,
  };
  if (model?.state === BlocState.EMPTY) {
    return { ...flags, channelBar: false, content: { kind: 'no_more_data' } };
  }
  if (flags.isLoading) return { ...flags, channelBar: true, content: { kind: 'loading' } };
  const slots = slotsOf(entriesOf(model), salesWayId);
  return {
    ...flags,
    channelBar: true,
    content: slots.length > 0 ? { kind: 'slots', slots } : { kind: 'data_missed' },
  };
}
