/*
 * Checks how `dayBody` turns a stream snapshot and a channel id into a content kind, the channel
 * bar and three flags. A table covers the load states, and a last case looks at the slots
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snapshotOf } from '../../bloc_view/use_stream';
import type { OpenTimeResult } from '../../blocs/shop_bloc';
import { ObjectResult } from '../../models/app_models';
import { ShopServiceTimetable } from '../../models/shop_models';
import { BlocModel, BlocState } from '../../models/state_models';
import { dayBody } from './day_body';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both entries belong to channel 1, so asking for channel 2 gives the case of a successful load
 * without slots. Method '1' becomes the delivery and '2' the collection of a single slot.
 */
const telOnly = [
  new ShopServiceTimetable({ salesWayId: 1, shippingMethod: '1' }),
  new ShopServiceTimetable({ salesWayId: 1, shippingMethod: '2' }),
];
/**
 * Without a `status` the model carries no data at all, unlike a success with an empty list.
 */
const model = (state: BlocState, status?: string, list = telOnly) =>
  snapshotOf(
    'active',
    new BlocModel<OpenTimeResult>(state, status ? new ObjectResult(list, '', status) : undefined),
  );

describe('a day page by the state of its load', () => {
  it.each([
    ['no model yet', snapshotOf<BlocModel<OpenTimeResult>>('waiting'), 1, 'data_missed', true, ''],
    ['a load under way', model(BlocState.LOADING), 1, 'loading', true, 'loading'],
    ['entries, the channel having slots', model(BlocState.NORMAL, 'success'), 1, 'slots', true, ''],
    ['entries, the channel having none', model(BlocState.NORMAL, 'success'), 2, 'data_missed', true, ''],
    ['a success without entries', model(BlocState.NORMAL, 'success', []), 1, 'data_missed', true, ''],
    ['another status', model(BlocState.NORMAL, 'fail'), 1, 'data_missed', true, ''],
    ['an empty answer', model(BlocState.EMPTY), 1, 'no_more_data', false, ''],
    ['a network failure', model(BlocState.ERROR), 1, 'data_missed', true, 'network'],
    [
      'an error on the stream',
      snapshotOf<BlocModel<OpenTimeResult>>('active', undefined, new Error('x')),
      1,
      'data_missed',
      true,
      'error',
    ],
  ])('%s', (_case, snapshot, salesWayId, kind, channelBar, flag) => {
    const body = dayBody(snapshot, salesWayId);
    expect(body.content.kind).toBe(kind);
    expect(body.channelBar).toBe(channelBar);
    // `flag` names the one flag that must be set, and '' means none. Comparing all three also
    // catches a second one raised by mistake: 'network' expects false, true, false.
    expect([body.isLoading, body.isNetworkError, body.hasError]).toEqual([
      flag === 'loading',
      flag === 'network',
      flag === 'error',
    ]);
  });

  it("shows the chosen channel's slots of the same entries", () => {
    const body = dayBody(model(BlocState.NORMAL, 'success'), 1);
    expect(body.content).toEqual({
      kind: 'slots',
      slots: [{ delivery: telOnly[0], collection: telOnly[1] }],
    });
  });
});
