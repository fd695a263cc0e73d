import type { QueryPairs } from './query';

export interface LogEntry {
  method: string;
  /** Relative to /api/, decoded, e.g. "sys/user/login". */
  path: string;
  /** The same as sent, before decoding: what routes match and signatures cover. */
  rawPath: string;
  /** Raw order; a bare key has null. */
  query: QueryPairs;
  rawQuery: string;
  headers: { authorization?: string; acceptLanguage?: string; contentType?: string };
  body: string;
  auth: 'none' | 'ok' | 'bad';
  authReason?: string;
  userId?: number;
  /** 0 until the answer is sent. */
  status: number;
}

/** One console line per API request: never the query (a password), a header or the uid in a sign-in path. */
export function apiLine(entry: LogEntry): string {
  const reason = entry.authReason ? ` (${entry.authReason})` : '';
  return `${entry.method} /api/${redactPath(entry.path)} ${entry.status} auth=${entry.auth}${reason}`;
}

export function redactPath(path: string): string {
  // a decoded uid may hold "/" itself, so everything after the prefix goes
  return path.replace(/^sys\/user\/login\/.+/s, 'sys/user/login/***');
}
