/*
 * Checks the pure geometry of paintTimeline, without rendering anything. Each geometry gives a box
 * and the circle and segments expected of an entry with neighbours on both sides. The entry kinds
 * then pick which of those segments must remain, and crossing the two tables yields the cases. A
 * separate table covers the colours.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DOT_COLOR, paintTimeline, type DecoratedBox, type Segment } from './timeline_painter';
import { TimelinePosition } from './timeline_model';

/**
 * The iconSize of 0 here differs from the one in each decoration on purpose of contrast: a painter
 * that read this one would get radius 6 everywhere and fail every geometry.
 */
const properties = { lineColor: '#B3B3B3', lineWidth: 1, iconSize: 0 };

// Each geometry: the decorated box in its entry, and what a middle entry draws there.
const geometries: {
  name: string;
  position: TimelinePosition;
  iconSize: number;
  box: DecoratedBox;
  /**
   * For the first geometry the gap is 16 / 2 + 12 = 20, which is also x for Left. The centre is 40
   * + 24 / 2 = 52 and the radius 16 / 2 + 6 = 14, so the line stops at 32, resumes at 72 and ends
   * at 2 · 40 + 24 = 104.
   */
  circle: { cx: number; cy: number; r: number };
  above: Segment;
  below: Segment;
}[] = [
  {
    name: 'Left, iconSize 16, cell centred in a 104-high entry',
    position: TimelinePosition.Left,
    iconSize: 16,
    box: { dx: 0, dy: 40, w: 32, h: 24 },
    circle: { cx: 20, cy: 52, r: 14 },
    above: { x1: 20, y1: 0, x2: 20, y2: 32 },
    below: { x1: 20, y1: 72, x2: 20, y2: 104 },
  },
  {
    // The line runs on to the entry's bottom, so that it joins this dot to the next.
    name: 'Left, iconSize 8, padded cell at the top of a 180-high entry',
    position: TimelinePosition.Left,
    iconSize: 8,
    box: { dx: 0, dy: 0, w: 16, h: 34, entryHeight: 180 },
    circle: { cx: 16, cy: 17, r: 10 },
    above: { x1: 16, y1: 0, x2: 16, y2: 1 },
    below: { x1: 16, y1: 33, x2: 16, y2: 180 },
  },
  {
    name: 'Left, iconSize 12 (gap 24)',
    position: TimelinePosition.Left,
    iconSize: 12,
    box: { dx: 0, dy: 30, w: 24, h: 24 },
    circle: { cx: 24, cy: 42, r: 12 },
    above: { x1: 24, y1: 0, x2: 24, y2: 18 },
    below: { x1: 24, y1: 66, x2: 24, y2: 84 },
  },
  {
    name: 'Right, iconSize 24, cell at the row end',
    position: TimelinePosition.Right,
    iconSize: 24,
    box: { dx: 300, dy: 30, w: 48, h: 24 },
    circle: { cx: 324, cy: 42, r: 18 },
    above: { x1: 324, y1: 0, x2: 324, y2: 18 },
    below: { x1: 324, y1: 66, x2: 324, y2: 84 },
  },
  {
    name: 'Center, icon size 12 (gap 18, no exception)',
    position: TimelinePosition.Center,
    iconSize: 12,
    box: { dx: 0, dy: 0, w: 360, h: 80 },
    circle: { cx: 180, cy: 40, r: 12 },
    above: { x1: 180, y1: 0, x2: 180, y2: 22 },
    below: { x1: 180, y1: 58, x2: 180, y2: 80 },
  },
];

const entries = [
  {
    entry: 'middle',
    isFirst: false,
    isLast: false,
    // The order matters, because toEqual compares arrays by position and the painter pushes the
    // upper segment before the lower one.
    lines: (g: (typeof geometries)[number]) => [g.above, g.below],
  },
  { entry: 'first', isFirst: true, isLast: false, lines: (g: (typeof geometries)[number]) => [g.below] },
  { entry: 'last', isFirst: false, isLast: true, lines: (g: (typeof geometries)[number]) => [g.above] },
  { entry: 'only', isFirst: true, isLast: true, lines: () => [] },
];

/**
 * Five geometries times four entry kinds give 20 cases, each with its own label.
 */
const cases = geometries.flatMap((g) =>
  entries.map((e) => ({ ...e, g, label: `${g.name}, ${e.entry} entry` })),
);

describe('timeline painter', () => {
  it.each(cases)('$label', ({ g, isFirst, isLast, lines }) => {
    const drawing = paintTimeline(
      { properties, iconSize: g.iconSize, isFirst, isLast, timelinePosition: g.position },
      g.box,
    );
    expect(drawing.circle).toEqual(g.circle);
    expect(drawing.lines).toEqual(lines(g));
  });

  // Only an absent background falls back to the default; 'transparent' is a colour like any other
  // and must come through unchanged.
  it.each([
    [undefined, DEFAULT_DOT_COLOR],
    ['transparent', 'transparent'],
  ])('fills the dot of iconBackground %s with %s and strokes the line in the timeline colour', (bg, fill) => {
    const drawing = paintTimeline(
      {
        iconBackground: bg,
        properties,
        iconSize: 24,
        isFirst: false,
        isLast: false,
        timelinePosition: TimelinePosition.Left,
      },
      { dx: 0, dy: 0, w: 48, h: 48 },
    );
    expect(drawing.dotColor).toBe(fill);
    expect(drawing.line).toEqual({ color: '#B3B3B3', width: 1 });
  });
});
