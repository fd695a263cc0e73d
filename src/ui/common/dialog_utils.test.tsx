// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { createTheme } from '@mui/material/styles';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ModalHost, closeAllModals, closeTopModal } from '../../platform/modal';
import { getModals } from '../../platform/modal/modal_store';
import { loadGlobalFromText } from '../../resources/strings';
import { DialogUtils } from './dialog_utils';

// The buttons take their labels from this table when `show()` runs, so it has to be loaded before
// any dialog opens. The expected "Cancel" and "OK" come from its last column.
beforeAll(() => loadGlobalFromText('cancel,取消,Cancel\r\nok,确定,OK\r\n'));

// Open modals live in a store outside React and outlast the rendered host, so unmounting alone
// would leave a dialog for the next test. The host goes first, so closing them finds nothing
// mounted to update.
afterEach(() => {
  cleanup();
  closeAllModals();
});

/**
 * Each call needs a new instance, because `show()` appends the default buttons to the dialog's own
 * list. `fill` is copied last, and an explicit undefined in it also overwrites the value above.
 */
function confirmation(fill: Partial<DialogUtils> = {}): DialogUtils {
  return Object.assign(new DialogUtils(), {
    titleBarColor: '#4CAF50',
    titleTextColor: '#FFFFFF',
    title: 'Notice',
    description: 'Sign out?',
    showDefaultButtons: true,
    singleButton: false,
    ...fill,
  });
}

/**
 * `act` runs its callback at once, so `result` is set by the time it is returned. The promise
 * stays pending until the dialog is left.
 */
function open(dialog: DialogUtils): Promise<boolean | undefined> {
  render(<ModalHost />);
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = dialog.show();
  });
  return result!;
}

/**
 * The close image is a button too, but has only an aria-label and no text, so the filter drops it.
 */
function buttonRow(): string[] {
  return screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((text) => text !== '');
}

describe('DialogUtils.show', () => {
  it.each<{ how: string; leave: (user: UserEvent) => Promise<void>; expected: boolean | undefined }>([
    { how: 'ok', leave: (user) => user.click(screen.getByRole('button', { name: 'OK' })), expected: true },
    {
      how: 'cancel',
      leave: (user) => user.click(screen.getByRole('button', { name: 'Cancel' })),
      expected: false,
    },
    {
      how: 'the close image',
      leave: (user) => user.click(screen.getByRole('button', { name: 'Close' })),
      expected: undefined,
    },
    {
      how: 'the barrier',
      leave: (user) => user.click(document.querySelector('.MuiDialog-container')!),
      expected: undefined,
    },
    { how: 'Escape', leave: (user) => user.keyboard('{Escape}'), expected: undefined },
    { how: 'the back action', leave: async () => void act(() => closeTopModal()), expected: undefined },
  ])('left by $how resolves with $expected and closes the dialog', async ({ how, leave, expected }) => {
    const user = userEvent.setup();
    // Records whether the dialog was still open when the close handler ran.
    const closeCalls: boolean[] = [];
    // The close image closes first and calls the handler afterwards, so the flag read here is
    // already false, while the entry is still in the store for its exit transition.
    const result = open(confirmation({ closeFunction: () => closeCalls.push(getModals()[0]!.open) }));
    expect(screen.getByRole('dialog', { name: 'Notice' })).toBeTruthy();

    await leave(user);

    await expect(result).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the close image runs `closeFunction`; the barrier, Escape and the back action also give
    // undefined but leave the list empty.
    expect(closeCalls).toEqual(how === 'the close image' ? [false] : []);
  });

  it.each<[string, Partial<DialogUtils>, string[]]>([
    ['the two default buttons', {}, ['Cancel', 'OK']],
    ['the caller texts', { cancelText: 'Cancel', okText: 'Save' }, ['Cancel', 'Save']],
    ['only ok with singleButton', { singleButton: true }, ['OK']],
    ['no buttons without showDefaultButtons', { showDefaultButtons: false, singleButton: true }, []],
  ])('shows %s', (_case, fill, labels) => {
    void open(confirmation(fill));
    expect(buttonRow()).toEqual(labels);
  });

  it("enters with the toolkit's standard fade and timing, whatever the style's animation says", () => {
    void open(confirmation());
    const container = document.querySelector<HTMLElement>('.MuiDialog-container')!;
    const { enteringScreen } = createTheme().transitions.duration;
    // The shared style names `fromBottom` and 200 ms; matching the theme's own entering duration
    // shows that neither is used.
    expect(container.style.transition).toMatch(new RegExp(`^opacity ${enteringScreen}ms`));
    expect(screen.getByRole('dialog').style.transform).toBe('');
  });

  it('shows no text for an absent title and description', () => {
    const dialog = confirmation({ description: undefined, title: undefined });
    void open(dialog);
    // The title falls back to "" and the description paragraph is not rendered, so only the two
    // button labels remain.
    expect(screen.getByRole('dialog').textContent).toBe('CancelOK');
  });
});
