// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { UserBloc } from '../../blocs/user_bloc';
import { ModalHost, closeAllModals } from '../../platform/modal';
import { loadGlobalFromText } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { HttpUtil } from '../../utils/http_util';
import { ACCOUNT_ERROR, LoginPage } from './login_page';

const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../../platform/protected_store', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('protectedStore', stores.secure),
);

beforeAll(() =>
  loadGlobalFromText(
    [
      'log_in,登录,Log in',
      'prompt,提示,Notice',
      'user_name_hint,请输入用户名,User name',
      'password_hint,请输入密码,Password',
      'user_name_empty,用户名不能为空,Enter your user name',
      'password_empty,密码不能为空,Enter your password',
      'switch_user,切换账号,Switch account',
      '',
    ].join('\r\n'),
  ),
);

let bloc: UserBloc;
let login: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stores.secure.clear();
  bloc = new UserBloc();
  login = vi.spyOn(bloc, 'login').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  act(() => closeAllModals());
  bloc.dispose();
});

function showPage(pageBloc: UserBloc = bloc) {
  render(
    <>
      <BlocProvider bloc={pageBloc} userDispose={false}>
        <LoginPage />
      </BlocProvider>
      <ModalHost />
    </>,
  );
  return {
    name: screen.getByRole<HTMLInputElement>('textbox', { name: 'User name' }),
    password: screen.getByLabelText<HTMLInputElement>('Password'),
  };
}

describe('the sign-in page', () => {
  it.each([
    ['', '', 'Enter your user name'],
    ['   ', 'owner123', 'Enter your user name'],
    ['owner', '', 'Enter your password'],
    ['owner', '   ', 'Enter your password'],
  ])('with name %j and password %j only says "%s"', async (name, password, message) => {
    const user = userEvent.setup();
    const fields = showPage();
    if (name) await user.type(fields.name, name);
    if (password) await user.type(fields.password, password);
    await user.click(screen.getByRole('button', { name: 'Log in' }));

    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toBe(`Notice${message}ok`);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends both texts trimmed, from the button and from the keyboard', async () => {
    const user = userEvent.setup();
    const fields = showPage();
    await user.type(fields.name, '  owner {Enter}');
    expect(document.activeElement).toBe(fields.password);
    expect(login).not.toHaveBeenCalled();
    await user.type(fields.password, ' owner123 {Enter}');
    await user.click(screen.getByRole('button', { name: 'Log in' }));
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
    await waitFor(() => expect(again.name.value).toBe('second'));
    await user.type(again.password, 'secret');
    await user.click(screen.getByRole('button', { name: 'Switch account' }));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['first', 'second']);
    await user.click(entries[0]!);
    expect([again.name.value, again.password.value]).toEqual(['first', 'secret']);
  });

  it('opens no menu without saved accounts', async () => {
    const user = userEvent.setup();
    showPage();
    await user.click(screen.getByRole('button', { name: 'Switch account' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('sends one sign-in for three quick taps while the answer is slow', async () => {
    let answer: (failure: Error) => void = () => {};
    const get = vi
      .spyOn(HttpUtil, 'get')
      .mockImplementation(() => new Promise((_resolve, reject) => (answer = reject)));
    const toast = vi.spyOn(Helper, 'showCustomToast');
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
      await waitFor(() => expect(toast).toHaveBeenCalledWith(ACCOUNT_ERROR));
      await user.click(logIn);
      expect(get).toHaveBeenCalledTimes(2);
    } finally {
      slow.dispose();
    }
  });
});
