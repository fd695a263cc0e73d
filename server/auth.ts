/*
 * Checks a request by computing its signature anew and comparing it with the one in the header.
 * The header is split and its form tested first, then the token leads to the session whose userId
 * and kg go into the expected value. The first check that fails decides the reason.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Session, SessionStore } from './sessions';

export const MAX_CLOCK_SKEW_MS = 10 * 60 * 1000;

/** HMAC-MD5 under userId + kg over timestamp + "/api/" + path, upper-case hex: the client's signature. */
export function signature(userId: number, kg: string, timestamp: string, path: string): string {
  return createHmac('md5', `${userId}${kg}`).update(`${timestamp}/api/${path}`).digest('hex').toUpperCase();
}

/**
 * A failure carries userId only once the token has led to a session, that is for a clock or
 * signature mismatch.
 */
export type AuthCheck = { ok: true; session: Session } | { ok: false; reason: string; userId?: number };

const TIMESTAMP = /^\d{1,16}$/;
const SIGNATURE = /^[0-9A-F]{32}$/;

/** Checks "Authorization" = token##signature##timestamp for a request to `path` (relative to /api/). */
export function checkAuthorization(
  header: string | undefined,
  path: string,
  sessions: SessionStore,
  nowMs: number,
): AuthCheck {
  if (header === undefined || header === '') return { ok: false, reason: 'missing Authorization header' };
  const parts = header.split('##');
  const [token, sig, timestamp] = parts;
  if (parts.length !== 3 || !token || !sig || !timestamp) {
    return { ok: false, reason: 'malformed Authorization header (expected token##signature##timestamp)' };
  }
  if (!TIMESTAMP.test(timestamp)) return { ok: false, reason: 'timestamp is not a decimal number' };
  if (!SIGNATURE.test(sig)) return { ok: false, reason: 'signature is not 32 upper-case hex digits' };
  const session = sessions.byToken(token);
  if (!session) return { ok: false, reason: 'unknown or expired token' };
  const userId = session.userId;
  if (Math.abs(Number(timestamp) - nowMs) > MAX_CLOCK_SKEW_MS) {
    return { ok: false, reason: 'timestamp more than 10 minutes off the server clock', userId };
  }
  // timingSafeEqual throws on buffers of different length; the SIGNATURE test above makes sig 32
  // characters, as long as an MD5 digest in hex.
  const expected = Buffer.from(signature(userId, session.kg, timestamp, path));
  if (!timingSafeEqual(expected, Buffer.from(sig))) return { ok: false, reason: 'wrong signature', userId };
  return { ok: true, session };
}
