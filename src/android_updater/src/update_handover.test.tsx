// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { webInstalls } from '../../platform/package_installer';
import {
  progressDialog,
  promptDialog,
  screenContext,
  toastText,
  withUpdateFixture,
} from './update_test_fixture';
import { isRunning } from './run_lock';
import { UpdateManager } from './update_manager';

/**
 * vi.mock calls are lifted above the imports, so the map their factory reads has to be created
 * through vi.hoisted. The fixture gets the same object and clears the map before each test.
 */
const stores = vi.hoisted(() => ({ plain: new Map<string, string>() }));
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../../platform/network', () => ({ getReachability: async () => 'wifi' }));

/**
 * Filled in by the fixture's beforeAll, so `fx.url` and `fx.server` can be read only once tests
 * run; the helpers below therefore read them inside functions.
 */
const fx = withUpdateFixture(stores);

/**
 * Each call builds its own manager, so two runs meet only through the shared run lock.
 */
const run = (context: ReturnType<typeof screenContext>) =>
  new UpdateManager(context, fx.url, 'com.tarvoli.boss').run();
/**
 * A run sends one check request, so the count tells how many runs got as far as asking the server.
 */
const checks = () => fx.server.log.filter((entry) => entry.path === 'sys/app/update');
const button = (name: string) => screen.getByRole('button', { name });
const prompted = () => waitFor(() => expect(promptDialog()).not.toBeNull());

describe('a check asked while a run is under way', () => {
  it('gets the forced prompt of a run whose screen went before its answer came: the sign-in page left for the dashboard', async () => {
    fx.server.appUpdate.set({ kind: 'force', size: 2000 });
    // The sign-in page's check is slow; the owner signs in meanwhile.
    fx.server.inject({ path: 'sys/app/update', delayMs: 300 });
    const signIn = screenContext();
    const dashboard = screenContext();
    const first = run(signIn);
    // `run` takes the lock before its first await, so the first call holds it by now and this one
    // is sure to wait behind it.
    const second = run(dashboard);
    // Goes within the 300 ms delay, so the agent finds its own screen gone when it comes to
    // prompt.
    signIn.go();

    await prompted();
    expect(promptDialog()!.textContent).toContain('您需要更新应用才能继续使用');
    expect(checks()).toHaveLength(1);
    await userEvent.click(button('立即更新'));
    await Promise.all([first, second]);
    expect(webInstalls).toHaveLength(1);
    // Both checks were this one run.
    expect(checks()).toHaveLength(1);
    expect(isRunning()).toBe(false);
  });

  it('shows a prompt its screen took away unanswered again on the screen that asked meanwhile', async () => {
    fx.server.appUpdate.set({ kind: 'update', size: 1000 });
    const own = screenContext();
    const other = screenContext();
    const first = run(own);
    await prompted();
    const second = run(other);
    const taken = promptDialog();
    own.go();
    // The dialog taken away may still be in the document, so it is left out by identity; one other
    // dialog proves a new prompt.
    await waitFor(() =>
      expect(screen.queryAllByRole('dialog', { name: '应用更新' }).filter((d) => d !== taken)).toHaveLength(
        1,
      ),
    );
    // It is the other screen's now: that screen going closes it, and nobody is left to ask.
    other.go();
    await Promise.all([first, second]);
    await waitFor(() => expect(promptDialog()).toBeNull());
    expect(checks()).toHaveLength(1);
    expect(isRunning()).toBe(false);
  });

  // Each row decides through `ask` when the second check starts; the number is the installs
  // expected at the end.
  it.each<[string, (ask: () => void) => Promise<void>, number]>([
    [
      'while its prompt is up, answered "later"',
      async (ask) => {
        ask();
        await userEvent.click(button('以后再说'));
      },
      0,
    ],
    [
      'while its download runs, on to the installer',
      async (ask) => {
        await userEvent.click(button('立即更新'));
        await waitFor(() => expect(progressDialog()).not.toBeNull());
        ask();
      },
      1,
    ],
  ])(
    'is answered by a run that reached the owner: asked %s, it runs no second time',
    async (_, steps, installs) => {
      // The size and the pause between chunks keep the download going long enough for the second
      // row to ask during it.
      fx.server.appUpdate.set({ kind: 'update', size: 200_000, chunkDelayMs: 5 });
      const first = run(screenContext());
      await prompted();
      let second: Promise<void> | undefined;
      await steps(() => {
        second = run(screenContext());
      });
      await Promise.all([first, second]);
      expect(checks()).toHaveLength(1);
      await waitFor(() => expect(promptDialog()).toBeNull());
      expect(webInstalls).toHaveLength(installs);
      expect(isRunning()).toBe(false);
    },
  );

  it('runs after a run that ended without reaching the owner', async () => {
    fx.server.appUpdate.set({ kind: 'update', size: 1000 });
    // Status 500 becomes error 2005 and ends the first run before any prompt, so the waiting check
    // starts a run of its own, which gets the normal answer.
    fx.server.inject({ path: 'sys/app/update', delayMs: 200, status: 500, body: '' });
    const first = run(screenContext());
    const second = run(screenContext());
    await prompted();
    expect(toastText()).toBe('[2005]查询更新失败：错误的HTTP状态(500)');
    expect(checks()).toHaveLength(2);
    await userEvent.click(button('以后再说'));
    await Promise.all([first, second]);
    expect(isRunning()).toBe(false);
  });
});
