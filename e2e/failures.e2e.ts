/*
 * Makes the fake server fail chosen requests and checks that the dashboard reports it, shows
 * placeholders and recovers on a refresh. Failures are injected before the sign-in, because the
 * dashboard sends its requests as soon as it opens. The server's log then tells how many requests
 * went out. Both tests share one session, and the second begins on the signed-in dashboard the
 * first one leaves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixtures } from '../server/fixture_files';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { signIn } from './harness/sign_in';

let app: AppSession;

beforeAll(async () => {
  app = await launchApp();
});
afterAll(async () => {
  await app?.close();
});

const STATS = 'order/main/incomeStatisticsByShop';
const SHOP = 'sys/shop/query';
const page = () => app.page;
/**
 * Reads again until the matcher that follows passes, or fails after ten seconds.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
const button = (name: string) => page().getByRole('button', { name, exact: true });
/**
 * Matches only the start of the name, because the figures that follow it change.
 */
const turnoverCell = () => page().getByRole('button', { name: /^Today's turnover/ });
const ordersCell = () => page().getByRole('button', { name: /^Today's orders/ });
const customToast = () => page().getByTestId('custom-toast-card');
/**
 * Filters the log anew at each call, so a poll sees requests that arrived in the meantime.
 */
const requests = (path: string) => app.server.log.filter((e) => e.path === path);

const owner = () => app.server.accounts.find((a) => a.userName === 'owner')!;
/**
 * Both ids are compared as text, so a number and a string with the same digits match.
 */
const shopName = () =>
  String(loadFixtures().shops.find((s) => String(s.shopId) === String(owner().shopId))!.shopNamePrime);

/** Waits for the failure toast, lets the screen settle under it, and takes it away. */
async function networkToastShot(name: string): Promise<void> {
  await customToast().filter({ hasText: 'Network error' }).waitFor({ timeout: 10_000 });
  // The toast's text is found before its fade-in is over; a shot or audit taken then would see a
  // half-transparent card.
  await poll(() => customToast().evaluate((card) => getComputedStyle(card).opacity)).toBe('1');
  await app.screenshot(name);
  await audit(page(), `the dashboard under its failure toast (${name})`);
  const backdrop = page().getByTestId('custom-toast-backdrop');
  // A click aims at the centre by default, where the card could catch it; the corner belongs to
  // the backdrop.
  await backdrop.click({ position: { x: 5, y: 5 } });
  await backdrop.waitFor({ state: 'detached' });
}

describe('a failed load on the dashboard', () => {
  it('says so for the statistics and shows no figure it does not have', async () => {
    await app.open();
    app.server.inject({ path: STATS, status: 500, body: '' });
    await signIn(app);

    await networkToastShot('dashboard_statistics_failed');
    // A good load sends two statistics requests, but after the failed first one no second follows.
    // The refresh then adds two, which makes the 3 expected below.
    expect(requests(STATS)).toHaveLength(1);
    expect(await turnoverCell().textContent()).toBe("Today's turnover--Yesterday  --");
    expect(await ordersCell().textContent()).toBe("Today's orders--Yesterday  --");
    await app.screenshot('dashboard_statistics_failed_after');

    // The refresh button loads them again.
    await button('Refresh').click();
    await poll(() => requests(STATS).length).toBe(3);
    await poll(() => turnoverCell().textContent()).toMatch(/^Today's turnover€\d+(\.\d+)?Yesterday {2}€\d/);
  });

  it('says so for the shop, and the refresh button loads it again', async () => {
    // Signs out first, since the previous test left the owner signed in and `signIn` waits for the
    // sign-in page.
    await page().getByRole('banner').getByRole('button').last().click();
    await page().getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    app.server.clearLog();
    // The sign-in and the dashboard each ask for the shop.
    app.server.inject({ path: SHOP, status: 503, body: '', times: Infinity });
    await signIn(app);

    await poll(() => requests(SHOP).length).toBe(2);
    await networkToastShot('dashboard_shop_failed');
    expect(await page().getByText('null', { exact: true }).isVisible()).toBe(true);
    await app.screenshot('dashboard_shop_failed_after');

    // An injection with `times: Infinity` never runs out, so it has to go before the refresh can
    // succeed. That refresh is the third shop request after the two failed ones.
    app.server.clearInjections();
    await button('Refresh').click();
    await page().getByText(shopName(), { exact: true }).waitFor();
    expect(requests(SHOP)).toHaveLength(3);
    // The figures take the shop's currency with it.
    await poll(() => turnoverCell().textContent()).toMatch(/^Today's turnover€\d/);
    await app.screenshot('dashboard_shop_recovered');
  });
});
