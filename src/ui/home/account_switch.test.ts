import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { switchAccount, type AccountSwitchDeps } from './account_switch';

const pushed = vi.hoisted(() => vi.fn((_name: string) => Promise.resolve(undefined)));
vi.mock('../../platform/navigator', async (actual) => ({
  ...(await actual<typeof import('../../platform/navigator')>()),
  pushReplacementNamed: pushed,
}));

/** Each sign-in waits until the test settles it. */
function pendingSignIns() {
  const settle: ((ok: boolean) => void)[] = [];
  const autoLogin = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => settle.push((ok) => (ok ? resolve() : reject(new Error('no'))))),
  );
  return { autoLogin, settle };
}

/** A live dashboard whose sign-ins wait for the test. */
function switchDeps() {
  const { autoLogin, settle } = pendingSignIns();
  const reload = vi.fn();
  const deps: AccountSwitchDeps = {
    app: { logout: () => ApplicationBloc.clearProfile(), autoLogin },
    reload,
    isLive: () => true,
  };
  return { settle, reload, deps };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApplicationBloc.resetForTests();
  pushed.mockClear();
});

describe('the account switch', () => {
  it('goes to the sign-in page when its sign-in fails', async () => {
    const { settle, reload, deps } = switchDeps();
    const switching = switchAccount('a', deps);
    settle[0]!(false);
    await switching;
    expect(pushed).toHaveBeenCalledWith('/LoginPage');
    expect(reload).not.toHaveBeenCalled();
  });

  it('leaves the dashboard alone when its sign-in fails after a later switch began', async () => {
    const { settle, reload, deps } = switchDeps();
    const first = switchAccount('a', deps);
    const second = switchAccount('b', deps);
    settle[0]!(false);
    await first;
    expect(pushed).not.toHaveBeenCalled();
    settle[1]!(true);
    await second;
    expect(reload).toHaveBeenCalledTimes(1);
    expect(pushed).not.toHaveBeenCalled();
  });
});
