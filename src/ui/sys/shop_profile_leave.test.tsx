// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EN_US } from '../../app_shell/locale_rules';
import { ModalHost, closeAllModals } from '../../platform/modal';
import { GLOBALIZATION_ASSET, loadGlobalFromText, setLocale } from '../../resources/strings';
import { mayLeaveProfile, type LeavingForm } from './shop_profile_leave';

// The cases find buttons and the dialog by their English text, so the app's real strings are
// loaded. The path is relative, so the tests must run from the project root.
beforeAll(() => {
  loadGlobalFromText(readFileSync(`public/${GLOBALIZATION_ASSET}`, 'utf8'));
  setLocale(EN_US);
});
// A prompt left open by a failed case is closed too, or the next case could find the wrong dialog.
afterEach(() => {
  cleanup();
  closeAllModals();
});

type Answer = 'cancel' | 'save' | 'outside' | 'close image';
/**
 * Each answer is a function, so its button is looked up only when called, once the prompt is on
 * screen.
 */
const answerBy: Record<Answer, () => Promise<void>> = {
  cancel: () => userEvent.click(screen.getByRole('button', { name: 'Cancel' })),
  save: () => userEvent.click(screen.getByRole('button', { name: 'Save' })),
  // The backdrop has no role or name to query by, so it is found by MUI's class name.
  outside: () => userEvent.click(document.querySelector('.MuiBackdrop-root')!),
  'close image': () => userEvent.click(screen.getByRole('button', { name: 'Close' })),
};

type Save = 'confirmed' | 'refused or failed its check' | 'failed unsettled';
/**
 * These are functions too: a rejected promise built while the table loads would count as an
 * unhandled rejection.
 */
const saves: Record<Save, () => Promise<boolean>> = {
  confirmed: async () => true,
  // The form has shown the check's hint or the refusal's toast.
  'refused or failed its check': async () => false,
  // A save the form did not settle itself.
  'failed unsettled': () => Promise.reject(new Error('offline')),
};

/**
 * Returns `f` itself, not a copy, because `updateAction` raises the counter on that object and the
 * test reads it there.
 */
function form(isModified: boolean, save: () => Promise<boolean>): LeavingForm & { saves: number } {
  const f = {
    isModified,
    saves: 0,
    // The call is counted before the save runs, so a save that rejects is counted as well.
    updateAction: () => {
      f.saves += 1;
      return save();
    },
  };
  return f;
}

describe('leaving the shop profile', () => {
  it.each<{ modified: boolean; answer?: Answer; save?: Save; leaves: boolean }>([
    { modified: false, leaves: true },
    { modified: true, answer: 'cancel', leaves: true },
    { modified: true, answer: 'outside', leaves: false },
    { modified: true, answer: 'close image', leaves: false },
    { modified: true, answer: 'save', save: 'confirmed', leaves: true },
    { modified: true, answer: 'save', save: 'refused or failed its check', leaves: false },
    { modified: true, answer: 'save', save: 'failed unsettled', leaves: false },
  ])('modified $modified, answered $answer, save $save: leaves $leaves', async (c) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<ModalHost />);
    // Cases that name no save get the rejecting one, so a save run by mistake cannot pass for a
    // confirmed one.
    const f = form(c.modified, saves[c.save ?? 'failed unsettled']);
    let decision!: Promise<boolean>;
    // The promise is kept, not awaited, inside `act`: with a modified form it settles only after
    // the prompt is answered, so waiting here would hang.
    act(() => {
      decision = mayLeaveProfile(f);
    });
    // Without an answer the decision must settle with no click at all, and no dialog may have
    // appeared.
    if (c.answer === undefined) {
      expect(await decision).toBe(true);
      expect(screen.queryByRole('dialog')).toBeNull();
      return;
    }
    const prompt = await screen.findByRole('dialog', { name: 'Notice' });
    expect(prompt.textContent).toContain('You have unsaved changes. Save them now?');
    await answerBy[c.answer]();
    expect(await decision).toBe(c.leaves);
    // Only "save" sends anything, and only once.
    expect(f.saves).toBe(c.answer === 'save' ? 1 : 0);
    // The dialog may stay in the document for its closing transition after the decision is known,
    // hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes at once while the form is not built', async () => {
    expect(await mayLeaveProfile(null)).toBe(true);
  });
});
