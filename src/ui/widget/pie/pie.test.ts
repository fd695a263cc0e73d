/*
 * Runs the painter against a fake 2D context and compares the calls it leaves, so no real canvas
 * is needed. `paint` merges a case's options over `base`, paints once on a 200 by 200 square and
 * returns the calls in drawing order. The currency comes from the shared
 * `ApplicationBloc.shopInfo`, which a case sets before painting and the hook after each test
 * clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApplicationBloc } from '../../../blocs/application_bloc';
import { ShopInfo } from '../../../models/shop_models';
import { PieChartPainterCustom, type PieChartPainterOptions } from './pie';
import { DEFAULT_COLOR_LIST } from './pie_colors';
import { ChartType } from './pie_options';

type Call = [string, ...unknown[]];

/** A 2D context that records what is drawn: fills and strokes with their colour, and the texts. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const state: Record<string, unknown> = {};
  // Properties the painter sets land in `state` and can be read back; any other name reads as a
  // function. Path calls such as `arc` therefore work without being listed, and leave no entry.
  const ctx = new Proxy(state, {
    get(target, prop: string) {
      if (prop in target) return target[prop];
      if (prop === 'measureText')
        return (text: string) => ({
          width: text.length * 6,
          fontBoundingBoxAscent: 11,
          fontBoundingBoxDescent: 3,
        });
      return (...args: unknown[]) => {
        // The colour is copied at the moment of the call, because the painter reuses `fillStyle`
        // for the slice, the label background and the text.
        if (prop === 'fill') calls.push(['fill', target.fillStyle]);
        else if (prop === 'stroke') calls.push(['stroke', target.strokeStyle, target.lineWidth]);
        else if (prop === 'fillText' || prop === 'roundRect') calls.push([prop, ...args]);
      };
    },
    set(target, prop: string, value) {
      target[prop] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

const base: PieChartPainterOptions = {
  chartValueStyle: { color: '#000000', fontSize: 12, fontWeight: 500 },
  values: [],
  titles: [],
  initialAngle: 0,
  showValuesInPercentage: false,
  decimalPlaces: 2,
  showChartValueLabel: true,
  chartType: ChartType.disc,
  strokeWidth: 20,
};

function paint(options: Partial<PieChartPainterOptions>, angleFactor = 1) {
  const { ctx, calls } = recordingContext();
  new PieChartPainterCustom(angleFactor, true, false, DEFAULT_COLOR_LIST, { ...base, ...options }).paint(
    ctx,
    {
      width: 200,
      height: 200,
    },
  );
  return calls;
}

const texts = (calls: Call[]) => calls.filter((c) => c[0] === 'fillText').map((c) => c[1]);

afterEach(() => {
  ApplicationBloc.shopInfo = undefined;
});

describe('PieChartPainterCustom', () => {
  it('fills one wedge per value in list colours, each label on its grey background after its wedge', () => {
    // 0.5 has no whole part, so the third wedge adds its fill and no label.
    const calls = paint({ values: [3, 1, 0.5] });
    const shown = calls.map((c) => (c[0] === 'roundRect' ? 'label box' : `${c[0]} ${String(c[1])}`));
    expect(shown).toEqual([
      'fill #FF7675',
      'label box',
      'fill #EEEEEE',
      'fillText 3.00',
      'fill #74B9FF',
      'label box',
      'fill #EEEEEE',
      'fillText 1.00',
      'fill #55EFC4',
    ]);
  });

  it('strokes a ring at the stroke width', () => {
    const calls = paint({
      values: [2, 2],
      chartType: ChartType.ring,
      strokeWidth: 20,
      showChartValueLabel: false,
    });
    expect(calls.filter((c) => c[0] === 'stroke')).toEqual([
      ['stroke', '#FF7675', 20],
      ['stroke', '#74B9FF', 20],
    ]);
  });

  // Values adding up to 0 give no slices, and a centre text of spaces alone counts as blank, so
  // nothing reaches the context.
  it.each([
    ['all values 0', { values: [0, 0], centerText: '  ' }],
    ['all values 0, even in the integer form', { values: [0, 0], showValuesInPercentage: true, isInt: true }],
  ])('draws nothing for %s', (_, options) => {
    expect(paint(options)).toEqual([]);
  });

  it('writes currency labels with the shop currency, and a centre text that is not blank', () => {
    ApplicationBloc.shopInfo = new ShopInfo({ currency: '€' });
    const calls = paint({ values: [1235, 12.7], showValuesInPercentage: true, centerText: ' Total ' });
    expect(texts(calls)).toEqual(['€1235.0', '€12.7', ' Total ']);
    // The centre text is drawn last. Its entry holds name, text, x and y, so index 2 is the left
    // edge: 7 characters of 6 make 42, and 100 − 21 = 79.
    const centre = calls.at(-1)!;
    // Centred on the square: the text's left edge half its width left of the middle.
    expect(centre[2]).toBeCloseTo(100 - (' Total '.length * 6) / 2);
  });

  it('already writes the labels at the first frame, when no wedge has grown', () => {
    // A factor of 0 makes each sweep 0, but whether a label exists depends on the value alone.
    expect(texts(paint({ values: [3, 1], showValuesInPercentage: true, isInt: true }, 0))).toEqual([
      '3',
      '1',
    ]);
  });
});
