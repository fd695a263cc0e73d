/*
 * Checks how a day's timetable entries are grouped into slots and switched on or off. Every test
 * works on plain entry objects that are edited in place, so the status checks read the same list
 * the slots were built from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopServiceTimetable } from '../../models/shop_models';
import { getFilterData, setSlotInService, slotsOf } from './slots';

beforeEach(() => {
  // Each filtering call logs its count, so the log is silenced to keep the test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The counter gives each entry its own id, even when two are built from the same arguments.
 */
let nextId = 0n;
const entry = (salesWayId: number, shippingMethod: string, openTime = '10:00') =>
  new ShopServiceTimetable({
    salesWayId,
    shippingMethod,
    openTime,
    serviceStatus: 1,
    serviceTimetable: nextId++,
  });

describe('the slots of a channel', () => {
  // A day's entries mixed as a server might send them: channels and methods interleaved.
  const day = [
    entry(2, '2', 'o-c1'),
    entry(1, '1', 't-d1'),
    entry(2, '1', 'o-d1'),
    entry(3, '2', 's-c1'),
    entry(1, '2', 't-c1'),
    entry(2, '2', 'o-c2'),
    entry(2, '1', 'o-d2'),
    entry(2, '2', 'o-c3'),
    entry(2, '1', 'o-d3'),
  ];
  // Reduces each slot to its pair of opening times; the made-up texts such as 'o-d2' show which
  // entry landed where.
  const times = (id: number) => slotsOf(day, id).map((s) => [s.delivery?.openTime, s.collection.openTime]);

  it.each([
    [1, [['t-d1', 't-c1']]],
    [
      2,
      [
        ['o-d1', 'o-c1'],
        ['o-d2', 'o-c2'],
        ['o-d3', 'o-c3'],
      ],
    ],
    // The in-store channel has no delivery entry: its slot shows an empty delivery row.
    [3, [[undefined, 's-c1']]],
  ])('pairs the n-th delivery and collection entries of channel %i, in list order', (id, expected) => {
    expect(times(id)).toEqual(expected);
  });

  it('counts the slots by the collection entries, and has none without a list', () => {
    expect(slotsOf([entry(1, '1'), entry(1, '1')], 1)).toEqual([]);
    expect(slotsOf(undefined, 1)).toEqual([]);
    expect(getFilterData(undefined, 1, 1)).toEqual([]);
  });

  it('gives a new list each time, of the same entries', () => {
    const first = getFilterData(day, 2, 2);
    expect(first).not.toBe(getFilterData(day, 2, 2));
    // Identity matters: switching a slot must reach the entries of the day, not copies.
    expect(first[0]).toBe(day[0]);
  });

  it("switches both entries of one slot and nothing else; a slot's missing delivery is skipped", () => {
    const online = slotsOf(day, 2);
    setSlotInService(online[1]!, false);
    // The second online slot is 'o-d2' and 'o-c2', at indexes 6 and 5 of the list, so only those
    // two read 2.
    expect(day.map((e) => e.serviceStatus)).toEqual([1, 1, 1, 1, 1, 2, 2, 1, 1]);
    setSlotInService(online[1]!, true);
    expect(day.every((e) => e.serviceStatus === 1)).toBe(true);

    const store = slotsOf(day, 3)[0]!;
    setSlotInService(store, false);
    expect(day.map((e) => e.serviceStatus)).toEqual([1, 1, 1, 2, 1, 1, 1, 1, 1]);
  });
});
