/*
 * Answers the two ways to sign in, by name and password or by an account's uid. Both check the
 * category and the UUID before they look for an account, and both end in issue, which opens a
 * session and returns the profile carrying its token.
 */
import { validate, version } from 'uuid';
import { fail, type HandlerResult } from '../answers';
import { accounts, type DemoAccount } from '../fixtures/accounts';
import type { HandlerContext } from '../handler';
import { queryValue } from '../query';
import { profileAnswer } from './profile';

/**
 * Shared by both routes, so the text doesn't tell an unknown name from a wrong password.
 */
const WRONG_ACCOUNT = 'Wrong account name or password';

/** GET sys/user/login?name&password&gKey&category=4 */
export function signIn(ctx: HandlerContext): HandlerResult {
  const name = queryValue(ctx.query, 'name');
  const password = queryValue(ctx.query, 'password');
  // The first failing check wins: with a wrong category the UUID is not examined at all.
  const problem = checkCategory(ctx, '4') ?? checkUuid(queryValue(ctx.query, 'gKey'), 'gKey');
  if (problem) return problem;
  if (!name || !password) return fail('name and password are required', '1002');
  const account = accounts.find((a) => a.userName === name && a.password === password);
  return account ? issue(ctx, account) : fail(WRONG_ACCOUNT, '1001');
}

/** GET sys/user/login/<uid>/<uuid>?category=1: sign-in without password by the account's uid. */
export function signInByUid(ctx: HandlerContext): HandlerResult {
  const [uid, uuid] = ctx.params;
  const problem = checkCategory(ctx, '1') ?? checkUuid(uuid, 'the last path segment');
  if (problem) return problem;
  const account = accounts.find((a) => a.uid === uid);
  return account ? issue(ctx, account) : fail(WRONG_ACCOUNT, '1001');
}

export function issue(ctx: HandlerContext, account: DemoAccount): HandlerResult {
  return profileAnswer(account, ctx.sessions.issue(account.userId), ctx.now());
}

export function checkCategory(ctx: HandlerContext, expected: string): HandlerResult | undefined {
  const category = queryValue(ctx.query, 'category');
  return category === expected ? undefined : fail(`category must be ${expected}`, '1002');
}

export function checkUuid(text: string | null | undefined, what: string): HandlerResult | undefined {
  // validate has to come before version, because version throws on a text that is no UUID. A
  // random (version 4) UUID is well formed but still refused.
  const ok = typeof text === 'string' && validate(text) && version(text) === 1;
  return ok ? undefined : fail(`${what} must be a time-based (version 1) UUID`, '1002');
}
