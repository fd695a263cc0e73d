// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModalHost, closeAllModals, closeTopModal } from '../platform/modal';
import { getModals } from '../platform/modal/modal_store';
import { LoadingDialog, barrierColorOf } from './loading_dialog';

// LoadingDialog is not a component and opens its modal by a plain call, so a host must be mounted
// for anything to be drawn.
beforeEach(() => {
  render(<ModalHost />);
});

afterEach(() => {
  cleanup();
  // Modals are not opened by the rendered tree, so they are closed separately from the unmount,
  // lest one carry over into the next test.
  closeAllModals();
});

/**
 * The name is matched through the message that labels the dialog. The query gives an empty list
 * when nothing is found, so absence can be checked too.
 */
const dialogs = () => screen.queryAllByRole('dialog', { name: 'Loading...' });

describe('LoadingDialog show and hide', () => {
  it.each<{ steps: ('show' | 'hide')[]; opened: number; showingAfter: boolean }>([
    { steps: ['show', 'hide'], opened: 1, showingAfter: false },
    { steps: ['show', 'show', 'hide'], opened: 1, showingAfter: false },
    { steps: ['show', 'show'], opened: 1, showingAfter: true },
    { steps: ['hide'], opened: 0, showingAfter: false },
    { steps: ['show', 'hide', 'hide'], opened: 1, showingAfter: false },
    { steps: ['show', 'hide', 'show'], opened: 2, showingAfter: true },
  ])('$steps opens $opened dialog(s)', async ({ steps, opened, showingAfter }) => {
    const dialog = new LoadingDialog({ barrierDismissible: false });
    let opens = 0;
    for (const step of steps) {
      const before = getModals().length;
      act(() => dialog[step]());
      // Openings are counted step by step, as growth of the modal list, because a final count
      // could not tell two openings from one.
      if (getModals().length > before) opens += 1;
    }
    expect(opens).toBe(opened);
    expect(dialog.showing).toBe(showingAfter);
    await waitFor(() => expect(dialogs()).toHaveLength(showingAfter ? 1 : 0));
  });

  // Both calls share one act, so React draws nothing between them and hide has to work on the
  // handle alone.
  it('closes a dialog hidden before it was ever drawn', () => {
    const dialog = new LoadingDialog({ barrierDismissible: false });
    act(() => {
      dialog.show();
      dialog.hide();
    });
    expect(dialogs()).toHaveLength(0);
    expect(getModals().every((entry) => !entry.open)).toBe(true);
  });

  it('stays on a barrier tap when not dismissible, goes on back, and then waits for hide', async () => {
    const user = userEvent.setup();
    const dialog = new LoadingDialog({ barrierDismissible: false });
    act(() => dialog.show());
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();

    await user.click(document.querySelector('.MuiBackdrop-root')!);
    expect(dialogs()).toHaveLength(1);

    // Closing the top modal plays the part of the back action; void keeps its result from reaching
    // act.
    act(() => void closeTopModal());
    await waitFor(() => expect(dialogs()).toHaveLength(0));

    // Still counted as showing: a show opens nothing until the command's hide.
    act(() => dialog.show());
    expect(dialogs()).toHaveLength(0);
    // This hide has no open modal left to close, but it resets the showing flag, without which the
    // next show would return early.
    act(() => dialog.hide());
    act(() => dialog.show());
    expect(dialogs()).toHaveLength(1);
  });

  it('closes on a barrier tap when dismissible', async () => {
    const user = userEvent.setup();
    const dialog = new LoadingDialog();
    act(() => dialog.show());
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });
});

describe('barrierColorOf', () => {
  const almost = 'rgba(0, 0, 0, 0.004)';
  // Only black with alpha 0 is replaced, so transparent red stays. "#000000" carries no alpha,
  // which then counts as 1, and the colour is kept.
  it.each([
    ['#00000000', almost],
    ['transparent', almost],
    ['rgba(0, 0, 0, 0)', almost],
    ['rgba(255, 0, 0, 0)', 'rgba(255, 0, 0, 0)'],
    ['rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 0.54)'],
    ['#000000', '#000000'],
  ])('%s becomes %s', (color, expected) => {
    expect(barrierColorOf(color)).toBe(expected);
  });
});
