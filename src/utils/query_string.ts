import { JsonNum } from '../models/json';

/** A query value: absent (undefined/null) goes as the bare key. */
export type QueryValue = string | number | bigint | boolean | JsonNum | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;

/** Marks a number as floating point, so 100 is sent as "100.0". */
export function asFloat(value: number): JsonNum {
  return JsonNum.float(value);
}

/** Text of one value: whole numbers in decimal with every digit, fractions in their shortest form. */
export function queryText(value: Exclude<QueryValue, null | undefined>): string {
  if (value instanceof JsonNum) return value.toString();
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') {
    // BigInt keeps large whole numbers decimal where String() would switch to "1e+21".
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return String(value);
  throw new TypeError(`a query value must be a text, a number or a boolean, not ${typeof value}`);
}

/**
 * The query in the caller's key order. An absent value is the bare key ("startDate"), an empty
 * text "key=". Encoded as URLSearchParams does, but a blank as "%20": a "+" reads as a blank only
 * to form decoders, "%20" to every server.
 */
export function serializeQuery(params: QueryParams | undefined | null): string {
  if (!params) return '';
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  return entries
    .map(([key, value]) =>
      value === undefined || value === null ? encode(key) : `${encode(key)}=${encode(queryText(value))}`,
    )
    .join('&');
}

function encode(text: string): string {
  const pair = new URLSearchParams([['', text]]).toString();
  // the form encoder writes a blank as "+" and a real "+" as "%2B", so this swap is exact
  return pair.slice(1).replace(/\+/g, '%20');
}
