import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { UserProfile } from '../models/app_models';
import { MicroDateTime } from '../models/json';
import { AppConfig } from './config';

export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;

/** HMAC-MD5 under userId + kg over timestamp + "/api/" + path, in upper-case hex. */
export function signature(
  userId: bigint | undefined,
  kg: string | undefined,
  timestamp: string,
  path: string,
) {
  const key = utf8ToBytes(`${userId ?? ''}${kg ?? ''}`);
  const message = utf8ToBytes(`${timestamp}${AppConfig.apiPathRoot}${path}`);
  return bytesToHex(hmac(md5, key, message)).toUpperCase();
}

/** The "Authorization" value for a request to `path` (relative, as the caller passed it). */
export function authorization(profile: UserProfile, path: string, nowMs = Date.now()): string {
  const timestamp = String(nowMs);
  return `${profile.token ?? ''}##${signature(profile.userId, profile.kg, timestamp, path)}##${timestamp}`;
}

/** Older than 12 hours, strictly; a token of unknown age counts as old. */
export function tokenIsOld(profile: UserProfile, nowMs = Date.now()): boolean {
  const time = profile.tokenTime;
  return time === undefined || time.epochMs + TOKEN_LIFETIME_MS < nowMs;
}

/**
 * Copies a renewal's token and kg into the signing profile and restamps it. An answer without
 * both as non-empty texts (`{}`, an error envelope) changes nothing; returns whether it copied.
 */
export function takeFreshToken(target: UserProfile, fresh: UserProfile): boolean {
  const { token, kg } = fresh;
  if (typeof token !== 'string' || token === '' || typeof kg !== 'string' || kg === '') return false;
  target.token = token;
  target.kg = kg;
  target.tokenTime = MicroDateTime.now();
  return true;
}
