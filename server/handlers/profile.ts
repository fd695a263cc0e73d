import { json, type HandlerResult } from '../answers';
import type { DemoAccount } from '../fixtures/accounts';
import type { Session } from '../sessions';

/** The bare profile record of sign-in and renewal answers, keys in the client's order. */
export function profileAnswer(account: DemoAccount, session: Session, nowMs: number): HandlerResult {
  const record = {
    userId: account.userId,
    userName: account.userName,
    userNumber: account.userNumber,
    orgId: account.orgId,
    orgName: account.orgName,
    phone: account.phone,
    roles: account.roles,
    mp: account.mp,
    shopId: account.shopId,
    password: null, // never echoed back
    roleCode: account.roleCode,
    roleId: account.roleId,
    roleName: account.roleName,
    uid: account.uid,
    token: session.token,
    kg: session.kg,
    tokenTime: new Date(nowMs).toISOString(),
  };
  return { ...json(record), userId: account.userId };
}
