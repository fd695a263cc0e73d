/*
 * Checks the pie chart's helpers with tables of inputs and worked results: colour choice, label
 * text, slice geometry and growth over time. Nothing is rendered; the cases call a helper directly
 * and compare what it returns. The layout cases share one base input, a full circle of side 200
 * starting at angle 0, and override only what they vary. Angles and coordinates come from
 * floating-point division and trigonometry, so toBeCloseTo absorbs their rounding.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_COLOR_LIST, getColor } from './pie_colors';
import { growValue } from './pie_animation';
import { labelRadius, pieLayout } from './pie_geometry';
import { chartValueText } from './pie_label_text';

const TAU = 2 * Math.PI;

describe('getColor', () => {
  // Index 7 is the last one read directly. After it the modulus is 7, so 8 % 7 = 1 gives the
  // second colour and 14 % 7 = 0 the first; the eighth colour never comes round again.
  it.each([
    [0, '#FF7675'],
    [7, '#00B894'],
    [8, '#74B9FF'],
    [14, '#FF7675'],
  ])('gives index %i of the default list %s', (index, color) => {
    expect(getColor(DEFAULT_COLOR_LIST, index)).toBe(color);
  });

  // With one colour the modulus would be 0 and 5 % 0 is NaN, which finds no colour, so that list
  // needs its own branch.
  it.each([
    [['#111111'], 5, '#111111'],
    [[], 8, '#74B9FF'],
  ])('with the list %j gives index %i the colour %s', (list, index, color) => {
    expect(getColor(list, index)).toBe(color);
  });
});

describe('label text', () => {
  const fixed = { showValuesInPercentage: false, isInt: false, decimalPlaces: 2, currency: '€' };
  const money = { ...fixed, showValuesInPercentage: true };
  // The isInt form truncates, so 12.7 reads 12 and not 13. The count 1e21 is there because String
  // would write it as "1e+21", while the BigInt route gives the digits in full.
  it.each([
    ['fixed decimals', 3, fixed, '3.00'],
    ['fixed, no decimals', 2.5, { ...fixed, decimalPlaces: 0 }, '3'],
    ['whole part', 12.7, { ...money, isInt: true }, '12'],
    ['whole part of a negative value', -3.7, { ...money, isInt: true }, '-3'],
    ['whole part of a large count', 1e21, { ...money, isInt: true }, '1000000000000000000000'],
    ['currency', 12.7, money, '€12.7'],
    ['currency, whole value keeps .0', 1235, money, '€1235.0'],
    ['no shop loaded', 1235, { ...money, currency: '' }, '1235.0'],
  ])('%s: %d reads %s', (_, value, options, text) => {
    expect(chartValueText(value, options)).toBe(text);
  });
});

describe('pie layout', () => {
  const full = { angleFactor: 1, initialAngleInDegree: 0, side: 200, labelsOutside: false };

  it('shares the full circle by value and labels only values with a whole part', () => {
    const slices = pieLayout({ ...full, values: [3, 1, 0.5] });
    const sweeps = slices.map((s) => s.sweep);
    expect(sweeps.reduce((a, b) => a + b)).toBeCloseTo(TAU);
    expect(sweeps[0]! / sweeps[1]!).toBeCloseTo(3);
    expect(slices.map((s) => s.label !== undefined)).toEqual([true, true, false]);
    // Each slice starts where the one before it ends.
    expect(slices[1]!.start).toBeCloseTo(sweeps[0]!);
    expect(slices[2]!.start).toBeCloseTo(sweeps[0]! + sweeps[1]!);
  });

  // The first three lists and the empty one total 0; NaN or infinity turns the total into NaN.
  // Both totals must stop the layout before it divides by them.
  it.each([
    ['all zeros', [0, 0]],
    ['only values below 0', [-2, -0.5]],
    ['zeros and values below 0', [0, -3, 0]],
    ['a value that is no number', [3, Number.NaN]],
    ['an endless value', [3, Number.POSITIVE_INFINITY]],
    ['no values', []],
  ])('draws nothing for %s', (_, values) => {
    expect(pieLayout({ ...full, values })).toEqual([]);
  });

  // In [3, -1, 1] the total is 4, not 3, so the shares are 3/4 and 1/4. A slice keeps its index in
  // the input, gaps included, because colours are looked up by that index.
  it.each([
    // values, the indices that get a slice, their shares of the circle, the indices with a label
    [[2, -2], [0], [1], [0]],
    [
      [3, -1, 1],
      [0, 2],
      [0.75, 0.25],
      [0, 2],
    ],
    [
      [-5, 1, 1],
      [1, 2],
      [0.5, 0.5],
      [1, 2],
    ],
    [
      [4, -0.5, 0, 4],
      [0, 3],
      [0.5, 0.5],
      [0, 3],
    ],
    [[0.5, -7, 0.5], [0, 2], [0.5, 0.5], []],
  ])(
    'of %j gives slices %j their shares %j of the positives, labels %j',
    (values, drawn, shares, labelled) => {
      const slices = pieLayout({ ...full, values });
      expect(slices.map((s) => s.index)).toEqual(drawn);
      slices.forEach((s, i) => expect(s.sweep / TAU).toBeCloseTo(shares[i]!));
      expect(slices.filter((s) => s.label !== undefined).map((s) => s.index)).toEqual(labelled);
      const end = slices.at(-1)!;
      // The start angle is 0, so the last slice must end at exactly one turn; a skipped value that
      // still moved the start would show here.
      expect(end.start + end.sweep).toBeCloseTo(TAU);
      // A missing label counts as 0, so only coordinates that exist can fail the finite check.
      const numbers = slices.flatMap((s) => [s.start, s.sweep, s.label?.x ?? 0, s.label?.y ?? 0]);
      expect(numbers.every(Number.isFinite)).toBe(true);
    },
  );

  // The values still total 4, so slices exist with sweep 0 and their middle is the start angle. At
  // 90 degrees, which points down, only y moves away from the centre at 100.
  it('at the first frame has no sweep yet and sets the labels at the start angle', () => {
    const slices = pieLayout({ ...full, angleFactor: 0, initialAngleInDegree: 90, values: [3, 1] });
    expect(slices.map((s) => s.sweep)).toEqual([0, 0]);
    for (const s of slices) {
      expect(s.start).toBeCloseTo(Math.PI / 2);
      expect(s.label!.x).toBeCloseTo(100);
      expect(s.label!.y).toBeCloseTo(100 + 200 / 3);
    }
  });

  // For side 200 the radius is 200 / 3 inside and 200 / 2 + 16 = 116 outside. The first of two
  // equal slices runs from 0 to π, so its middle points straight down.
  it.each([
    [false, 200 / 3],
    [true, 116],
  ])('sets labels outside %s at %d from the centre, along the slice middle', (outside, radius) => {
    expect(labelRadius(200, outside)).toBeCloseTo(radius);
    const [half] = pieLayout({ ...full, labelsOutside: outside, values: [1, 1] });
    expect(half!.label!.x).toBeCloseTo(100);
    expect(half!.label!.y).toBeCloseTo(100 + radius);
  });
});

describe('growing animation', () => {
  // The expected values fit 1 − (1 − t)²: at 200 of 800 ms t is 0.25, and 1 − 0.75² is 0.4375.
  // Times before the start hold at 0 and times past the end at 1.
  it.each([
    [-16, 0],
    [0, 0],
    [200, 0.4375],
    [400, 0.75],
    [800, 1],
    [1200, 1],
  ])('after %i ms of 800 has grown to %d', (elapsed, value) => {
    expect(growValue(elapsed, 800)).toBeCloseTo(value);
  });

  // Elapsed time over length would be 0 / 0 here, which is NaN, so a zero length has to count as
  // finished.
  it('is complete at once when it has no length', () => {
    expect(growValue(0, 0)).toBe(1);
  });
});
