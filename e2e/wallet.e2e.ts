/*
 * Drives the wallet through the real app against the fake server: balance, withdrawal records, the
 * request form and its failure paths. The tests in the first block share one signed-in session and
 * run in order, each starting on the screen and with the balance that the one before left. Screen
 * checks are mostly polled, while the server's request log shows what was really sent and in which
 * order. The Chinese test launches a session of its own, so bookings made earlier do not reach it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { settled } from './harness/settle';
import { signIn } from './harness/sign_in';
import { switchLanguage } from './harness/language';

// Shop 1 starts with a balance of 786.79 and withdrawals of every state.
const BALANCE = 'sys/finance/countBalance';
const SEND = 'sys/finance/shopSendWithdrawalRecords';
const RECORDS = 'sys/finance/getWithdrawalRecordsPage';

let app: AppSession;
/**
 * A function, because `app` is assigned only in beforeAll; the locators below call it at each use
 * for the same reason.
 */
const page = () => app.page;
const poll = expect.poll;
const balance = () => page().getByTestId('balance');
const toast = () => page().getByTestId('custom-toast-card');
const sends = () => app.server.log.filter((e) => e.path === SEND);
const asked = (path: string) => app.server.log.filter((e) => e.path === path).length;
/**
 * A missing entry or parameter gives undefined, so a comparison fails with a readable difference
 * instead of throwing.
 */
const amountOf = (entry: { query: [string, string | null][] } | undefined) =>
  entry?.query.find(([k]) => k === 'withdrawalAmount')?.[1];
/**
 * The same locator serves two screens: on the finance screen the tap opens the request page, on
 * the request page it submits the amount.
 */
const withdrawButton = () => page().getByRole('button', { name: 'Withdraw', exact: true });
const amountField = () => page().getByRole('textbox', { name: 'Withdrawal amount' });
const panel = (name: string) => page().getByRole('tabpanel', { name });
const depositHeading = () => page().getByRole('heading', { name: 'Withdraw' });

/**
 * Usable only before anything is booked, since it waits for the starting balance.
 */
async function openWallet(): Promise<void> {
  await page().getByRole('button', { name: 'Finance', exact: true }).click();
  await page().getByRole('heading', { name: 'Finance' }).waitFor();
  await poll(() => balance().textContent()).toBe('786.79');
}

async function openRequest(): Promise<void> {
  await withdrawButton().click();
  await depositHeading().waitFor();
  // Waits for a digit, so a field still without its figure does not count as loaded.
  await poll(() => page().getByTestId('withdrawable-amount').textContent()).toMatch(/\d/);
}

async function dismissToast(): Promise<void> {
  // The custom toast goes by itself; the next step waits for it to be gone.
  await toast().waitFor({ state: 'detached', timeout: 6000 });
}

beforeAll(async () => {
  app = await launchApp();
  await app.open();
  await signIn(app);
  // Requests made during sign-in are dropped, so the counts below start from the wallet's own.
  app.server.clearLog();
});
afterAll(async () => {
  await app?.close();
});

