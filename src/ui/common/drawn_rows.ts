/** Rows a frame draws of a load-more's page. */
export const ROWS_PER_FRAME = 5;

/**
 * How far the frames have drawn a list's new rows. Kept apart from React state, so that a step re-renders
 * only the group of rows it shows, not the list.
 */
export class DrawnRows {
  private list: unknown = undefined;
  private count = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The rows of `list` drawn by the frames so far; 0 for a list they have not started on. */
  drawnOf(list: unknown): number {
    return this.list === list ? this.count : 0;
  }

  /** Draws `by` more rows of `list`, which had `from` drawn before the frames began; returns the new count. */
  step(list: unknown, from: number, by: number): number {
    if (this.list !== list) [this.list, this.count] = [list, from];
    this.count += by;
    for (const listener of this.listeners) listener();
    return this.count;
  }
}

/** What a list's scaffold needs to tell which of its rows are drawn. */
export interface RowsDrawing {
  /** The list being drawn. */
  list: unknown;
  /** Its rows drawn from the start. */
  drawn: number;
  store: DrawnRows;
}
