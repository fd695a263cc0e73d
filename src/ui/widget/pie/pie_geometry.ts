export interface PieSlice {
  index: number;
  /** Radians; 0 points along +x and angles grow toward +y (down). */
  start: number;
  sweep: number;
  /** Centre of the slice's label from the square's top-left corner; absent for a slice without one. */
  label?: { x: number; y: number };
}

export interface PieLayoutInput {
  values: readonly number[];
  /** The share of the full circle the slices fill together, 0 to 1. */
  angleFactor: number;
  initialAngleInDegree: number;
  side: number;
  labelsOutside: boolean;
}

/**
 * What the shares are taken of: the sum of the positive values. A value below 0 has no share of a circle
 * (counting it would let the others sweep more than a full turn); a value that is no number makes the
 * total none either.
 */
export function pieTotal(values: readonly number[]): number {
  return values.reduce((sum, v) => (Number.isFinite(v) ? sum + Math.max(v, 0) : Number.NaN), 0.0);
}

/** Only a value with a non-zero whole part gets a label: 0.5 gets none, 1 does. */
export function hasLabel(value: number): boolean {
  return Math.trunc(value) !== 0;
}

export function labelRadius(side: number, outside: boolean): number {
  return outside ? side / 2 + 16 : side / 3;
}

/**
 * The slices of the positive values in value order, clockwise from the start angle, with their label
 * places; a value of 0 or below gets no slice and no label. Positive values that add up to 0 (or values
 * that add up to no number at all) share nothing out: no slice, no label.
 */
export function pieLayout({
  values,
  angleFactor,
  initialAngleInDegree,
  side,
  labelsOutside,
}: PieLayoutInput): PieSlice[] {
  const total = pieTotal(values);
  if (total === 0 || !Number.isFinite(total)) return [];
  const totalAngle = angleFactor * 2 * Math.PI;
  const r = labelRadius(side, labelsOutside);
  let start = (initialAngleInDegree * Math.PI) / 180;
  const slices: PieSlice[] = [];
  values.forEach((value, index) => {
    if (value <= 0) return;
    const sweep = (totalAngle / total) * value;
    const a = start + sweep / 2;
    const slice: PieSlice = { index, start, sweep };
    if (hasLabel(value)) slice.label = { x: side / 2 + r * Math.cos(a), y: side / 2 + r * Math.sin(a) };
    slices.push(slice);
    start += sweep;
  });
  return slices;
}
