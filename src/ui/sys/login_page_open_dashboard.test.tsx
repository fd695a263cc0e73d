// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { UserBloc } from '../../blocs/user_bloc';
import { BlocState } from '../../models/state_models';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { withFakeServer } from '../../utils/http_test_fixture';
import { LoginPage } from './login_page';

const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../../platform/protected_store', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('protectedStore', stores.secure),
);
// The dashboard's code, held back until the test lets it arrive.
const code = vi.hoisted(() => {
  let arrive: () => void = () => {};
  const loaded = new Promise<void>((resolve) => (arrive = resolve));
  return { loaded, arrive: () => arrive() };
});
vi.mock('../../app_shell/lazy_home_page', () => ({
  HomePage: { preload: () => code.loaded.then(() => ({ default: () => null })) },
}));
const pushed = vi.hoisted(() => vi.fn((_name: string) => Promise.resolve(undefined)));
vi.mock('../../platform/navigator', async (actual) => ({
  ...(await actual<typeof import('../../platform/navigator')>()),
  pushReplacementNamed: pushed,
}));

const fake = withFakeServer();
let bloc: UserBloc;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApplicationBloc.resetForTests();
  bloc = new UserBloc();
});
afterEach(() => {
  cleanupPage();
  bloc.dispose();
  ApplicationBloc.resetForTests();
});

describe('the sign-in page', () => {
  it('pushes the dashboard only once its code has arrived', async () => {
    const owner = fake.server.accounts.find((a) => a.roleCode === 'shop_Boss')!;
    const user = userEvent.setup();
    renderPage(<LoginPage />, { bloc, modals: true });
    await user.type(screen.getByRole('textbox', { name: 'User name' }), owner.userName);
    await user.type(screen.getByLabelText('Password'), owner.password);
    const answered = new Promise<void>((resolve) =>
      bloc.profileStream.subscribe((event) => {
        if (event.kind === 'data' && event.value.state === BlocState.NORMAL) resolve();
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Log in' }));
    await answered;
    // Signed in, and the page still waits for the code.
    expect(ApplicationBloc.profile?.userName).toBe(owner.userName);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).not.toHaveBeenCalled();

    code.arrive();
    await vi.waitFor(() => expect(pushed.mock.calls).toEqual([['/HomePage']]));
  });
});
