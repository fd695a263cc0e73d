/*
 * Holds back the message dialog's code while a sign-in goes through, then lets it arrive on the
 * dashboard. A notice asked for on the sign-in page must not open there late.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { settled } from './harness/settle';

let app: AppSession;

beforeAll(async () => {
  app = await launchApp();
});
afterAll(async () => {
  await app?.close();
});

const DIALOG_CODE = /\/assets\/message_dialog-/;

describe('the sign-in page on a slow link', () => {
  it('opens no empty-password notice over the dashboard when its code comes after the sign-in', async () => {
    const { page, server } = app;
    // The promise's executor runs at once, so `release` is the real resolver before the route can
    // use it.
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    // Set before the app opens, so that an early request for the code is held too.
    await page.route(DIALOG_CODE, async (route) => {
      await released;
      await route.continue();
    });
    await app.open();
    await page.getByRole('heading', { name: 'Log in', exact: true }).waitFor({ timeout: 10_000 });
    server.inject({ path: 'sys/user/login', delayMs: 1000 });
    await page.getByLabel('User name', { exact: true }).fill('owner');
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('owner123');
    const logIn = page.getByRole('button', { name: 'Log in', exact: true });
    await logIn.click();
    // A second tap with the password gone while the first sign-in is still out asks for the notice.
    await password.fill('');
    await logIn.click();
    await page.getByRole('heading', { name: /^Home / }).waitFor({ timeout: 10_000 });

    // Listening starts before the release; otherwise the response could slip by unseen.
    const codeCame = page.waitForResponse(DIALOG_CODE);
    release();
    await codeCame;
    // Gives the arrived code time to run, as the count below doesn't wait.
    await settled(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(app.pageErrors()).toEqual([]);
  });
});
