// Test helpers: sign in and send requests signed the way the app signs them, with an HMAC of its own.
import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { v1 } from 'uuid';
import type { FakeServer } from './fake_server';

export interface SignedIn {
  userId: number;
  token: string;
  kg: string;
  [key: string]: unknown;
}

export function authorization(who: SignedIn, path: string, timestamp = Date.now()): string {
  const mac = hmac(md5, utf8ToBytes(`${who.userId}${who.kg}`), utf8ToBytes(`${timestamp}/api/${path}`));
  return `${who.token}##${bytesToHex(mac).toUpperCase()}##${timestamp}`;
}

export function signInQuery(name: string, password: string, gKey = v1()): string {
  return new URLSearchParams({ name, password, gKey, category: '4' }).toString();
}

export async function signIn(server: FakeServer, name: string, password: string): Promise<SignedIn> {
  const res = await fetch(`${server.apiUrl}sys/user/login?${signInQuery(name, password)}`);
  const body = (await res.json()) as SignedIn;
  if (typeof body.token !== 'string') throw new Error(`sign-in of ${name} failed`);
  return body;
}

/** A request to `path` (relative to /api/) signed for `who`; `query` is sent raw. */
export function signedFetch(
  server: FakeServer,
  who: SignedIn,
  path: string,
  init: RequestInit & { query?: string; timestamp?: number } = {},
): Promise<Response> {
  const { query, timestamp, ...rest } = init;
  const signedAt = timestamp ?? server.now();
  const headers = { authorization: authorization(who, path, signedAt), ...(rest.headers as object) };
  return fetch(`${server.apiUrl}${path}${query === undefined ? '' : `?${query}`}`, { ...rest, headers });
}

/** A signed POST, as the app sends every finance request; the answer's text and its plain JSON reading. */
export async function post(
  server: FakeServer,
  who: SignedIn,
  path: string,
  query?: string,
  body?: string,
): Promise<{ status: number; text: string; json: Record<string, unknown> }> {
  const headers = body === undefined ? undefined : { 'content-type': 'application/json' };
  const res = await signedFetch(server, who, path, { method: 'POST', query, body, headers });
  const text = await res.text();
  return { status: res.status, text, json: JSON.parse(text) as Record<string, unknown> };
}
