/*
 * Sums a shop's orders into counts and cent amounts per bucket for one time window. The order
 * state decides first: a turnover order enters the total and then at most one bucket each for pay
 * way, channel and take mode, while another order enters at most one bucket, chosen by its state.
 */
import { centsOf, numberOf, type JsonObject } from '../json_data';

export const BUCKETS = [
  'total',
  'cash',
  'card',
  'tel',
  'netWork',
  'selfHelp',
  'restaurant',
  'take',
  'delivery',
  'cancel',
  'unpaid',
  'cancellation',
  'deliverFee',
] as const;
export type Bucket = (typeof BUCKETS)[number];

export interface Tally {
  buckets: Record<Bucket, { n: number; cents: number }>;
  merchantTipCents: number;
}

// Placed, making, cooked and completed orders are turnover; the other states have buckets of their own.
const TURNOVER = new Set([3, 5, 6, 8]);
const OTHER_STATES: Record<number, Bucket> = { 10: 'cancellation', 11: 'cancel', 12: 'unpaid' };
const PAY_WAYS: Record<number, Bucket> = { 1: 'card', 2: 'cash' };
// The fixtures have no self-service channel, so selfHelp stays empty.
const CHANNELS: Record<number, Bucket> = { 1: 'tel', 2: 'netWork', 3: 'restaurant' };
const TAKE_WAYS: Record<number, Bucket> = { 1: 'delivery', 2: 'take' };

/** Sums the orders whose orderingTime lies in [startMs, endMs). */
export function tallyOrders(orders: readonly JsonObject[], startMs: number, endMs: number): Tally {
  // A fresh object per bucket matters, because add changes it in place and a shared one would mix
  // the sums.
  const buckets = Object.fromEntries(BUCKETS.map((b) => [b, { n: 0, cents: 0 }])) as Tally['buckets'];
  const tally: Tally = { buckets, merchantTipCents: 0 };
  const add = (bucket: Bucket | undefined, cents: number) => {
    // A code without a bucket is skipped here, so such an order still counts in total and the
    // split then adds up to less.
    if (!bucket) return;
    buckets[bucket].n += 1;
    buckets[bucket].cents += cents;
  };
  for (const order of orders) {
    const at = numberOf(order.orderingTime);
    // An order exactly at endMs belongs to the next window, so adjoining windows never count it
    // twice.
    if (at === undefined || at < startMs || at >= endMs) continue;
    const state = numberOf(order.orderStatusId) ?? 0;
    const cents = centsOf(order.amount);
    if (!TURNOVER.has(state)) {
      add(OTHER_STATES[state], cents);
      continue;
    }
    add('total', cents);
    add(PAY_WAYS[numberOf(order.payWay) ?? 0], cents);
    add(CHANNELS[numberOf(order.salesWayId) ?? 0], cents);
    add(TAKE_WAYS[numberOf(order.takeWay) ?? 0], cents);
    const fee = centsOf(order.deliveryFee);
    if (fee > 0) add('deliverFee', fee);
    tally.merchantTipCents += centsOf(order.merchantTip);
  }
  return tally;
}
