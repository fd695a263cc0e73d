import { TimelinePosition, type TimelineProperties } from './timeline_model';

/** The dot's fill when an entry gives no `iconBackground`. */
export const DEFAULT_DOT_COLOR = '#CCCCCC';

/** What an entry's icon cell (the whole entry for `Center`) is decorated with. */
export interface TimelineDecoration {
  iconBackground?: string;
  properties: TimelineProperties;
  /** Sets the gap around the dot and its radius. */
  iconSize: number;
  isFirst: boolean;
  isLast: boolean;
  timelinePosition: TimelinePosition;
}

/** The decorated box inside its entry: offset from the entry's top-left corner, and size. */
export interface DecoratedBox {
  dx: number;
  dy: number;
  w: number;
  h: number;
  /** The entry's own height, where it is taller than the box and the space around it (a box at its top). */
  entryHeight?: number;
}

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Everything to draw, in the entry's coordinates: the lines first, then the dot over them. */
export interface TimelineDrawing {
  lines: Segment[];
  circle: { cx: number; cy: number; r: number };
  line: { color: string; width: number };
  dotColor: string;
}

/** Half the gap left open in the line around the dot. */
export function lineGap(position: TimelinePosition, iconSize: number): number {
  if (position !== TimelinePosition.Center && iconSize === 12) return 24;
  return iconSize / 2 + 12;
}

export function paintTimeline(decoration: TimelineDecoration, box: DecoratedBox): TimelineDrawing {
  const { iconSize, isFirst, isLast, properties, timelinePosition } = decoration;
  const { dx, dy, w, h } = box;
  const gap = lineGap(timelinePosition, iconSize);
  // Left and Center measure x from the entry's left edge, not from the box: the box starts there anyway.
  const x =
    timelinePosition === TimelinePosition.Left
      ? gap
      : timelinePosition === TimelinePosition.Right
        ? dx + w - gap
        : w / 2;
  const cy = dy + h / 2;
  const lines: Segment[] = [];
  if (!isFirst) lines.push({ x1: x, y1: 0, x2: x, y2: cy - gap });
  // 2·dy + h is the entry's bottom when the box is centred in it; a box at the entry's top (the month bills')
  // would stop the line at its own bottom, so the line runs on to the entry's, to the next dot.
  const bottom = Math.max(2 * dy + h, box.entryHeight ?? 0);
  if (!isLast) lines.push({ x1: x, y1: cy + gap, x2: x, y2: bottom });
  return {
    lines,
    circle: { cx: x, cy, r: iconSize / 2 + 6 },
    line: { color: properties.lineColor, width: properties.lineWidth },
    dotColor: decoration.iconBackground ?? DEFAULT_DOT_COLOR,
  };
}