describe('wallet', () => {
  it('opens from the finance tile with the balance and the records of every state', async () => {
    await openWallet();
    await poll(() => page().getByTestId('withdrawal-status').count()).toBeGreaterThan(0);
    await settled(page());
    await audit(page(), 'the wallet page');
    await app.screenshot('wallet_en');
    // The pending tab, shown once before the withdrawal below, must load again when shown after it.
    await page().getByRole('tab', { name: 'Pending review' }).click();
    await poll(() => panel('Pending review').getByTestId('withdrawal-record').count()).toBeGreaterThan(0);
    await page().getByRole('tab', { name: 'All' }).click();
    await poll(() => panel('All').isVisible()).toBe(true);
  });

  it('sends nothing for an invalid amount', async () => {
    await openRequest();
    await audit(page(), 'the withdrawal request page');
    // Not a number, zero, and one cent more than the balance of 786.79.
    for (const typed of ['abc', '0', '786.80']) {
      await amountField().fill(typed);
      await withdrawButton().click();
      await poll(() => toast().textContent()).toContain('Please enter a valid amount');
      // Without this wait the next round could match the toast of the previous amount.
      await dismissToast();
    }
    expect(sends()).toHaveLength(0);
    await app.screenshot('withdraw_deposit_en');
  });

  it('after a failed request waits for the new balance before the next one', async () => {
    // Both are set before the tap: the 504 fails the request, and the delay of 1.5 s keeps the
    // follow-up balance open long enough to see the button disabled.
    app.server.inject({ method: 'POST', path: SEND, status: 504, body: '' });
    app.server.inject({ method: 'POST', path: BALANCE, delayMs: 1500 });
    const balancesBefore = asked(BALANCE);
    await amountField().fill('12.5');
    await withdrawButton().click();
    await poll(() => toast().textContent()).toContain('Network error');
    // The balance is asked again; until it answers the button sends nothing.
    await poll(() => asked(BALANCE)).toBe(balancesBefore + 1);
    // Read once, not polled: it has to hold while the delayed balance is still on its way.
    await expect(withdrawButton().isDisabled()).resolves.toBe(true);
    await poll(() => withdrawButton().isEnabled(), { timeout: 5000 }).toBe(true);
    // The failed request is in the log too, so one entry means the wait added no second one.
    expect(sends()).toHaveLength(1);
    await dismissToast();
  });

  it('books 12.5: the page closes, the balance shows it and so does the pending tab', async () => {
    // Registered before the tap so a quick answer is not missed; it is awaited further down.
    const balanceAnswer = page().waitForResponse((r) => r.url().includes(BALANCE));
    // The spaces are deliberate: the amount must reach the server as "12.5".
    await amountField().fill(' 12.5 ');
    await withdrawButton().click();
    await page().getByRole('heading', { name: 'Finance' }).waitFor();
    expect(amountOf(sends().at(-1))).toBe('12.5');
    // The second try went out only after the balance asked when the first one failed.
    const order = app.server.log.map((e) => e.path).filter((p) => p === SEND || p === BALANCE);
    // Cuts the log after the last request, dropping the balance asked once it was booked, then
    // takes the three entries that end there.
    expect(order.slice(0, order.lastIndexOf(SEND) + 1).slice(-3)).toEqual([SEND, BALANCE, SEND]);
    await balanceAnswer;
    // 786.79 − 12.5 = 774.29.
    await poll(() => balance().textContent()).toBe('774.29');
    // The "all" tab starts again at once with the new record at its head.
    await poll(() => panel('All').getByTestId('withdrawal-record').first().textContent()).toContain('€12.5');
    // Counted after the "all" tab has reloaded, so the one further request belongs to the pending
    // tab.
    const recordsBefore = asked(RECORDS);
    await page().getByRole('tab', { name: 'Pending review' }).click();
    await poll(() => asked(RECORDS)).toBe(recordsBefore + 1);
    await poll(() =>
      panel('Pending review').getByTestId('withdrawal-record').first().textContent(),
    ).toContain('€12.5');
    await settled(page());
    await app.screenshot('wallet_pending_en');
    // Later tests read the "all" panel, so it has to be the visible one again.
    await page().getByRole('tab', { name: 'All' }).click();
  });

  it('back during a held answer keeps the finance screen, which then shows the booked request', async () => {
    app.server.inject({ method: 'POST', path: SEND, delayMs: 2500 });
    const sent = sends().length;
    await openRequest();
    await amountField().fill('4.5');
    await withdrawButton().click();
    // Going back must wait until the server has the request; otherwise the test would not cover an
    // answer still being held.
    await poll(() => sends().length).toBe(sent + 1);
    await page().goBack();
    await page().getByRole('heading', { name: 'Finance' }).waitFor();
    // The answer comes with the finance screen on top: it stays, and follows the booked request.
    await poll(() => balance().textContent(), { timeout: 10_000 }).toBe('769.79');
    await poll(() => panel('All').getByTestId('withdrawal-record').first().textContent()).toContain('€4.5');
    // Checked again after the late answer, which must not have moved the user to another screen.
    await expect(page().getByRole('heading', { name: 'Finance' }).isVisible()).resolves.toBe(true);
    expect(app.pageErrors()).toEqual([]);
  });

  it('a request whose connection is lost after sending says so and asks before the next one', async () => {
    // The request reaches the server, which books it; the app sees the connection drop before the answer.
    const api = `http://127.0.0.1:${app.server.port}`;
    await page().route(`**/${SEND}*`, async (route) => {
      // Only the origin is replaced; the path and the query with the amount go through unchanged.
      // Awaiting the fetch means the server has answered before the page sees the drop.
      await route.fetch({
        url: route
          .request()
          .url()
          .replace(/^http:\/\/[^/]+/, api),
      });
      await route.abort('connectionreset');
    });
    try {
      const sent = sends().length;
      const recordsBefore = asked(RECORDS);
      await openRequest();
      await amountField().fill('19.5');
      await withdrawButton().click();
      const notice = page().getByTestId('withdrawal-unanswered');
      await poll(() => notice.textContent()).toContain('may have been received');
      await poll(() => asked(RECORDS)).toBeGreaterThan(recordsBefore);
      await poll(() => withdrawButton().isEnabled()).toBe(true);
      await dismissToast();
      await settled(page());
      await audit(page(), 'the withdrawal request page without an answer');
      await app.screenshot('withdraw_unanswered_en');

      // The field still holds 19.5, but this tap must bring up a question instead of a request.
      await withdrawButton().click();
      const dialog = page().getByRole('dialog');
      await poll(() => dialog.textContent()).toContain(
        'An earlier withdrawal request of €19.5 got no answer',
      );
      await settled(page());
      await app.screenshot('withdraw_repeat_confirm_en');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // One entry more than before: neither the second tap nor Cancel sent anything.
      expect(sends()).toHaveLength(sent + 1);

      // The one request was booked: the finance screen shows it.
      await page().getByRole('button', { name: 'Back' }).click();
      // 769.79 − 19.5 = 750.29, deducted once; a double booking would show 730.79.
      await poll(() => balance().textContent()).toBe('750.29');
      await poll(() => panel('All').getByTestId('withdrawal-record').first().textContent()).toContain(
        '€19.5',
      );
    } finally {
      // Runs after a failed assertion too, so the interception does not outlive this test in the
      // shared page.
      await page().unroute(`**/${SEND}*`);
    }
  });
});

describe('wallet in Chinese', () => {
  it('shows the balance page', async () => {
    const zh = await launchApp();
    try {
      await zh.open();
      await signIn(zh);
      await switchLanguage(zh.page, 'zh');
      await zh.page.getByRole('button', { name: '财务', exact: true }).click();
      await zh.page.getByRole('heading', { name: '财务' }).waitFor();
      // The starting balance again, although the shared session is down to 750.29 by now.
      await poll(() => zh.page.getByTestId('balance').textContent()).toBe('786.79');
      await poll(() => zh.page.getByTestId('withdrawal-status').count()).toBeGreaterThan(0);
      await settled(zh.page);
      await audit(zh.page, 'the wallet page in Chinese');
      await zh.screenshot('wallet_zh');
    } finally {
      await zh.close();
    }
  });
});
