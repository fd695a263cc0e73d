/*
 * Feeds the app a server answer carrying a date that no Date can hold and checks that the damage
 * stays with that one load. A case visits a screen once to capture a genuine answer, puts the bad
 * date into its text, injects that text for the next request to the same path, and then opens the
 * screen a third time to see it work again. The cases share one signed-in page, so those on the
 * fake server start and end on the dashboard. The last suite leaves that app for a gallery page
 * and does not return, so it has to stay last.
 */
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadFixtures } from '../server/fixture_files';
import { thisMonthAt } from './harness/clock';
import { settled } from './harness/settle';
import { signedInSuite } from './harness/suite';

// A record whose date no Date can hold (one ms past the last one) fails its load as any malformed answer
// does: the app stays up, the page says so, and back leads to a page that still works.
const OUT_OF_RANGE = '8640000000000001';
const RECORDS = 'sys/finance/getWithdrawalRecordsPage';
/**
 * This path is also the beginning of ORDERS, and `answerTo` matches by substring, so a wait for it
 * would accept an orders answer too. It is used here while the bills screen opens, before any
 * orders are asked for in that step.
 */
const MONTHS = 'sys/finance/getPage';
const ORDERS = 'sys/finance/getPageBillOderInfo';
const SHOP = 'sys/shop/query';

// By the 28th the open bill holds orders.
const suite = signedInSuite({ clockAt: thisMonthAt(28, 15) });
const page = (): Page => suite.app.page;
const poll = expect.poll;

const heading = (name: string | RegExp) => page().getByRole('heading', { name, exact: true });
const dashboard = () => page().getByRole('heading', { name: /^Home / });
const button = (name: string) => page().getByRole('button', { name, exact: true });
const back = () => page().locator('header').getByRole('button', { name: 'Back', exact: true }).click();
const toast = () => page().getByTestId('custom-toast-card');
const failedLoad = () => page().getByTestId('failed-load');
const withdrawalRecords = () => page().getByTestId('withdrawal-record');
const orderCards = () => page().getByTestId('bill-order-card');
const monthCards = () =>
  page().getByRole('tabpanel', { name: 'Monthly bills' }).getByText('Total turnover:', { exact: false });
/** The dashboard's shop card, found by the owner's shop name. */
const shopCard = () => {
  const owner = suite.app.server.accounts.find((a) => a.userName === 'owner')!;
  const shop = loadFixtures().shops.find((s) => String(s.shopId) === String(owner.shopId))!;
  return page().getByText(String(shop.shopNamePrime), { exact: true });
};

/** The text of the next answer to `path` while `act` runs. */
async function answerTo(path: string, act: () => Promise<void>): Promise<string> {
  // The wait is set up before `act` runs. Started afterwards, it could miss an answer that came in
  // during the click and hang until its timeout.
  const answer = page().waitForResponse((r: Response) => r.url().includes(`/api/${path}`));
  await act();
  return (await answer).text();
}

/** `text` with its first `key` (after `within`, when given) set to the out-of-range date; fails without one. */
function withBadDate(text: string, key: string, within = ''): string {
  // A `within` that is not in the text gives -1 and fails on the next line. Without that check,
  // slice(-1) would leave just the last character to search.
  const from = text.indexOf(within);
  expect(from).toBeGreaterThanOrEqual(0);
  // The quotes and colon make the whole key match, and the value must be digits, so a date sent as
  // null fails the match below instead of leaving the answer unchanged. Without the global flag
  // one occurrence is replaced: `"endDate":1700000000000` becomes `"endDate":8640000000000001`,
  // and the rest of the text keeps its exact form.
  const pattern = new RegExp(`"${key}":-?\\d+`);
  const rest = text.slice(from);
  expect(rest).toMatch(pattern);
  return text.slice(0, from) + rest.replace(pattern, `"${key}":${OUT_OF_RANGE}`);
}

/** The page tells of the failed load: its failure text, or the toast of a failed load. */
async function saysItFailed(): Promise<void> {
  // Either sign is enough, so the two counts are added and polled until the sum leaves zero.
  await poll(async () => (await failedLoad().count()) + (await toast().count()), {
    timeout: 10_000,
  }).toBeGreaterThan(0);
  // With both on the page the failure text is the one read; the toast counts when it stands alone,
  // as on the shop profile.
  const told = (await failedLoad().count()) > 0 ? failedLoad() : toast();
  expect(await told.first().innerText()).toMatch(/went wrong|error|failed/i);
}

async function toDashboard(): Promise<void> {
  // The check comes first, so nothing is clicked when the dashboard is already showing. Letting
  // the page settle after a step keeps the next look from judging a screen that is still moving.
  while (!(await dashboard().isVisible())) {
    await back();
    await settled(page());
  }
}

