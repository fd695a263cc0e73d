import { useEffect, useRef, useState } from 'react';

/** Fast at first, slowing to a stop. */
export function decelerate(t: number): number {
  const rest = 1 - t;
  return 1 - rest * rest;
}

/** The grown share of the chart `elapsedMs` into an animation of `durationMs`. */
export function growValue(elapsedMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 1;
  return decelerate(Math.min(1, Math.max(0, elapsedMs / durationMs)));
}

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

/**
 * Grows from 0 to 1 once, from the first mount, over `durationMs`; at once when the user asks for less
 * motion. A later duration does not restart or change it.
 */
export function useGrowAnimation(durationMs: number): number {
  const duration = useRef(durationMs);
  const [value, setValue] = useState(() => (prefersReducedMotion() ? 1 : 0));
  useEffect(() => {
    if (prefersReducedMotion()) {
      setValue(1);
      return;
    }
    let frame = 0;
    let startedAt: number | undefined;
    const tick = (now: number) => {
      startedAt ??= now;
      const next = growValue(now - startedAt, duration.current);
      setValue(next);
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return value;
}
