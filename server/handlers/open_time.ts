import { fail, json, type HandlerResult } from '../answers';
import type { HandlerContext } from '../handler';
import { isSameLocalDay, parseLocalDate, weekOf } from '../local_time';
import { queryValue } from '../query';
import { readOpenTimeBody } from '../open_time_body';
import { entriesOfWeek, replaceDay, withOpenState } from '../timetable';
import { callerShop, noAccess } from './own_shop';

/**
 * POST sys/shopservicetimetable/getShopOpenTime?weekDate=yyyy-MM-dd, signed: the caller's opening hours
 * on that day's weekday. Today's entries carry the shop's open state, whatever the weekly plan says.
 */
export function getShopOpenTime(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const day = parseLocalDate(queryValue(ctx.query, 'weekDate'));
  if (!day) return fail('weekDate must be a day "yyyy-MM-dd"', '1002');
  const shop = ctx.world.shop(own.shopId);
  if (!shop) return fail(`no shop ${own.shopId}`, '404');
  const entries = entriesOfWeek(shop, weekOf(day.getTime()));
  const state = ctx.world.openState(own.shopId);
  const today = isSameLocalDay(day.getTime(), ctx.now());
  return json({
    status: 'success',
    msg: '',
    listOpenTime: today ? entries.map((e) => withOpenState(e, state)) : entries,
  });
}

/**
 * POST sys/shopservicetimetable/updateOpenTime with {"listOpenTime": [...]}, signed: keeps the sent entries
 * of one weekday as the caller's opening hours of that day, in place of the stored ones.
 */
export function updateOpenTime(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const day = readOpenTimeBody(ctx.body);
  if (typeof day === 'string') return fail(day, '1002');
  // compared exactly, so that no id beyond 2^53 passes for a neighbour
  const foreign = day.shopIds.find((id) => BigInt(id) !== BigInt(own.shopId));
  if (foreign !== undefined) return noAccess(foreign);
  const shop = ctx.world.shop(own.shopId);
  if (!shop) return fail(`no shop ${own.shopId}`, '404');
  replaceDay(shop, day.week, day.entries);
  return json({ status: 'success', code: '200', msg: 'opening hours saved' });
}
