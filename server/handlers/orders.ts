import { fail, json, type HandlerResult } from '../answers';
import type { HandlerContext } from '../handler';
import { numberOf, type JsonObject } from '../json_data';
import { rangeBound } from '../local_time';
import { queryValue } from '../query';
import { callerShop } from './own_shop';
import { pageOf, readPageAsk, type PageAsk } from './paging';

/** What one list request asks for; absent fields do not restrict. */
export interface OrderQuery extends PageAsk {
  /** Order-state codes; empty: every state. */
  states: number[];
  /** 0: every sale way. */
  salesWayId: number;
  /** [start, end) in epoch milliseconds. */
  startMs?: number;
  endMs?: number;
  /** Lower-case search text; empty: no search. */
  text: string;
}

/**
 * POST order/main/listOrderofShop, signed: one page of the caller's orders, newest first, with the total
 * of the whole query as a decimal text.
 */
export function listOrderOfShop(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const query = readOrderQuery(ctx);
  if (typeof query === 'string') return fail(query, '1002');
  const matching = ctx.world
    .ordersOf(own.shopId)
    .filter((order) => matches(order, query))
    .sort((a, b) => (numberOf(b.orderingTime) ?? 0) - (numberOf(a.orderingTime) ?? 0));
  return json({
    status: 'success',
    code: '200',
    msg: '',
    count: String(matching.length),
    datas: pageOf(matching, query),
  });
}

/** GET order/main/<id>, signed: the bare order with its dishes; 404 for an order that is not the caller's. */
export function orderById(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const id = Number(ctx.params[0]);
  // Another shop's order is answered like a missing one, so ids of other shops cannot be probed.
  const order = Number.isSafeInteger(id)
    ? ctx.world.ordersOf(own.shopId).find((o) => numberOf(o.orderId) === id)
    : undefined;
  return order ? json(order) : fail(`no order ${ctx.params[0] ?? ''}`, '404', 404);
}

/** The query of a list request, or the reason it cannot be answered. */
export function readOrderQuery(ctx: Pick<HandlerContext, 'query'>): OrderQuery | string {
  const value = (key: string) => queryValue(ctx.query, key) ?? '';
  const status = value('status');
  if (!/^(\d+(,\d+)*)?$/.test(status)) return 'status must be order-state codes joined by ","';
  const salesWay = value('salesWayId');
  if (!/^\d+$/.test(salesWay)) return 'salesWayId must be a sale-way code, 0 for all';
  const page = readPageAsk(ctx.query);
  if (typeof page === 'string') return page;
  const start = rangeBound(value('startDate'));
  const end = rangeBound(value('endDate'));
  if (start === null || end === null) return 'startDate and endDate must be "" or "yyyy-MM-dd HH:mm:ss"';
  return {
    states: status === '' ? [] : status.split(',').map(Number),
    salesWayId: Number(salesWay),
    startMs: start,
    endMs: end,
    text: value('queryStr').trim().toLowerCase(),
    ...page,
  };
}

function matches(order: JsonObject, q: OrderQuery): boolean {
  const at = numberOf(order.orderingTime);
  if (q.startMs !== undefined && (at === undefined || at < q.startMs)) return false;
  if (q.endMs !== undefined && (at === undefined || at >= q.endMs)) return false;
  if (q.states.length > 0 && !q.states.includes(numberOf(order.orderStatusId) ?? NaN)) return false;
  if (q.salesWayId !== 0 && numberOf(order.salesWayId) !== q.salesWayId) return false;
  return q.text === '' || matchesText(order, q.text);
}

/** The order number, the customer's name or phone holds the text; a phone also without its blanks. */
function matchesText(order: JsonObject, text: string): boolean {
  const field = (key: string) => {
    const v = order[key];
    return typeof v === 'string' ? v.toLowerCase() : '';
  };
  const compact = (s: string) => s.replace(/\s+/g, '');
  return (
    field('orderNo').includes(text) ||
    field('customerName').includes(text) ||
    field('customerTel').includes(text) ||
    (compact(text) !== '' && compact(field('customerTel')).includes(compact(text)))
  );
}
