import { parse } from 'lossless-json';
import { fail, json, type HandlerResult } from '../answers';
import type { HandlerContext } from '../handler';
import { numberOf, objectsOf } from '../json_data';
import { queryText, type QueryPairs } from '../query';
import { callerShop } from './own_shop';
import { readPageAsk, recordsPage } from './paging';

/** One filter of the bill orders: the field it looks at and the value it keeps; no value keeps all. */
interface Filter {
  key: string;
  value?: number;
}

// The codes each filter takes, with the one that stands for "all"; any other code is refused.
const FILTERS = [
  {
    param: 'orderStatus',
    key: 'isDelete',
    all: '-1',
    codes: ['1', '2'],
    says: '-1 (all), 1 (valid) or 2 (deleted)',
  },
  { param: 'payWay', key: 'payWay', all: '', codes: ['1', '2'], says: '"" (all), 1 (card) or 2 (cash)' },
  {
    param: 'salesWayId',
    key: 'salesWayId',
    all: '',
    codes: ['1', '2', '3'],
    says: '"" (all), 1 (telephone), 2 (online) or 3 (in the shop)',
  },
] as const;

/**
 * POST sys/finance/getPageBillOderInfo?currentPage&size&orderStatus&billNo&payWay&salesWayId, signed: a
 * page of the orders of one of the caller's bills, newest first, narrowed by bill-order state, pay way and
 * channel.
 */
export function getPageBillOderInfo(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const ask = readPageAsk(ctx.query);
  if (typeof ask === 'string') return fail(ask, '1002');
  const filters = readFilters(ctx.query);
  if (typeof filters === 'string') return fail(filters, '1002');
  const billNo = queryText(ctx.query, 'billNo');
  const bill = ctx.world.finance(own.shopId).bill(billNo);
  if (!bill) return fail(`no bill ${billNo}`, '404');
  const rows = objectsOf(bill.listOderInfo)
    .filter((row) => filters.every((f) => f.value === undefined || numberOf(row[f.key]) === f.value))
    .sort((a, b) => (numberOf(b.orderingTime) ?? 0) - (numberOf(a.orderingTime) ?? 0));
  return recordsPage(rows, ask);
}

/**
 * POST sys/finance/deleteOrder?billNo with a JSON array of order id texts, signed: takes those orders off
 * one of the caller's unconfirmed bills, all of them or, when any cannot go, none.
 */
export function deleteOrder(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const billNo = queryText(ctx.query, 'billNo');
  const finance = ctx.world.finance(own.shopId);
  if (!finance.bill(billNo)) return fail(`no bill ${billNo}`, '404');
  const ids = readIds(ctx.body);
  if (typeof ids === 'string') return fail(ids, '1002');
  const outcome = finance.deleteOrders(billNo, ids);
  if ('refused' in outcome) return fail(outcome.refused, '1002');
  const n = outcome.deleted;
  return json({ code: '200', msg: `deleted ${n} order${n === 1 ? '' : 's'}`, status: 'success' });
}

function readFilters(query: QueryPairs): Filter[] | string {
  const filters: Filter[] = [];
  for (const f of FILTERS) {
    const text = queryText(query, f.param);
    if (text !== f.all && !(f.codes as readonly string[]).includes(text))
      return `${f.param} must be ${f.says}`;
    filters.push({ key: f.key, value: text === f.all ? undefined : Number(text) });
  }
  return filters;
}

/** The order ids of a deletion body, as digit texts; parsed losslessly so an id beyond 2^53 shows as sent. */
function readIds(body: string): string[] | string {
  const form = 'the body must be a JSON array of order id texts, such as ["100186"]';
  let value: unknown;
  try {
    value = parse(body);
  } catch {
    return form;
  }
  if (!Array.isArray(value)) return form;
  if (value.length === 0) return 'no order to delete';
  const bad = (value as unknown[]).find((id) => typeof id !== 'string' || !/^(0|[1-9]\d*)$/.test(id));
  if (bad !== undefined) return `${form}; got ${JSON.stringify(String(bad))}`;
  return value as string[];
}
