// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/dom';
import { showNativeToast } from './index';
import { hideWebToast } from './web';

// The fake clock must be in place before a toast is shown, because `showWebToast` starts its timer
// at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Clears the toast that the module-level `current` still holds, while the clock that issued its
  // timer is still installed.
  hideWebToast();
  vi.useRealTimers();
});

it('shows one toast at a time: a newer one replaces the older and keeps its own length', async () => {
  await showNativeToast({ text: 'first', duration: 'short', position: 'center' });
  expect(screen.getByRole('status').style.background).toBe('rgba(0, 0, 0, 0.54)');
  // Half of the first toast's 2000 ms; its timer is still pending when the second toast cancels
  // it.
  vi.advanceTimersByTime(1000);
  await showNativeToast({ text: 'second', duration: 'long', position: 'bottom', background: 'rgb(1, 2, 3)' });
  expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['second']);
  expect(screen.getByRole('status').style.background).toBe('rgb(1, 2, 3)');
  vi.advanceTimersByTime(3499); // the first toast's 2 s have long passed
  expect(screen.getByRole('status').textContent).toBe('second');
  // Millisecond 3500 counted from the second toast, 4500 from the first.
  vi.advanceTimersByTime(1);
  expect(screen.queryByRole('status')).toBeNull();
});

it('shows at most four lines of a text of 20 000 characters, and keeps the whole text readable', async () => {
  // 9 × 2222 + 3 = 20 001 characters.
  const text = 'Refused. '.repeat(2222) + 'End';
  await showNativeToast({ text, duration: 'long', position: 'center' });
  const toast = screen.getByRole('status');
  const lines = toast.firstElementChild as HTMLElement;
  // jsdom lays nothing out, so the clamp is checked through its styles.
  expect(
    ['display', '-webkit-line-clamp', 'overflow'].map((name) => lines.style.getPropertyValue(name)),
  ).toEqual(['-webkit-box', '4', 'hidden']);
  expect(toast.textContent).toBe(text);
});
