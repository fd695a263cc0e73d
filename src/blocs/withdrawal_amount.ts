import type { ObjectResult } from '../models/app_models';
import { numLiteral, type Json, type JsonNum } from '../models/json';

// Amounts of money are compared and sent in whole cents, never through floating point: 12.555 must
// allow 12.55 and no more, and 12.55 must go out as "12.55", not as a float's neighbour.

/** A typed amount: digits with at most two decimals, blanks around them allowed. */
const TYPED_AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;
/** A JSON number literal, also in the exponent form a float's text may take ("1e-7", "1.5e+21"). */
const NUMBER_LITERAL = /^(-?)(\d+)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
/** Beyond this exponent a literal is no balance a shop can hold; refusing it bounds the arithmetic. */
const MAX_EXPONENT = 400;

/**
 * The balance of a balance answer as delivered: the literal text of the first "listObject" element.
 * Undefined when there is no list, no element, or a null one; an element that is no finite number (a text,
 * 1e400) fails as a JsonReadError.
 */
export function balanceLiteral(result: ObjectResult<Json>): string | undefined {
  const first = result.listObject?.[0];
  return first === undefined || first === null ? undefined : numLiteral.read(first, 'answer.listObject[0]');
}

/**
 * The whole cents of a balance, taken from its literal and cut, never rounded up (12.559 gives 1255).
 * Undefined for a text that is no number literal and for a balance below zero, which allows nothing.
 */
function balanceCents(balance: JsonNum | string): bigint | undefined {
  const m = NUMBER_LITERAL.exec(String(balance).trim());
  if (!m || m[1] === '-') return undefined;
  const [, , whole = '', fraction = '', exponentText = '0'] = m;
  const exponent = Number(exponentText);
  if (Math.abs(exponent) > MAX_EXPONENT) return undefined;
  const digits = BigInt(whole + fraction);
  // The literal's value is digits × 10^(exponent - decimals); cents are that × 100.
  const shift = exponent - fraction.length + 2;
  return shift >= 0 ? digits * 10n ** BigInt(shift) : digits / 10n ** BigInt(-shift);
}

/**
 * The withdrawal amount in cents, or undefined when it is refused: the trimmed text must be digits
 * with at most two decimals ("12", "12.5", "12.55"), above 0 and not above the balance in cents.
 * Exponents, hexadecimal, signs, a bare point ("1.", ".5") and digits other than 0-9 are refused.
 */
export function withdrawalCents(typed: string, balance: JsonNum | string | undefined): bigint | undefined {
  const m = TYPED_AMOUNT.exec(typed.trim());
  if (!m || balance === undefined) return undefined;
  const [, whole = '', fraction = ''] = m;
  const cents = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'));
  const limit = balanceCents(balance);
  if (limit === undefined || cents <= 0n || cents > limit) return undefined;
  return cents;
}

/** The floating-point text of an amount in cents, as the server takes it: 10000 → "100.0", 1250 → "12.5". */
export function centsToFloatText(cents: bigint): string {
  if (cents < 0n) return `-${centsToFloatText(-cents)}`;
  const rest = cents % 100n;
  const fraction = rest === 0n ? '0' : String(rest).padStart(2, '0').replace(/0$/, '');
  return `${cents / 100n}.${fraction}`;
}
