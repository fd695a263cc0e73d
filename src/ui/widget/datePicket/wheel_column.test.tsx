// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, onTestFinished, vi } from 'vitest';
import { REST_FALLBACK_MS, WheelColumn } from './wheel_column';

// Unmounting comes first, so the column's effect cleanup clears its timeout while the fake clock
// that issued it is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const items = ['1', '2', '3', '4', '5'].map((label, i) => ({ index: i, label }));

// The path of browsers without `scrollend` (jsdom knows the handler but never fires it).
it('without scrollend, takes the item under the centre once the scroll events stop, and only after a touch', () => {
  vi.useFakeTimers();
  const scrollEnd = Object.getOwnPropertyDescriptor(window, 'onscrollend');
  // The column tests `'onscrollend' in window` when its effect runs on mount, so the property must
  // be gone before render; setting it to undefined would still count as support.
  delete (window as { onscrollend?: unknown }).onscrollend;
  onTestFinished(() => {
    if (scrollEnd) Object.defineProperty(window, 'onscrollend', scrollEnd);
  });
  const onSelect = vi.fn();
  render(
    <WheelColumn
      items={items}
      selected={0}
      itemHeight={36}
      magnification={1}
      label="month"
      onSelect={onSelect}
    />,
  );
  const wheel = screen.getByRole('listbox', { name: 'month' });
  let top = 0;
  // jsdom does no layout, so a plain variable stands in for the scroll offset: the test moves the
  // wheel through it and reads back what the column writes.
  Object.defineProperty(wheel, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });

  // Aligning the wheel to its selection is no choice of the user's.
  top = 36;
  fireEvent.scroll(wheel);
  act(() => {
    vi.advanceTimersByTime(REST_FALLBACK_MS);
  });
  expect(onSelect).not.toHaveBeenCalled();

  fireEvent.touchStart(wheel);
  // Each wait stops 1 ms short of the fallback, so every scroll event restarts the timer before it
  // can fire.
  for (const at of [40, 60, 75]) {
    top = at;
    fireEvent.scroll(wheel);
    act(() => {
      vi.advanceTimersByTime(REST_FALLBACK_MS - 1);
    });
  }
  // The finger still holds the wheel: no rest yet.
  act(() => {
    // The timer does fire here, but `rest` returns early while touching and keeps the gesture flag
    // for the rest after touchend.
    vi.advanceTimersByTime(REST_FALLBACK_MS);
  });
  expect(onSelect).not.toHaveBeenCalled();
  fireEvent.touchEnd(wheel);
  act(() => {
    vi.advanceTimersByTime(REST_FALLBACK_MS);
  });
  // 75 / 36 is about 2.08, which rounds to item 2, and the column then snaps to 2 * 36 = 72.
  expect(onSelect.mock.calls).toEqual([[2]]);
  expect(top).toBe(72);
});

it('moves by one per arrow key and jumps to the ends with Home and End', () => {
  const onSelect = vi.fn();
  render(
    <WheelColumn
      items={items}
      selected={2}
      itemHeight={36}
      magnification={1}
      label="day"
      onSelect={onSelect}
    />,
  );
  const wheel = screen.getByRole('listbox', { name: 'day' });
  for (const key of ['ArrowDown', 'ArrowUp', 'Home', 'End']) fireEvent.keyDown(wheel, { key });
  // The mock never feeds a new `selected` back, so every key counts from index 2.
  expect(onSelect.mock.calls).toEqual([[3], [1], [0], [4]]);
  expect(wheel.getAttribute('aria-activedescendant')).toBe(screen.getByRole('option', { name: '3' }).id);
});
