/*
 * Runs chooseOpenState against a real OpenStateStore, with the confirmation, the server call, the
 * liveness check and the two notices replaced by mocks. Before each test the store is new and
 * reads 1, and the mocks stand for a live dashboard where closing is confirmed and the server
 * accepts. A test overrides just the answers its case needs, then reads the store and the notices
 * to see what the choice left behind.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { chooseOpenState, OpenStateStore, type OpenSwitchDeps } from './open_state';

let store: OpenStateStore;
let deps: { [K in keyof OpenSwitchDeps]: Mock<OpenSwitchDeps[K]> };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = new OpenStateStore();
  deps = {
    confirmClose: vi.fn(() => Promise.resolve(true)),
    setShopIsOpen: vi.fn(() => Promise.resolve('success')),
    isLive: vi.fn(() => true),
    onConfirmed: vi.fn(),
    onRefused: vi.fn(),
  };
});

const choose = (value: 1 | 2) => chooseOpenState(value, store, deps as unknown as OpenSwitchDeps);

describe('choosing the open state', () => {
  it('opens without asking and keeps the state the server confirmed', async () => {
    // A new store already reads 1, so without this step the check for 1 below would pass even if
    // nothing had been set.
    store.set(2);
    await choose(1);
    expect(deps.confirmClose).not.toHaveBeenCalled();
    expect(deps.setShopIsOpen).toHaveBeenCalledWith(1);
    expect(store.get()).toBe(1);
    expect(deps.onConfirmed).toHaveBeenCalled();
  });

  it.each([false, undefined])('changes nothing when closing is answered with %s', async (answer) => {
    deps.confirmClose.mockResolvedValue(answer);
    await choose(2);
    expect(store.get()).toBe(1);
    expect(deps.setShopIsOpen).not.toHaveBeenCalled();
  });

  it('shows the choice while the server is asked', async () => {
    let seen: number | undefined;
    deps.setShopIsOpen.mockImplementation(() => {
      // Read inside the server call, before any answer exists, so a 2 here can only come from the
      // choice itself.
      seen = store.get();
      return Promise.resolve('success');
    });
    await choose(2);
    expect(seen).toBe(2);
  });

  it.each([
    ['another status', () => Promise.resolve('fail')],
    ['no status', () => Promise.resolve(undefined)],
    ['a network failure', () => Promise.reject(new Error('offline'))],
  ])('puts the previous state back and says so after %s', async (_case, answer) => {
    // The rejection is caught and logged inside chooseOpenState and leaves the status undefined,
    // so it ends on the same path as an answer without a status.
    deps.setShopIsOpen.mockImplementation(answer);
    await choose(2);
    expect(store.get()).toBe(1);
    expect(deps.onRefused).toHaveBeenCalledTimes(1);
    expect(deps.onConfirmed).not.toHaveBeenCalled();
  });

  it('does not undo a later change with a late refusal', async () => {
    let refuse: (status: string) => void = () => {};
    deps.setShopIsOpen.mockImplementationOnce(() => new Promise((resolve) => (refuse = resolve)));
    const first = choose(2);
    // The confirmation is awaited first, so the server call starts a little later. Until it does,
    // `refuse` is still the empty placeholder and calling it would leave `first` pending.
    await vi.waitFor(() => expect(deps.setShopIsOpen).toHaveBeenCalledTimes(1));
    // The choice was change 1 and this is change 2. The undo compares counts, not values, so it
    // leaves the 2 alone although both changes wrote the same number.
    store.set(2); // the server's reading arrives meanwhile
    refuse('fail');
    await first;
    expect(store.get()).toBe(2);
  });

  it('changes nothing once the dashboard has gone', async () => {
    deps.setShopIsOpen.mockResolvedValue('fail');
    // The first true answers the check after the confirmation, the false the one after the
    // server's answer: the dashboard goes while the request runs.
    deps.isLive.mockReturnValueOnce(true).mockReturnValue(false);
    await choose(2);
    expect(store.get()).toBe(2);
    expect(deps.onRefused).not.toHaveBeenCalled();
  });

  it.each([
    ['confirmed', 'success'],
    ['refused', 'fail'],
  ])(
    '%s after a sign-out or an account switch, says nothing and leaves the state alone',
    async (_case, status) => {
      let answer: (status: string) => void = () => {};
      deps.setShopIsOpen.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const choosing = choose(2);
      await vi.waitFor(() => expect(deps.setShopIsOpen).toHaveBeenCalledTimes(1));
      // isLive still answers true here, so only the session check taken before the request can
      // stop the notices and the undo.
      ApplicationBloc.clearProfile();
      answer(status);
      await choosing;
      expect(store.get()).toBe(2);
      expect(deps.onConfirmed).not.toHaveBeenCalled();
      expect(deps.onRefused).not.toHaveBeenCalled();
    },
  );
});
