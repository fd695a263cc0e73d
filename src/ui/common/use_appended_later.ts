import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { DrawnRows, ROWS_PER_FRAME, type RowsDrawing } from './drawn_rows';

export interface AppendedLater<T> {
  /** The rows to render. */
  rows: readonly T[] | undefined;
  /** Which of them are drawn: the list hands it to its scaffold. */
  drawing: RowsDrawing;
  /** True while a load-more's rows are still being drawn: the list asks for no further page meanwhile. */
  pending: boolean;
}

const length = (rows: readonly unknown[] | undefined) => rows?.length ?? 0;

const appendedTo = <T>(longer: readonly T[] | undefined, shorter: readonly T[] | undefined) =>
  longer !== undefined && shorter !== undefined && longer.length > shorter.length && longer[0] === shorter[0];

/**
 * The rows to show: a load-more's longer list renders in the background, in slices between which the main
 * thread serves taps and frames; its new rows are then drawn a few a frame, since a whole page drawn in one
 * frame holds the thread too long. Any other change (a refresh, a new filter, a row replaced) shows at once.
 */
export function useAppendedLater<T>(rows: readonly T[] | undefined): AppendedLater<T> {
  const later = useDeferredValue(rows);
  const rendering = appendedTo(rows, later);
  const current = rendering ? later : rows;

  // The rows drawn before the current list came: all of a list that did not grow from the one before.
  const [before, setBefore] = useState({ list: current, drawn: length(current) });
  let drawn = before.drawn;
  if (before.list !== current) {
    drawn = appendedTo(current, before.list) ? length(before.list) : length(current);
    setBefore({ list: current, drawn });
  }
  const [store] = useState(() => new DrawnRows());
  const [finished, setFinished] = useState<readonly T[] | undefined>(undefined);
  const drawing = drawn < length(current) && finished !== current;

  useEffect(() => {
    if (!drawing) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      // From a frame's callback, so that the frame right after draws the rows.
      if (store.step(current, drawn, ROWS_PER_FRAME) < length(current)) frame = requestAnimationFrame(step);
      // The list hears of it after that frame, in a task of its own.
      else timer = setTimeout(() => setFinished(current));
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawing, current, drawn, store]);

  const shared = useMemo(() => ({ list: current, drawn, store }), [current, drawn, store]);
  return { rows: current, drawing: shared, pending: rendering || drawing };
}
