import { fail, type HandlerResult } from '../answers';
import { accountById } from '../fixtures/accounts';
import type { HandlerContext } from '../handler';

/** The shop of the signed-in caller, or the failure to answer when the account has none. */
export function callerShop(ctx: HandlerContext): { shopId: number } | { refused: HandlerResult } {
  const shopId = ctx.session && accountById(ctx.session.userId)?.shopId;
  return shopId === undefined ? { refused: fail('no shop for this account') } : { shopId };
}

/** What the server answers for a shop that is not the caller's, as HTTP 200. */
export function noAccess(shopId: string): HandlerResult {
  return fail(`no access to shop ${shopId}`, '403');
}
