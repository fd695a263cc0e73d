import { fail, type HandlerResult } from '../answers';
import { accountById } from '../fixtures/accounts';
import type { HandlerContext } from '../handler';
import { checkCategory, checkUuid, issue } from './sign_in';

/** GET login/<userId>/<uuid>?category=1, signed with the user's current token: a fresh token and kg. */
export function renewByUserId(ctx: HandlerContext): HandlerResult {
  const [userId, uuid] = ctx.params;
  if (ctx.session?.userId !== Number(userId)) {
    return fail(`the token does not belong to user ${userId}`, '401', 401);
  }
  return checkCategory(ctx, '1') ?? checkUuid(uuid, 'the last path segment') ?? renew(ctx);
}

/** GET user/token, signed: a fresh token and kg for the caller. */
export function renew(ctx: HandlerContext): HandlerResult {
  const account = ctx.session && accountById(ctx.session.userId);
  return account ? issue(ctx, account) : fail('unknown account', '1001');
}
