// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ModalHost, closeAllModals, hasOpenModal } from '../../../platform/modal';
import { loadGlobalFromText } from '../../../resources/strings';
import { MyPicker, type ShowPickerOptions } from './my_picket';
import { MyDatePicker } from './picket_view';
import { MyPickerMode } from './picker_model';

// The tests find the header buttons by their English names, the third column here, so the texts
// must be loaded before the first render.
beforeAll(() => {
  loadGlobalFromText('cancel,取消,Cancel\r\nconfirm,确定,Confirm\r\n');
});
// The first sheet test ends with its sheet still open. Unmounting clears the document, and closing
// the modals keeps that sheet from counting as open in the next test.
afterEach(() => {
  cleanup();
  closeAllModals();
});

/**
 * `getByRole` throws unless exactly one option matches, so each call also checks that the wheel
 * has a single selected item.
 */
function selectedIn(name: string): string | null {
  const wheel = screen.getByRole('listbox', { name });
  return within(wheel).getByRole('option', { selected: true }).textContent;
}

/**
 * Mounts the host and opens the sheet inside `act`, so its wheels are in the document when this
 * returns. The spies follow the spread and so replace any callbacks in `options`.
 */
async function open(options: ShowPickerOptions) {
  const onChange = vi.fn();
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(<ModalHost />);
  // Set only once `showPicker` has completed, which must happen while the sheet is still open and
  // nothing is chosen.
  let opened = false;
  await act(async () => {
    await MyPicker.showPicker({ ...options, onChange, onConfirm, onCancel });
    opened = true;
  });
  expect(opened).toBe(true);
  return { onChange, onConfirm, onCancel, user: userEvent.setup() };
}

/**
 * The modal counts as closed at once, but the drawer stays in the document until its exit
 * transition ends, so only the second check waits.
 */
const sheetGone = async () => {
  expect(hasOpenModal()).toBe(false);
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
};

describe('MyPicker.showPicker', () => {
  it('opens on today with the header and the year, month and day wheels when given nothing', async () => {
    const today = new Date();
    await open({});
    expect(screen.getAllByRole('listbox').map((w) => w.getAttribute('aria-label'))).toEqual([
      'year',
      'month',
      'day',
    ]);
    expect([selectedIn('year'), selectedIn('month'), selectedIn('day')]).toEqual([
      String(today.getFullYear()),
      String(today.getMonth() + 1),
      `${today.getDate()}日`,
    ]);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  // The arrow moves January to February 2024, a leap year, so day 31 becomes 29. The time 09:30
  // has no wheel in this mode and still reaches the confirmed value.
  it('moves a wheel by one per arrow key, clamps the day, confirms at once and still reports after', async () => {
    const { onChange, onConfirm, onCancel, user } = await open({ current: '2024-01-31 09:30' });
    screen.getByRole('listbox', { name: 'month' }).focus();
    await user.keyboard('{ArrowDown}');
    expect([selectedIn('month'), selectedIn('day')]).toEqual(['2', '29日']);
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // Checked without waiting: confirming must not depend on the delayed change report, which the
    // next line waits for and expects once even though the sheet is closing.
    expect(onConfirm.mock.calls).toEqual([[new Date(2024, 1, 29, 9, 30)]]);
    await waitFor(() => expect(onChange.mock.calls).toEqual([[new Date(2024, 1, 29, 9, 30)]]));
    expect(onCancel).not.toHaveBeenCalled();
    await sheetGone();
  });

  it('keeps the date of current in time mode and confirms with zero seconds', async () => {
    const { onConfirm, user } = await open({ current: '2024-05-20 08:30:45', mode: MyPickerMode.time });
    expect(screen.getAllByRole('listbox').map((w) => w.getAttribute('aria-label'))).toEqual([
      'hour',
      'minute',
    ]);
    screen.getByRole('listbox', { name: 'hour' }).focus();
    // Two steps up take hour 8 to 6. Minute 30 stays, and the 45 seconds of `current` are dropped
    // because the value is composed from whole minutes.
    await user.keyboard('{ArrowUp}{ArrowUp}');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm.mock.calls).toEqual([[new Date(2024, 4, 20, 6, 30, 0)]]);
  });

  it('closes on cancel calling only onCancel', async () => {
    const { onChange, onConfirm, onCancel, user } = await open({ current: '2024-01-31' });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length, onChange.mock.calls.length]).toEqual([
      1, 0, 0,
    ]);
    await sheetGone();
  });

  it('closes on a tap above the sheet calling nothing', async () => {
    const { onChange, onConfirm, onCancel, user } = await open({ current: '2024-01-31' });
    // The backdrop has no role or text to search for, so it is found by its Material UI class.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await sheetGone();
    expect([onCancel, onConfirm, onChange].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('MyDatePicker', () => {
  it('shows no header when asked, at the wheels height only', () => {
    // Rendered directly, without a host or sheet around it: the view must also work outside a
    // modal.
    const { container } = render(<MyDatePicker isShowHeader={false} mode={MyPickerMode.month} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(getComputedStyle(container.firstElementChild!).height).toBe('192px');
  });

  // The unreadable `end` counts as no bound, so the months run from 3 to 12. The day wheel starts
  // at 10 because the selection stands in the start's own year and month.
  it('offers only the values within the bounds', () => {
    render(
      <MyDatePicker
        current="2024-03-12 10:00"
        start="2024-03-10 08:15"
        end="garbage"
        mode={MyPickerMode.date}
      />,
    );
    const months = within(screen.getByRole('listbox', { name: 'month' })).getAllByRole('option');
    expect([months[0]?.textContent, months.at(-1)?.textContent]).toEqual(['3', '12']);
    const days = within(screen.getByRole('listbox', { name: 'day' })).getAllByRole('option');
    expect(days[0]?.textContent).toBe('10日');
  });
});