describe('an out-of-range date in an answer', () => {
  it('on the withdrawal records: the finance page says so and opens again with its records', async () => {
    const real = await answerTo(RECORDS, () => button('Finance').click());
    await heading('Finance').waitFor();
    await withdrawalRecords().first().waitFor();
    await back();
    await dashboard().waitFor();

    // The body is the answer captured above with one date changed, so that date is the sole reason
    // for the load to fail.
    suite.app.server.inject({ path: RECORDS, status: 200, body: withBadDate(real, 'withdrawalRecordsTime') });
    await button('Finance').click();
    await heading('Finance').waitFor();
    await saysItFailed();
    await suite.app.screenshot('bad_date_records');
    await toast().waitFor({ state: 'detached', timeout: 10_000 });
    await back();
    await dashboard().waitFor();

    // Nothing is injected for this visit, so the records come from the server's own answer again.
    await button('Finance').click();
    await withdrawalRecords().first().waitFor({ timeout: 10_000 });
    await back();
    await dashboard().waitFor();
  });

  it('on the bill orders: the orders page says so and back returns to the working bill', async () => {
    await button('Finance').click();
    await heading('Finance').waitFor();
    // The text is not needed here; the call makes sure the month answer is in before a card is
    // clicked.
    await answerTo(MONTHS, () => button('View bills').click());
    await monthCards().first().click();
    await heading('Bill details').waitFor();
    const real = await answerTo(ORDERS, () => button('Orders in this bill').click());
    await orderCards().first().waitFor();
    await back();
    await heading('Bill details').waitFor();

    suite.app.server.inject({ path: ORDERS, status: 200, body: withBadDate(real, 'orderingTime') });
    await button('Orders in this bill').click();
    await heading('Order details').waitFor();
    await saysItFailed();
    // One bad date refuses the whole answer: the orders with good dates are not shown either.
    expect(await orderCards().count()).toBe(0);
    await back();
    await heading('Bill details').waitFor();

    await button('Orders in this bill').click();
    await orderCards().first().waitFor({ timeout: 10_000 });
    await toDashboard();
  });

  it.each([
    ['the shop profile', 'endDate', ''],
    // The package tab's dates are its first package's, not the shop's own contract dates.
    ['the package tab', 'validTo', '"listShopPackage":'],
  ])(
    'on %s (%s): the profile stays shut with a toast, the dashboard works and opens it next time',
    async (_name, key, within) => {
      const real = await answerTo(SHOP, () => shopCard().click());
      await heading('Shop profile').waitFor({ timeout: 10_000 });
      await back();
      await dashboard().waitFor();

      suite.app.server.inject({ path: SHOP, status: 200, body: withBadDate(real, key, within) });
      await shopCard().click();
      await saysItFailed();
      // Unlike the finance and orders pages, the profile does not open on a failed load, so its
      // heading must be absent altogether.
      expect(await heading('Shop profile').count()).toBe(0);
      await toast().waitFor({ state: 'detached', timeout: 10_000 });
      expect(await dashboard().isVisible()).toBe(true);

      await shopCard().click();
      await heading('Shop profile').waitFor({ timeout: 10_000 });
      await page().getByText('Germany', { exact: true }).waitFor({ timeout: 10_000 });
      if (key === 'validTo') {
        await page().getByRole('tab', { name: 'Service package', exact: true }).click();
        await poll(() => page().getByRole('tabpanel', { name: 'Service package' }).isVisible()).toBe(true);
      }
      await back();
      await dashboard().waitFor();
    },
  );
});

describe('a page whose render throws on a date', () => {
  it('shows the toast once and the failure text under its app bar; back returns to the page below', async () => {
    await page().goto('about:blank');
    await suite.app.open('gallery.html#page_failure');
    await button('Tapped 0').click();
    // The page has already run the cases above, so the count is compared with this starting value
    // and not with zero.
    const errors = suite.app.pageErrors().length;

    await button('Open a broken page').click();
    await failedLoad().waitFor();
    expect(await failedLoad().innerText()).toContain('Something went wrong');
    await poll(() => toast().count()).toBe(1);
    expect(await toast().innerText()).toContain('Something went wrong');
    expect(
      await page().locator('header').getByRole('button', { name: 'Back', exact: true }).isVisible(),
    ).toBe(true);
    await settled(page());
    await suite.app.screenshot('page_failed_to_render');
    await toast().waitFor({ state: 'detached', timeout: 10_000 });
    // The failure stays on its page: nothing reached the window as an uncaught error.
    expect(suite.app.pageErrors().length).toBe(errors);

    await back();
    // The counter was raised from 0 to 1 before the broken page opened. Finding "Tapped 1" shows
    // the page below kept its state, and reaching "Tapped 2" shows it still reacts.
    await button('Tapped 1').click();
    await button('Tapped 2').waitFor();
    expect(await failedLoad().count()).toBe(0);
    expect(await toast().count()).toBe(0);
  });
});
