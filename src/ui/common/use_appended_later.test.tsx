// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROWS_PER_FRAME } from './drawn_rows';
import { RefreshController } from './refresh_controller';
import { RefreshScaffold } from './refresh_scaffold';
import { useAppendedLater } from './use_appended_later';

// The hook draws in animation frames and ends with a timeout, so the tests move a fake clock to
// stop between frames.
beforeEach(() => vi.useFakeTimers());
// The order matters: unmounting cancels the hook's own frame and timeout, what is left runs on the
// fake clock, and then the real timers return.
afterEach(async () => {
  cleanup();
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

interface Row {
  id: string;
}
/**
 * The end is exclusive: rowsOf(10, 22) gives the 12 rows r10 to r21. Each call makes new objects,
 * so equal ids do not make equal rows.
 */
const rowsOf = (from: number, to: number): Row[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: `r${from + i}` }));

function List({ rows }: { rows: readonly Row[] }) {
  const [controller] = useState(() => new RefreshController());
  const shown = useAppendedLater(rows);
  // Changes with the rows alone, so a render that merely updates the pending flag passes the same
  // builder.
  const build = useCallback((i: number) => <p data-testid="row">{shown.rows?.[i]?.id}</p>, [shown.rows]);
  return (
    <RefreshScaffold
      controller={controller}
      itemCount={shown.rows?.length ?? 0}
      itemBuilder={build}
      rowsDrawing={shown.drawing}
      rowsPending={shown.pending}
    />
  );
}

/**
 * Rows that are rendered but not drawn yet are in the document inside a hidden ancestor, and are
 * filtered out here.
 */
const drawn = () =>
  screen
    .queryAllByTestId('row')
    .filter((row) => row.closest('[hidden]') === null)
    .map((row) => row.textContent);
const busy = () => screen.getByTestId('refresh-scroller').getAttribute('aria-busy') === 'true';
const nextFrame = () => act(() => vi.advanceTimersByTimeAsync(16));

describe('a list that grows by a page', () => {
  it("draws the page's rows a few a frame, busy until the last is drawn, and only then not", async () => {
    const first = rowsOf(0, 10);
    const view = render(<List rows={first} />);
    expect(drawn()).toHaveLength(10);
    expect(busy()).toBe(false);

    // Reuses the row objects of the first list: the hook takes a longer list as grown when its
    // first row is the identical object.
    const longer = [...first, ...rowsOf(10, 22)];
    await act(async () => view.rerender(<List rows={longer} />));
    // Rendered, but not drawn yet.
    expect(screen.queryAllByTestId('row')).toHaveLength(22);
    expect(drawn()).toHaveLength(10);
    expect(busy()).toBe(true);

    const seen: number[] = [];
    for (let frame = 0; frame < 4; frame++) {
      await nextFrame();
      seen.push(drawn().length);
    }
    // The 12 new rows are all drawn by the third frame. The fourth adds none, but gives the
    // timeout that ends the busy state time to run.
    expect(seen).toEqual([10 + ROWS_PER_FRAME, 10 + 2 * ROWS_PER_FRAME, 22, 22]);
    expect(drawn()).toEqual(longer.map((row) => row.id));
    expect(busy()).toBe(false);
  });

  // The refresh is longer but starts with another object; the other two lists are not longer. None
  // of them counts as grown.
  it.each<[string, (rows: Row[]) => Row[]]>([
    ['a refresh to other rows', () => rowsOf(100, 120)],
    ['a row replaced', (rows) => rows.map((row, i) => (i === 3 ? { id: 'changed' } : row))],
    ['a shorter list', (rows) => rows.slice(0, 4)],
  ])('draws %s at once', async (_, next) => {
    const first = rowsOf(0, 10);
    const view = render(<List rows={first} />);
    const changed = next(first);
    await act(async () => view.rerender(<List rows={changed} />));
    expect(drawn()).toEqual(changed.map((row) => row.id));
    expect(busy()).toBe(false);
  });

  it('draws a refresh at once even while a page is still being drawn', async () => {
    const first = rowsOf(0, 10);
    const view = render(<List rows={first} />);
    await act(async () => view.rerender(<List rows={[...first, ...rowsOf(10, 20)]} />));
    await nextFrame();
    // Three new objects arrive after one frame of drawing; they replace the half-drawn list whole,
    // and its remaining frames are cancelled.
    const fresh = rowsOf(50, 53);
    await act(async () => view.rerender(<List rows={fresh} />));
    expect(drawn()).toEqual(['r50', 'r51', 'r52']);
    expect(busy()).toBe(false);
  });
});
