// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { afterEach, expect, it, vi } from 'vitest';
import { MODAL_EXIT_FALLBACK_MS, ModalHost, closeAllModals, openModal, type ModalHandle } from '.';
import { getModals } from './modal_store';

// Unmounting goes first, so closing leftover modals updates no mounted host. Real timers return
// last, so a fallback timer started by that closing under fake timers is not left running for
// real.
afterEach(() => {
  cleanup();
  closeAllModals();
  vi.useRealTimers();
});

it('resolves with the value given to close and keeps the dialog mounted through its exit transition', async () => {
  const user = userEvent.setup();
  render(<ModalHost />);
  let handle: ModalHandle<boolean> | undefined;
  act(() => {
    handle = openModal<boolean>((close, { open, onExited }) => (
      <Dialog open={open} onClose={() => close()} onTransitionExited={onExited}>
        <DialogTitle>Sure?</DialogTitle>
        <Button onClick={() => close(true)}>ok</Button>
      </Dialog>
    ));
  });

  await user.click(screen.getByRole('button', { name: 'ok' }));
  // The click already closed the modal with true, so the `closed` flag in `openModal` drops this
  // false.
  act(() => handle!.close(false));
  await expect(handle!.result).resolves.toBe(true);
  expect(screen.getByText('Sure?')).toBeTruthy();

  // Dropped by the transition's own end, well before the fallback.
  await waitFor(() => expect(screen.queryByText('Sure?')).toBeNull(), {
    timeout: MODAL_EXIT_FALLBACK_MS / 2,
  });
  // The text leaving the page does not prove this, since MUI unmounts a closed dialog's content by
  // itself; the store's own list must be empty too.
  expect(getModals()).toEqual([]);
});

it('drops a closed modal whose component never reports its exit', () => {
  // Faked before `close` runs, so that its `setTimeout` is one the test can advance.
  vi.useFakeTimers();
  render(<ModalHost />);
  let handle: ModalHandle<unknown> | undefined;
  act(() => {
    // Ignores `onExited`, which leaves the fallback timer as the only way out.
    handle = openModal((_close, { open }) => <p>{open ? 'open' : 'closing'}</p>);
  });
  act(() => handle!.close());
  expect(screen.getByText('closing')).toBeTruthy();

  act(() => {
    vi.advanceTimersByTime(MODAL_EXIT_FALLBACK_MS);
  });
  expect(screen.queryByText('closing')).toBeNull();
});
