/*
 * Takes one app through its sign-in life: first start, a refused account, an owner's sign-in, a
 * silent restart, the saved accounts, another language and repeated taps. The tests share the
 * page, its storage and the server's log, and each builds on what the one before left, so they
 * have to run in this order. Checks look both at the page and at what the server logged or the
 * device stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { settled } from './harness/settle';
import { switchLanguage } from './harness/language';

let app: AppSession;

beforeAll(async () => {
  app = await launchApp();
});
afterAll(async () => {
  await app?.close();
});

const PROFILE_KEY = 'tarvoli.protected.userprofile';
const LIST_KEY = 'tarvoli.protected.saveloginuserlist';
const SHOP_KEY = 'tarvoli.protected.keyshop';

const signInHeading = (name = 'Log in') => app.page.getByRole('heading', { name, exact: true });
const dashboardHeading = () => app.page.getByRole('heading', { name: 'Home' });
const nameField = () => app.page.getByLabel('User name', { exact: true });
const passwordField = () => app.page.getByLabel('Password', { exact: true });
const account = (name: string) => app.server.accounts.find((a) => a.userName === name)!;
/**
 * The exact path leaves out the sign-in of a stored profile, which goes to a longer path below
 * this one.
 */
const signIns = () => app.server.log.filter((e) => e.path === 'sys/user/login');

async function signInWith(name: string, password: string) {
  await nameField().fill(name);
  await passwordField().fill(password);
  await app.page.getByRole('button', { name: 'Log in' }).click();
}

const storedShop = () => app.page.evaluate((key) => localStorage.getItem(key), SHOP_KEY);

/** Signs in and waits for the background writes: the shop is stored after the profile and the list. */
async function signInAndSettle(name: string, password: string) {
  // Read before signing in, because the poll below waits for a change from this value. The account
  // must therefore lead to a different stored shop than the last one; signing in again with the
  // same shop would time out.
  const before = await storedShop();
  await signInWith(name, password);
  await dashboardHeading().waitFor({ timeout: 10_000 });
  await expect.poll(storedShop).not.toBe(before);
}

/** A next start without the stored profile, as after a sign-out; the saved accounts stay. */
async function restartSignedOut() {
  // Removes the profile alone. The saved list has to survive, as the tests that follow read the
  // name field and the menu from it. The final check needs the watcher from the next-start test,
  // so this helper can't be used before that test has run.
  await app.page.evaluate((key) => localStorage.removeItem(key), PROFILE_KEY);
  await app.page.reload();
  await signInHeading().waitFor({ timeout: 10_000 });
  // Once installed, the watcher of the next-start test sees this page too.
  expect(await app.page.evaluate(() => 'sawSignIn' in window)).toBe(true);
}

/** Every localStorage entry and every IndexedDB record, as text. */
async function storedTexts(): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module; its helpers are
  // defined inside it.
  return app.page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    // Turns undefined into null, so that the result is text even for a value JSON would otherwise
    // drop.
    const show = (value: unknown) =>
      typeof value === 'string' ? value : JSON.stringify(value, (_k, v: unknown) => v ?? null);
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('open failed'));
      });
      for (const storeName of [...db.objectStoreNames]) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are made in one go, before anything is awaited. An IndexedDB transaction
        // ends once it has no requests pending, so awaiting the keys first could leave the second
        // request without a live transaction.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error ?? new Error('read failed'));
              }),
          ),
        );
        texts.push(storeName, ...keys!.map(show), ...values!.map(show));
      }
      // An open connection would hold up a later upgrade or deletion of the database by the app.
      db.close();
    }
    return texts;
  });
}

