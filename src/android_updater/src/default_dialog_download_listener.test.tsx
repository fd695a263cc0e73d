// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllModals, closeTopModal, ModalHost } from '../../platform/modal';
import { DefaultDialogDownloadListener } from './default_dialog_download_listener';
import type { IUpdateAgent } from './interface';
import { UpdateInfo } from './update_info';
import { screenContext } from './update_test_fixture';

// The listener opens its dialog through openModal, outside any component, so a mounted host has to
// be there to draw it.
beforeEach(() => {
  render(<ModalHost />);
});
afterEach(() => {
  cleanup();
  closeAllModals();
});

/**
 * The update does nothing here: the tests call the listener's events themselves, in the order a
 * download would.
 */
function listenerFor(force: boolean, context = screenContext()) {
  const info = UpdateInfo.fromJson({ hasUpdate: true, force });
  const agent: IUpdateAgent = { info, update: async () => undefined };
  return new DefaultDialogDownloadListener(context, agent);
}
/**
 * The dialog and its bar share one label and differ by role. This query gives null when the dialog
 * is absent, while the bar's query throws.
 */
const dialog = () => screen.queryByRole('dialog', { name: '已下载' });
const bar = () => screen.getByRole('progressbar', { name: '已下载' });

// 1,999,999 of 2,000,000 is 99.99995 %, cut to 99 and not rounded up; 15 of 10 is clamped to 100.
// A total of 0 means an unknown size, so even after 1 of 4 the bar turns busy again and loses its
// text.
describe('the progress dialog', () => {
  it.each([
    [[], undefined, ''],
    [[[1_000_000, 2_000_000]], 50, '已下载 50%'],
    [[[1_999_999, 2_000_000]], 99, '已下载 99%'],
    [[[10, 10]], 100, '已下载 100%'],
    [[[15, 10]], 100, '已下载 100%'],
    [[[500, 0]], undefined, ''],
    [
      [
        [1, 4],
        [500, 0],
      ],
      undefined,
      '',
    ],
  ])('after %j shows the bar at %s and the text "%s"', (steps, value, text) => {
    const listener = listenerFor(false);
    act(() => listener.onStart());
    for (const [received, total] of steps) act(() => listener.onProgress(received!, total!));
    expect(bar().getAttribute('aria-valuenow')).toBe(value === undefined ? null : String(value));
    expect(dialog()!.textContent).toBe(text);
  });

  it('closes at the end of the download, once', async () => {
    // Forced on purpose: the end of the download closes even a dialog that back cannot.
    const listener = listenerFor(true);
    act(() => listener.onStart());
    act(() => listener.onFinish());
    await waitFor(() => expect(dialog()).toBeNull());
    act(() => listener.onProgress(1, 2));
    act(() => listener.onFinish());
    expect(dialog()).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with force %s stays open on back: %s', async (force, stays) => {
    const listener = listenerFor(force);
    act(() => listener.onStart());
    act(() => void closeTopModal());
    await waitFor(() => expect(dialog() !== null).toBe(stays));
    // The download goes on: later events change nothing on screen and open nothing.
    act(() => listener.onProgress(1, 2));
    // Closes the forced dialog, which is still open; for the other, already hidden, it returns
    // early.
    act(() => listener.onFinish());
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('shows nothing when its screen has gone, and closes when its screen goes', async () => {
    const gone = screenContext();
    // The screen goes before the start, so onStart finds it unmounted and opens nothing.
    gone.go();
    act(() => listenerFor(false, gone).onStart());
    expect(dialog()).toBeNull();

    const context = screenContext();
    act(() => listenerFor(true, context).onStart());
    expect(dialog()).not.toBeNull();
    // The screen's going closes even a forced dialog, as it does not pass through the dismissible
    // check.
    context.go();
    await waitFor(() => expect(dialog()).toBeNull());
  });
});
