// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBloc } from '../../blocs/user_bloc';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { Helper } from '../../utils/helper';
import { HttpUtil } from '../../utils/http_util';
import { ACCOUNT_ERROR, LoginPage } from './login_page';

/**
 * Vitest moves the mock calls above the imports, so the maps their factories use must be hoisted
 * as well. Tests fill these maps directly to prepare what the page will read.
 */
const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../../platform/protected_store', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('protectedStore', stores.secure),
);

let bloc: UserBloc;
let login: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stores.secure.clear();
  bloc = new UserBloc();
  // Replaces login on this one instance, so tests can read its arguments while no request starts.
  // A test that needs the real method creates its own bloc.
  login = vi.spyOn(bloc, 'login').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanupPage();
  bloc.dispose();
});

/**
 * Finds the fields by their accessible names, so a missing label fails every test that uses them.
 */
function showPage(pageBloc: UserBloc = bloc) {
  renderPage(<LoginPage />, { bloc: pageBloc, modals: true });
  return {
    name: screen.getByRole<HTMLInputElement>('textbox', { name: 'User name' }),
    password: screen.getByLabelText<HTMLInputElement>('Password'),
  };
}

describe('the sign-in page', () => {
  it.each([
    ['', '', 'Please enter your user name'],
    ['   ', 'owner123', 'Please enter your user name'],
    ['owner', '', 'Please enter your password'],
    ['owner', '   ', 'Please enter your password'],
  ])('with name %j and password %j only says "%s"', async (name, password, message) => {
    const user = userEvent.setup();
    const fields = showPage();
    // An empty name or password in the table means that its field is left untouched.
    if (name) await user.type(fields.name, name);
    if (password) await user.type(fields.password, password);
    await user.click(screen.getByRole('button', { name: 'Log in' }));

    const dialog = await screen.findByRole('alertdialog');
    // The dialog's text is its title, message and button run together, for example "NoticePlease
    // enter your passwordok".
    expect(dialog.textContent).toBe(`Notice${message}ok`);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends both texts trimmed, from the button and from the keyboard', async () => {
    const user = userEvent.setup();
    const fields = showPage();
    await user.type(fields.name, '  owner {Enter}');
    // Enter in the name field moves the focus and sends nothing; the same key in the password
    // field submits the form.
    expect(document.activeElement).toBe(fields.password);
    expect(login).not.toHaveBeenCalled();
    await user.type(fields.password, ' owner123 {Enter}');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    // One call comes from Enter and one from the click, both without the surrounding spaces.
    expect(login.mock.calls).toEqual([
      ['owner', 'owner123'],
      ['owner', 'owner123'],
    ]);
  });

  it('starts with the newest saved account and takes a picked one without touching the password', async () => {
    stores.secure.set(
      'saveloginuserlist',
      JSON.stringify([
        { userId: 1, userName: 'first' },
        { userId: 2, userName: 'second' },
      ]),
    );
    const user = userEvent.setup();
    const again = showPage();
    // The saved list is read asynchronously, so the name is empty at first. The last entry counts
    // as the newest, hence "second".
    await waitFor(() => expect(again.name.value).toBe('second'));
    await user.type(again.password, 'secret');
    await user.click(screen.getByRole('button', { name: 'Switch account' }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['first', 'second']);
    await user.click(entries[0]!);
    // Picking "first" replaces the name alone; the password typed beforehand stays.
    expect([again.name.value, again.password.value]).toEqual(['first', 'secret']);
  });

  it('opens no menu without saved accounts', async () => {
    const user = userEvent.setup();
    showPage();
    await user.click(screen.getByRole('button', { name: 'Switch account' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('sends one sign-in for three quick taps while the answer is slow', async () => {
    // Holds the reject function of the latest pending request, so the test chooses when the answer
    // arrives.
    let answer: (failure: Error) => void = () => {};
    const get = vi
      .spyOn(HttpUtil, 'get')
      .mockImplementation(() => new Promise((_resolve, reject) => (answer = reject)));
    const toast = vi.spyOn(Helper, 'showCustomToast');
    // Uses the real login method, since the shared bloc's is replaced and could not show that
    // repeated taps are held back.
    const slow = new UserBloc();
    try {
      const user = userEvent.setup();
      const fields = showPage(slow);
      await user.type(fields.name, 'owner');
      await user.type(fields.password, 'owner123');
      const logIn = screen.getByRole('button', { name: 'Log in' });
      for (let i = 0; i < 3; i++) await user.click(logIn);
      expect(get).toHaveBeenCalledTimes(1);

      act(() => answer(new Error('offline')));
      // Waiting for the toast makes sure the failure has been handled before the next tap, which
      // must then send a second request.
      await waitFor(() => expect(toast).toHaveBeenCalledWith(ACCOUNT_ERROR));
      await user.click(logIn);
      expect(get).toHaveBeenCalledTimes(2);
    } finally {
      // The shared clean-up disposes only the common bloc, so this one is released here even when
      // an expectation fails.
      slow.dispose();
    }
  });

  it('rehearses the dashboard once, out of sight and without a request, then takes it away', async () => {
    // These spies replace nothing; they count calls, so any request made by the rehearsal would
    // show up at the end.
    const get = vi.spyOn(HttpUtil, 'get');
    const post = vi.spyOn(HttpUtil, 'post');
    showPage();
    const stage = await waitFor(
      () => {
        const found = document.querySelector<HTMLElement>('body > [inert][aria-hidden="true"]');
        // A missing stage or fewer than two figures throws here, which makes waitFor try again
        // until the rehearsal has rendered.
        expect(found?.querySelectorAll('[data-testid="figure"]')).toHaveLength(2);
        return found!;
      },
      { timeout: 5000 },
    );
    expect(stage.style.visibility).toBe('hidden');
    // Neither assistive technology nor a tap reaches it: the page is still only the sign-in form.
    expect(stage.querySelector('h1')?.textContent).toMatch(/^Home/);
    // Role queries skip hidden elements, so the heading just read through the stage's own selector
    // must not be found this way.
    expect(screen.queryByRole('heading', { name: /^Home/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // The kept reference tells when the stage has left the document, so the request counts below
    // cover the whole rehearsal.
    await waitFor(() => expect(stage.isConnected).toBe(false), { timeout: 5000 });
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });
});
