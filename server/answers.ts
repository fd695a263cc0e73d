import { LosslessNumber, stringify } from 'lossless-json';

/** What a handler answers: the body is the exact JSON text sent. */
export interface HandlerResult {
  status: number;
  body: string;
  headers?: Record<string, string>;
  /** The account an unsigned answer concerns (sign-in), for the request log. */
  userId?: number;
}

/** A JSON number written exactly as given, so `12.0` and `12` both reach the client. */
export function num(text: string): LosslessNumber {
  return new LosslessNumber(text);
}

/** A computed amount in the server's usual form: floating point, a whole amount as `12.0`. */
export function amount(cents: number): LosslessNumber {
  return num(cents % 100 === 0 ? `${cents / 100}.0` : String(cents / 100));
}

export function jsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function json(value: unknown, status = 200): HandlerResult {
  return { status, body: jsonText(value) };
}

/** The server's failure envelope; most failures still travel as HTTP 200. */
export function fail(msg: string, code?: string, status = 200): HandlerResult {
  return json(code === undefined ? { status: 'fail', msg } : { status: 'fail', code, msg }, status);
}
