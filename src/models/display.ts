import { LosslessNumber, isLosslessNumber } from 'lossless-json';
import { JsonNum, formatFloat, int, type FieldTable } from './json';

/** What screens show for an absent number; each screen says which. */
export const Absent = {
  /** most lines: nothing */
  empty: '',
  /** statistics amounts, the dashboard's turnover, a month card's available cash */
  zeroAmount: '0.0',
  /** statistics counts, the dashboard's order count, a dish's quantity */
  zeroCount: '0',
  /** a figure not loaded yet or whose load failed (the dashboard's, the wallet balance): 0 would mislead */
  unknown: '--',
} as const;

export interface ShowOptions {
  /** the text of an absent value; empty unless given */
  absent?: string;
  /** how a plain JS number is shown: 'float' (default) always with a fraction, 'int' without one */
  kind?: 'float' | 'int';
}

export type Shown = JsonNum | LosslessNumber | number | bigint | undefined | null;

/**
 * The default text of a number: a value held as delivered shows as it came ("12", "12.0", "12.5"),
 * a floating-point value always with a fraction (12 → "12.0"), an integer without one, a 64-bit
 * integer with every digit.
 */
export function showNumber(value: Shown, options: ShowOptions = {}): string {
  if (value === undefined || value === null) return options.absent ?? '';
  if (isLosslessNumber(value)) return JsonNum.fromLiteral(value.value).toString();
  if (value instanceof JsonNum) return value.toString();
  if (typeof value === 'bigint') return value.toString();
  return options.kind === 'int' ? String(value) : formatFloat(value);
}

type NumericKey<M> = {
  [K in keyof M]-?: NonNullable<M[K]> extends number | bigint | JsonNum ? K : never;
}[keyof M] &
  string;

/** A numeric field of a record, shown by the kind its model reads it as. */
export function showField<M extends object>(
  record: M | undefined | null,
  key: NumericKey<M>,
  options: Omit<ShowOptions, 'kind'> = {},
): string {
  const fields = (record?.constructor as { fields?: FieldTable } | undefined)?.fields;
  const kind = fields?.[key] === int ? 'int' : 'float';
  return showNumber(record?.[key] as Shown, { ...options, kind });
}

/** An amount: the currency text followed directly by the number ("€12.5", "€" alone when absent). */
export function showAmount(
  currency: string | undefined | null,
  value: Shown,
  options: ShowOptions = {},
): string {
  return `${currency ?? ''}${showNumber(value, options)}`;
}

/** A heading with the currency in parentheses: "amount (€)". */
export function withCurrency(caption: string, currency: string | undefined | null): string {
  return `${caption} (${currency ?? ''})`;
}

/** A quantity rounded to a whole number; 0 when absent. */
export function showQuantity(value: number | undefined | null): string {
  return String(Math.round(value ?? 0));
}
