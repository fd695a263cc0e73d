import { formatFloat } from '../../../models/json';

export interface ChartValueTextOptions {
  showValuesInPercentage: boolean;
  isInt: boolean;
  decimalPlaces: number;
  /** The shop's currency text; empty when no shop is loaded. */
  currency: string;
}

/** The whole part of a value in decimal digits, without an exponent. */
export function wholePart(value: number): string {
  return Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : String(value);
}

/**
 * The text written on a slice: fixed decimals, or (the alternative form) the whole part, or the currency and
 * the shortest decimal that reads back as the value, a whole number keeping ".0" (1235 → "1235.0").
 */
export function chartValueText(value: number, options: ChartValueTextOptions): string {
  if (!options.showValuesInPercentage) return value.toFixed(options.decimalPlaces);
  return options.isInt ? wholePart(value) : options.currency + formatFloat(value);
}
