import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { launchApp, type AppSession, type LaunchOptions } from './app';
import { signIn } from './sign_in';

/**
 * A browser test file's app: launched and signed in before its tests, closed after them, and after each
 * test no uncaught error or dropped rejection in the page (a fault even when the screen looks right).
 * Read `.app` inside the tests.
 */
export function signedInSuite(options: LaunchOptions = {}): { readonly app: AppSession } {
  const holder = {} as { app: AppSession };
  beforeAll(async () => {
    holder.app = await launchApp(options);
    await holder.app.open();
    await signIn(holder.app);
  });
  afterAll(async () => {
    await holder.app?.close();
  });
  afterEach(() => {
    expect(holder.app.pageErrors()).toEqual([]);
  });
  return holder;
}