describe('signing in', () => {
  it('shows the sign-in page at the first start, with empty fields', async () => {
    await app.open();
    await signInHeading().waitFor({ timeout: 10_000 });
    expect(await nameField().inputValue()).toBe('');
    expect(await passwordField().inputValue()).toBe('');
    expect(await passwordField().getAttribute('type')).toBe('password');
    await settled(app.page);
    await app.screenshot('login_en');
    await audit(app.page, 'the sign-in page');
    // The splash found no stored profile, so nothing was asked of the server.
    expect(app.server.log.filter((e) => e.path.startsWith('sys/user/login'))).toEqual([]);
  });

  it('refuses a member of staff with "Account error" and keeps nothing', async () => {
    await signInWith('staff', 'staff123');
    const toast = app.page.getByTestId('custom-toast-card');
    await expect.poll(() => toast.textContent()).toContain('Account error');
    await audit(app.page, 'the sign-in page with its toast');
    expect(await signInHeading().isVisible()).toBe(true);
    expect(await nameField().inputValue()).toBe('staff');
    const keys = await app.page.evaluate(() => Object.keys(localStorage));
    expect(keys).not.toContain(PROFILE_KEY);
    expect(keys).not.toContain(LIST_KEY);
    // Waits the toast out so that the next test starts without it.
    await toast.waitFor({ state: 'detached' });
  });

  it('signs an owner in and keeps no credential in clear text on the device', async () => {
    // The spaces are deliberate: the name has to reach the server as "owner", while the password
    // goes as typed.
    await signInAndSettle('  owner ', 'owner123');
    expect(await signInHeading().count()).toBe(0);
    // The refused staff attempt is in the log too, so the last entry is the one to look at, and
    // just its first two parameters.
    expect(signIns().at(-1)?.query.slice(0, 2)).toEqual([
      ['name', 'owner'],
      ['password', 'owner123'],
    ]);

    const session = app.server.sessionOf(account('owner').userId)!;
    const stored = (await storedTexts()).join('\n');
    // Finding the two keys shows that the scan did read the storage; without that, the absence of
    // the secrets below would prove nothing.
    expect(stored).toContain(PROFILE_KEY);
    expect(stored).toContain(LIST_KEY);
    for (const secret of [session.token, session.kg, 'owner123', account('owner').uid]) {
      expect(stored).not.toContain(secret);
    }
  });

  it('signs the stored profile in at the next start without showing the sign-in page', async () => {
    // An init script runs on every later load before the page's own scripts, so even a password
    // field shown for a moment is caught. Each load has a new window, so the flag starts out
    // absent again.
    await app.page.addInitScript(() => {
      const seen = () => document.querySelector('input[type=password]') !== null;
      new MutationObserver(() => {
        if (seen()) (window as unknown as { sawSignIn: boolean }).sawSignIn = true;
      }).observe(document, { childList: true, subtree: true });
    });
    app.server.clearLog();
    await app.page.reload();
    await dashboardHeading().waitFor({ timeout: 10_000 });
    expect(await app.page.evaluate(() => 'sawSignIn' in window)).toBe(false);
    const again = app.server.log.find((e) => e.path.startsWith('sys/user/login/'));
    // The path carries the account's uid and then 36 characters of hex digits and dashes, the
    // shape of a UUID.
    expect(again?.path).toMatch(new RegExp(`^sys/user/login/${account('owner').uid}/[0-9a-f-]{36}$`));
    expect(again?.query).toEqual([['category', '1']]);
  });

  it('offers the saved accounts, newest in the field, and signs in with one picked from the menu', async () => {
    await restartSignedOut();
    expect(await nameField().inputValue()).toBe('owner');
    await signInAndSettle('owner2', 'owner;456');

    await restartSignedOut();
    expect(await nameField().inputValue()).toBe('owner2');
    // Typed before the account is picked, so the check after the pick shows the password field
    // still holding it.
    await passwordField().fill('owner123');
    await app.page.getByRole('button', { name: 'Switch account' }).click();
    const entries = app.page.getByRole('menuitem');
    // The click returns before the menu has rendered; the page may still be loading the dashboard's code.
    await entries.first().waitFor();
    expect(await entries.allTextContents()).toEqual(['owner', 'owner2']);
    await audit(app.page, 'the saved accounts menu');
    // The anchors matter: a plain "owner" would match "owner2" as well, and a click on two matches
    // fails.
    await entries.filter({ hasText: /^owner$/ }).click();
    expect(await nameField().inputValue()).toBe('owner');
    expect(await passwordField().inputValue()).toBe('owner123');

    await app.page.getByRole('button', { name: 'Log in' }).click();
    await dashboardHeading().waitFor({ timeout: 10_000 });
    expect(signIns().at(-1)?.query[0]).toEqual(['name', 'owner']);
  });

  it('shows the sign-in page in Chinese after the language is switched on the dashboard', async () => {
    await switchLanguage(app.page, 'zh');
    // The sign-out button, the last of the app bar.
    await app.page.getByRole('banner').getByRole('button').last().click();
    await app.page.getByRole('button', { name: '确定' }).click();
    await signInHeading('登录').waitFor({ timeout: 10_000 });
    // "owner" was the last to sign in, yet the field offers "owner2": signing in again with an
    // account already in the list does not make it the newest.
    expect(await app.page.getByLabel('请输入用户名').inputValue()).toBe('owner2');
    await settled(app.page);
    await app.screenshot('login_zh');
    await audit(app.page, 'the sign-in page in Chinese');
  });

  it('sends one sign-in for three quick taps on "log in" while the answer is slow', async () => {
    app.server.clearLog();
    // The delay must outlast the three taps, or the later ones would not meet a sign-in that is
    // still pending.
    app.server.inject({ path: 'sys/user/login', delayMs: 1500 });
    await app.page.getByLabel('请输入密码').fill('owner;456');
    const logIn = app.page.getByRole('button', { name: '登录' });
    for (let i = 0; i < 3; i++) await logIn.tap();
    // All three taps landed before the answer went out.
    expect(signIns().map((e) => e.status)).toEqual([0]);

    await app.page.getByRole('heading', { name: /^首页/ }).waitFor({ timeout: 10_000 });
    // Counted again on the dashboard, which would reveal a tap that had been queued and sent after
    // the first answer.
    expect(signIns()).toHaveLength(1);
    expect(signIns()[0]!.status).toBe(200);
  });
});
