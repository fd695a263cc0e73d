import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { DEFAULT_COLOR_LIST, getColor } from '../src/ui/widget/pie/pie_colors';
import { pieLayout } from '../src/ui/widget/pie/pie_geometry';

let app: AppSession;

beforeAll(async () => {
  app = await launchApp();
});
afterAll(async () => {
  await app?.close();
});

/** The gallery reads its address once: a new demo needs a fresh page, not a new hash. */
async function openDemo(name: string): Promise<void> {
  await app.page.goto('about:blank');
  await app.open(`gallery.html#${name}`);
}

type Rgba = [number, number, number, number];

/** Pixels of the n-th chart canvas at points given as shares of its side from its top-left corner. */
function samplePixels(index: number, points: [number, number][]) {
  return app.page.evaluate(
    ({ index, points }) => {
      const canvas = document.querySelectorAll('canvas')[index]!;
      const ctx = canvas.getContext('2d')!;
      const cssWidth = canvas.getBoundingClientRect().width;
      return {
        cssWidth,
        width: canvas.width,
        pixels: points.map(([x, y]) => [
          ...ctx.getImageData(Math.floor(x * canvas.width), Math.floor(y * canvas.height), 1, 1).data,
        ]),
      };
    },
    { index, points },
  ) as Promise<{ cssWidth: number; width: number; pixels: Rgba[] }>;
}

function hex([r, g, b, a]: Rgba): string {
  return a === 0
    ? 'transparent'
    : `#${[r, g, b]
        .map((v) => v.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()}`;
}

describe('pie chart', () => {
  it('paints each slice in its colour once grown, sharp at the device pixel ratio, and nothing for all zeros', async () => {
    await openDemo('pie_chart');
    await app.page.waitForSelector('canvas');
    // The first chart of the demo: cash 1234.5 and card 2876.25, from angle 0. Sample along each slice's
    // middle a tenth of the side out, inside the grey label boxes that sit a third of the side out.
    const slices = pieLayout({
      values: [1234.5, 2876.25],
      angleFactor: 1,
      initialAngleInDegree: 0,
      side: 1,
      labelsOutside: false,
    });
    const at = (angle: number): [number, number] => [
      0.5 + 0.1 * Math.cos(angle),
      0.5 + 0.1 * Math.sin(angle),
    ];
    const middles = slices.map((s) => at(s.start + s.sweep / 2));
    // Just short of the full circle: painted only once the growing animation has (all but) finished.
    const end = at(2 * Math.PI - 0.05);
    await expect
      .poll(async () => (await samplePixels(0, [...middles, end])).pixels.map(hex), { timeout: 5000 })
      .toEqual([
        getColor(DEFAULT_COLOR_LIST, 0),
        getColor(DEFAULT_COLOR_LIST, 1),
        getColor(DEFAULT_COLOR_LIST, 1),
      ]);
    const first = await samplePixels(0, middles);
    expect(first.cssWidth).toBeGreaterThan(100);
    expect(first.width).toBe(Math.round(first.cssWidth * 2));

    const grid: [number, number][] = [];
    for (let x = 0.05; x < 1; x += 0.1) for (let y = 0.05; y < 1; y += 0.1) grid.push([x, y]);
    const zero = await samplePixels(3, grid);
    expect(zero.cssWidth).toBeGreaterThan(100);
    expect(new Set(zero.pixels.map(hex))).toEqual(new Set(['transparent']));
    expect(await app.page.locator('canvas').nth(3).getAttribute('aria-label')).toBe(
      'Delivery: €0.0, Pickup: €0.0',
    );

    await app.screenshot('pie_chart');
    await audit(app.page, 'the pie charts');
  });
});

interface EntryGeometry {
  width: number;
  height: number;
  circle: { cx: number; cy: number; r: number };
  lines: { x1: number; y1: number; x2: number; y2: number }[];
}

function entryGeometry(): Promise<EntryGeometry[]> {
  return app.page.evaluate(() =>
    [...document.querySelectorAll('[role=listitem]')].map((item) => {
      const rect = item.getBoundingClientRect();
      const num = (el: Element, name: string) => Number(el.getAttribute(name));
      const circle = item.querySelector('circle')!;
      return {
        width: rect.width,
        height: rect.height,
        circle: { cx: num(circle, 'cx'), cy: num(circle, 'cy'), r: num(circle, 'r') },
        lines: [...item.querySelectorAll('line')].map((l) => ({
          x1: num(l, 'x1'),
          y1: num(l, 'y1'),
          x2: num(l, 'x2'),
          y2: num(l, 'y2'),
        })),
      };
    }),
  );
}

describe('timeline', () => {
  it('hangs the bills on one line and places the dots as laid out', async () => {
    await openDemo('timeline');
    await app.page.waitForSelector('[role=listitem] circle', { state: 'attached' });
    const monthly = await entryGeometry();
    expect(monthly).toHaveLength(3);
    // iconSize 8, cell padded 10 at the top of the entry: the dot sits in the 34-high cell, not mid-entry.
    expect(monthly[0]!.circle).toEqual({ cx: 16, cy: 17, r: 10 });
    await app.screenshot('timeline');
    await audit(app.page, 'the timelines');

    await app.page.getByRole('tab', { name: 'Annual bills' }).click();
    await expect.poll(async () => (await entryGeometry()).length).toBe(2);
    const [first, last] = await entryGeometry();
    // iconSize 16, cell centred in its entry: the line runs from the dot to the entry's bottom edge and on.
    expect(first!.circle.cx).toBe(20);
    expect(first!.circle.cy).toBeCloseTo(first!.height / 2, 0);
    expect(first!.lines).toHaveLength(1);
    expect(first!.lines[0]!.y2).toBeCloseTo(first!.height, 0);
    expect(last!.lines).toEqual([{ x1: 20, y1: 0, x2: 20, y2: expect.closeTo(last!.height / 2 - 20, 0) }]);

    await app.page.getByRole('tab', { name: 'Right' }).click();
    await expect.poll(async () => (await entryGeometry()).length).toBe(5);
    await audit(app.page, 'the timeline on the right');
    const right = await entryGeometry();
    for (const entry of right) expect(entry.circle.cx).toBeCloseTo(entry.width - 24, 0);
    expect(right.map((e) => e.lines.length)).toEqual([1, 2, 2, 2, 1]);
  });
});
