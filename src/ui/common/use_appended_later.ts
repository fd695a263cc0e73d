import { useDeferredValue } from 'react';

export interface AppendedLater<T> {
  /** The rows to draw. */
  rows: readonly T[] | undefined;
  /** True while a load-more's rows are still being drawn: the list asks for no further page meanwhile. */
  pending: boolean;
}

/**
 * The rows to show: a load-more's longer list renders in the background, in slices between which the main
 * thread serves taps and frames; any other change (a refresh, a new filter, a row replaced) shows at once.
 */
export function useAppendedLater<T>(rows: readonly T[] | undefined): AppendedLater<T> {
  const later = useDeferredValue(rows);
  const appended =
    later !== undefined && rows !== undefined && rows.length > later.length && rows[0] === later[0];
  return appended ? { rows: later, pending: true } : { rows, pending: false };
}
