// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { loadGlobalFromText } from '../../../resources/strings';
import { CustomToast, DEFAULT_TOAST_TITLE } from '../../../utils/custom_toast';
import { CustomToastHost } from './custom_toast_host';

// The host looks up `prompt` for the default title, and the first test expects this row's last
// column, "Notice".
beforeAll(() => loadGlobalFromText('prompt,提示,Notice\r\n'));

beforeEach(() => {
  vi.useFakeTimers();
  render(<CustomToastHost />);
});

afterEach(async () => {
  // Pending toast timers must run while the clock is still fake and the host mounted; the toast
  // state lives outside React, so `cleanup` alone would not reset it.
  await act(() => vi.runAllTimersAsync());
  cleanup();
  vi.useRealTimers();
});

it.each([
  [DEFAULT_TOAST_TITLE, 'Notice'],
  ['Account', 'Account'],
])('shows the title %s as "%s" above the message in a live region', (title, expected) => {
  // `void` drops what `show` returns, so `act` gets a synchronous callback and needs no await.
  act(() => void CustomToast.show({ title, message: 'Saved  twice' }));
  const status = screen.getByRole('status');
  expect(status.textContent).toBe(`${expected}Saved  twice`);
});

it('dismisses on a tap on the backdrop and removes the card after the fade', async () => {
  act(() => void CustomToast.show({ message: 'Saved' }));
  fireEvent.click(screen.getByTestId('custom-toast-backdrop'));
  // 399 ms and then 1 ms pin the removal to exactly 400 ms after the tap.
  await act(() => vi.advanceTimersByTimeAsync(399));
  expect(screen.queryByText('Saved')).not.toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(1));
  expect(screen.queryByText('Saved')).toBeNull();
  expect(screen.queryByTestId('custom-toast-backdrop')).toBeNull();
  expect(screen.getByRole('status')).toBeTruthy();
});

it('shows at most four lines of a message of 20 000 characters, and keeps the whole text readable', () => {
  // 2222 × 9 + 3 = 20001 characters; "End" would be missing if the text itself were cut.
  const message = 'Refused. '.repeat(2222) + 'End';
  act(() => void CustomToast.show({ message }));
  const shown = screen.getByTestId('custom-toast-message');
  // jsdom does no layout, so the clamping styles are checked instead of counted lines.
  const style = getComputedStyle(shown);
  expect([style.display, style.getPropertyValue('-webkit-line-clamp'), style.overflow]).toEqual([
    '-webkit-box',
    '4',
    'hidden',
  ]);
  expect(screen.getByRole('status').textContent).toContain(message);
});
