/*
 * Runs the splash flow on a fake clock and checks when it leaves, for which page, and whether the
 * network toast shows. Each case passes its own dependencies to run, which starts the flow and
 * records departures and toasts with their times; the case then advances the clock and compares
 * those times with the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../models/app_models';
import { SplashFlow, type SplashDeps } from './splash_flow';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const stored = new UserProfile({ userId: 1n, uid: 'uid-1' });
/**
 * The outcome runs when the timer fires, not when the promise is made, so a throwing outcome
 * becomes a rejection after ms milliseconds.
 */
const after = <T>(ms: number, outcome: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(outcome());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, ms),
  );

function run(deps: Partial<SplashDeps>) {
  const leaves: { target: string; at: number }[] = [];
  const toasts: number[] = [];
  const autoLogin = vi.fn(deps.autoLogin ?? (() => Promise.resolve()));
  const flow = new SplashFlow({
    readStoredProfile: deps.readStoredProfile ?? (() => Promise.resolve(stored)),
    autoLogin,
    showNetworkError: () => toasts.push(Date.now()),
    leave: (target) => leaves.push({ target, at: Date.now() }),
  });
  const start = Date.now();
  flow.start();
  // The second call is deliberate: every case also proves that a repeated start adds no second
  // count-down or sign-in.
  flow.start();
  return { leaves, toasts, autoLogin, flow, start };
}

describe('the splash', () => {
  it.each([
    ['signed in after 0.5 s', 500, true, 3000, '/HomePage'],
    ['signed in after 4.2 s', 4200, true, 5000, '/HomePage'],
    ['signed in after 6.5 s', 6500, true, 7000, '/HomePage'],
    ['refused after 0.5 s', 500, false, 3000, '/LoginPage'],
    ['refused after 5.5 s', 5500, false, 6000, '/LoginPage'],
  ])('%s: leaves once, at the expected tick', async (_case, ms, succeeds, leaveAt, target) => {
    const { leaves, toasts, start } = run({
      autoLogin: () =>
        after(ms, () => {
          if (!succeeds) throw new Error('refused');
        }),
    });
    // Ten seconds outlasts the 7 s limit, so a second departure would be recorded too. An attempt
    // ending at 4200 ms is noticed at the next one-second tick, 5000; one ending at 500 still
    // waits until 3000.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(leaves).toEqual([{ target, at: start + leaveAt }]);
    expect(toasts).toEqual([]);
  });

  it('gives up at 7 s with the network toast when the attempt is still running', async () => {
    const { leaves, toasts, start } = run({ autoLogin: () => after(9000, () => undefined) });
    await vi.advanceTimersByTimeAsync(6999);
    expect(leaves).toEqual([]);
    // This passes 9000 ms, when the slow attempt succeeds: the late success must not cause a
    // second departure.
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts).toEqual([start + 7000]);
    expect(leaves).toEqual([{ target: '/LoginPage', at: start + 7000 }]);
  });

  it.each([
    ['no stored profile', undefined],
    ['a stored profile without its key', new UserProfile({ userId: 1n })],
  ])('with %s leaves for the sign-in page at 3 s without a request', async (_case, profile) => {
    const { leaves, toasts, autoLogin, start } = run({ readStoredProfile: () => Promise.resolve(profile) });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(autoLogin).not.toHaveBeenCalled();
    expect(leaves).toEqual([{ target: '/LoginPage', at: start + 3000 }]);
    expect(toasts).toEqual([]);
  });

  it('waits the full 7 s when the stored profile cannot be read', async () => {
    const { leaves, toasts, start } = run({ readStoredProfile: () => Promise.reject(new Error('bad')) });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(toasts).toHaveLength(1);
    expect(leaves).toEqual([{ target: '/LoginPage', at: start + 7000 }]);
  });

  it('signs in once with the stored key, and a dispose stops the count-down', async () => {
    const { leaves, autoLogin, flow } = run({ autoLogin: () => after(9000, () => undefined) });
    await vi.advanceTimersByTimeAsync(2000);
    // Disposed at 2 s, before the earliest departure at 3 s. The attempt still resolves at 9 s,
    // but no tick is left to act on it.
    flow.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(autoLogin.mock.calls).toEqual([['uid-1']]);
    expect(leaves).toEqual([]);
  });
});
