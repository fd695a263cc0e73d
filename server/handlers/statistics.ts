/*
 * Answers the income figures of the caller's shop for a given time window. The handler finds the
 * shop, parses both bounds and lets tallyOrders do the summing; incomeInfo then lays the cent sums
 * out as the flat record of counts, amounts and percent texts that the answer carries.
 */
import { amount as double, fail, json, num, type HandlerResult } from '../answers';
import type { HandlerContext } from '../handler';
import { parseLocalDateTime } from '../local_time';
import { queryValue } from '../query';
import { tallyOrders, type Bucket, type Tally } from './income_tally';
import { callerShop } from './own_shop';

/** POST order/main/incomeStatisticsByShop?startDate&endDate, signed: the figures of the caller's shop. */
export function incomeStatisticsByShop(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const start = parseLocalDateTime(queryValue(ctx.query, 'startDate'));
  const end = parseLocalDateTime(queryValue(ctx.query, 'endDate'));
  if (!start || !end) return fail('startDate and endDate must be local times "yyyy-MM-dd HH:mm:ss"');
  // Equal bounds are refused too, since a window that excludes its end would hold nothing.
  if (end <= start) return fail('endDate must be after startDate');
  const tally = tallyOrders(ctx.world.ordersOf(own.shopId), start.getTime(), end.getTime());
  const shopNo = ctx.world.shop(own.shopId)?.shopNo;
  const info = incomeInfo(tally, typeof shopNo === 'string' ? shopNo : '');
  return json({ status: 'success', code: '200', msg: '', listObject: [info] });
}

// The server writes most amounts as floating point ("12.0") and a few as plain numbers ("12").
const plain = (cents: number) => num(String(cents / 100));
/**
 * Without the zero case an empty window would give "NaN%". For 250 of 15295 cents the result is
 * "1.63%".
 */
const ratio = (part: number, whole: number) =>
  whole === 0 ? '0.00%' : `${((part * 100) / whole).toFixed(2)}%`;

function incomeInfo({ buckets: t, merchantTipCents }: Tally, shopNo: string): Record<string, unknown> {
  const orders = t.total.n;
  const amount = t.total.cents;
  // Cancellation shares are measured against all states, not just turnover: 3 turnover orders and
  // 1 cancellation give 25.00%. deliverFee is left out because its orders are already in total.
  const all = orders + t.cancel.n + t.unpaid.n + t.cancellation.n;
  const allCents = amount + t.cancel.cents + t.unpaid.cents + t.cancellation.cents;
  // Bucket and key prefix are separate because they can differ: bucket cash fills cashPayOrderNum
  // and its siblings.
  const split = (name: Bucket, key: string) => ({
    [`${key}OrderNum`]: t[name].n,
    [`${key}OrderRatio`]: ratio(t[name].n, orders),
    [`${key}Amout`]: double(t[name].cents),
    [`${key}AmoutRatio`]: ratio(t[name].cents, amount),
  });
  // Keys are sent in the order written here, and the tests compare that order. take and delivery
  // are spelled out because their fields follow another sequence than split produces.
  return {
    totalOrderNum: orders,
    totalAmout: double(amount),
    totalMerchantTip: double(merchantTipCents),
    ...split('cash', 'cashPay'),
    ...split('card', 'cardPay'),
    ...split('tel', 'tel'),
    ...split('netWork', 'netWork'),
    ...split('selfHelp', 'selfHelp'),
    ...split('restaurant', 'restaurant'),
    shopNo,
    takeAmout: double(t.take.cents),
    takeAmoutRatio: ratio(t.take.cents, amount),
    takeOrderNum: t.take.n,
    takeOrderRatio: ratio(t.take.n, orders),
    deliveryAmout: double(t.delivery.cents),
    deliveryAmoutRatio: ratio(t.delivery.cents, amount),
    deliveryOrderNum: t.delivery.n,
    deliveryOrderRatio: ratio(t.delivery.n, orders),
    cancelAmout: plain(t.cancel.cents),
    cancelOrderNum: t.cancel.n,
    unpaidAmout: plain(t.unpaid.cents),
    unpaidOrderNum: t.unpaid.n,
    cancellationOrderNum: t.cancellation.n,
    cancellationAmout: plain(t.cancellation.cents),
    cancellationAmoutRatio: ratio(t.cancellation.cents, allCents),
    cancellationOrderRatio: ratio(t.cancellation.n, all),
    deliverFeeAmout: plain(t.deliverFee.cents),
    deliverFeeOrderNum: t.deliverFee.n,
  };
}
