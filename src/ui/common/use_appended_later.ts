import { useDeferredValue } from 'react';

/**
 * The rows to show: a load-more's longer list renders in the background, in slices between which the main
 * thread serves taps and frames; any other change (a refresh, a new filter, a row replaced) shows at once.
 */
export function useAppendedLater<T>(rows: readonly T[] | undefined): readonly T[] | undefined {
  const later = useDeferredValue(rows);
  const appended =
    later !== undefined && rows !== undefined && rows.length > later.length && rows[0] === later[0];
  return appended ? later : rows;
}
