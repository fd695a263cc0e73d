import { fail, json, type HandlerResult } from '../answers';
import type { HandlerContext } from '../handler';
import { queryValue } from '../query';
import { readShopBody } from '../shop_record';
import { callerShop, noAccess } from './own_shop';

/** POST sys/shop/query?shopId, signed: the bare profile of the caller's own shop. */
export function shopQuery(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const asked = queryValue(ctx.query, 'shopId');
  if (!asked || !/^\d{1,18}$/.test(asked)) return fail('shopId must be a shop id', '1002');
  if (Number(asked) !== own.shopId) return noAccess(asked);
  const shop = ctx.world.shopToday(own.shopId);
  return shop ? json(shop) : fail(`no shop ${asked}`, '404');
}

/**
 * POST sys/shop/updateShop with the whole profile as the body, signed: stores the caller's profile as sent,
 * number forms included; its opening hours stay as the timetable has them.
 */
export function updateShop(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const profile = readShopBody(ctx.body);
  if (typeof profile === 'string') return fail(profile, '1002');
  const shopId = profile.shopId;
  if (shopId === null) return fail("shopId must be the id of the caller's shop", '1002');
  // compared exactly, so that no id beyond 2^53 passes for a neighbour
  if (BigInt(String(shopId)) !== BigInt(own.shopId)) return noAccess(String(shopId));
  if (!ctx.world.shop(own.shopId)) return fail(`no shop ${own.shopId}`, '404');
  ctx.world.saveShop(own.shopId, profile);
  return json({ status: 'success', code: '200', msg: 'shop saved' });
}

/** POST sys/shopservicetimetable/setShopIsOpen?isOpen=1|2, signed: opens or closes the caller's shop. */
export function setShopIsOpen(ctx: HandlerContext): HandlerResult {
  const own = callerShop(ctx);
  if ('refused' in own) return own.refused;
  const isOpen = queryValue(ctx.query, 'isOpen');
  if (isOpen !== '1' && isOpen !== '2') return fail('isOpen must be 1 (open) or 2 (closed)', '1002');
  ctx.world.setOpenState(own.shopId, isOpen === '1' ? 1 : 2);
  return json({ status: 'success', code: '200', msg: isOpen === '1' ? 'shop opened' : 'shop closed' });
}
