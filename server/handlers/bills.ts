import { fail, json, type HandlerResult } from '../answers';
import type { HandlerContext } from '../handler';
import { numberOf, type JsonObject } from '../json_data';
import { rangeBound } from '../local_time';
import { queryText } from '../query';
import { digitsOf } from '../shop_finance';
import { callerShop, noAccess } from './own_shop';
import { readPageAsk, recordsPage } from './paging';

/** POST sys/finance/getYearBillInfo?shopName, signed: the caller's year bills, newest first. */
export function getYearBillInfo(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  // The app names its shop; an empty name (no shop loaded yet) still means the caller's own.
  const asked = queryText(ctx.query, 'shopName');
  if (asked !== '' && asked !== ctx.world.shop(own.shopId)?.shopNamePrime) return noAccess(asked);
  const listObject = ctx.world.finance(own.shopId).yearBills();
  return json({ status: 'success', code: '200', msg: '', listObject });
}

/**
 * POST sys/finance/getPage?currentPage&size&startDate&endDate&yearBillId, signed: a page of the caller's
 * month bills, newest first; an empty yearBillId or date is no filter, a period keeps the bills it touches.
 */
export function getBillsPage(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const ask = readPageAsk(ctx.query);
  if (typeof ask === 'string') return fail(ask, '1002');
  const start = rangeBound(queryText(ctx.query, 'startDate'));
  const end = rangeBound(queryText(ctx.query, 'endDate'));
  if (start === null || end === null)
    return fail('startDate and endDate must be "" or "yyyy-MM-dd HH:mm:ss"', '1002');
  const yearBillId = queryText(ctx.query, 'yearBillId');
  if (!/^(\d{1,19})?$/.test(yearBillId)) return fail('yearBillId must be a year bill id or ""', '1002');
  const touches = (bill: JsonObject) =>
    (start === undefined || (numberOf(bill.billEndDate) ?? -Infinity) >= start) &&
    (end === undefined || (numberOf(bill.billStartDate) ?? Infinity) < end);
  const rows = ctx.world
    .finance(own.shopId)
    .months.filter(
      (bill) => (yearBillId === '' || digitsOf(bill.yearBillId) === yearBillId) && touches(bill),
    );
  return recordsPage(rows, ask);
}

/** POST sys/finance/getBillInfo?billNo, signed: one month bill of the caller's; another shop's is missing. */
export function getBillInfo(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const billNo = queryText(ctx.query, 'billNo');
  const bill = ctx.world.finance(own.shopId).bill(billNo);
  return bill
    ? json({ status: 'success', code: '200', msg: '', listObject: [bill] })
    : fail(`no bill ${billNo}`, '404');
}
