/*
 * Measures where a decorated box sits inside its entry and draws the entry's line and dot from
 * those numbers. The hook starts with no box, so the view renders nothing until the layout effect
 * has measured both elements. From then on paintTimeline turns the current box into lines and a
 * circle on every render, and a resize of either element feeds a new box through the same path.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { paintTimeline, type DecoratedBox, type TimelineDecoration } from './timeline_painter';

function sameBox(a: DecoratedBox, b: DecoratedBox): boolean {
  return a.dx === b.dx && a.dy === b.dy && a.w === b.w && a.h === b.h && a.entryHeight === b.entryHeight;
}

/** Where the decorated box sits inside its entry, kept up to date as either changes size. */
export function useDecoratedBox(
  layerRef: RefObject<HTMLElement | null>,
  boxRef: RefObject<HTMLElement | null>,
): DecoratedBox | undefined {
  const [box, setBox] = useState<DecoratedBox>();
  // A layout effect runs before the browser paints, and state set in it is rendered at once, so
  // the dot can appear together with the content.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    const target = boxRef.current;
    if (!layer || !target) return;
    const measure = () => {
      const outer = layer.getBoundingClientRect();
      const inner = target.getBoundingClientRect();
      const next = {
        dx: inner.left - outer.left,
        dy: inner.top - outer.top,
        w: inner.width,
        h: inner.height,
        entryHeight: outer.height,
      };
      // Returning the previous object for equal numbers lets React skip the render; an observer
      // also reports once right after observe, usually repeating the first measurement.
      setBox((prev) => (prev && sameBox(prev, next) ? prev : next));
    };
    measure();
    // Without ResizeObserver the first measurement stands and there is nothing to clean up.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(layer);
    observer.observe(target);
    return () => observer.disconnect();
  }, [layerRef, boxRef]);
  return box;
}

/** The line and dot of one entry, drawn in the entry's own coordinates behind its content. */
export function TimelineDecorationView({
  decoration,
  box,
}: {
  decoration: TimelineDecoration;
  box?: DecoratedBox;
}) {
  if (!box) return null;
  const drawing = paintTimeline(decoration, box);
  const { cx, cy, r } = drawing.circle;
  return (
    <svg
      aria-hidden="true"
      data-testid="timeline-decoration"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      {drawing.lines.map((s, i) => (
        <line
          key={i}
          x1={s.x1}
          y1={s.y1}
          x2={s.x2}
          y2={s.y2}
          stroke={drawing.line.color}
          strokeWidth={drawing.line.width}
          strokeLinecap="round"
        />
      ))}
      <circle cx={cx} cy={cy} r={r} fill={drawing.dotColor} />
    </svg>
  );
}
