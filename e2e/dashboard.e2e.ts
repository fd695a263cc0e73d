/*
 * Drives the dashboard through one signed-in page after another and checks it from two sides: what
 * the page shows and what reached the fake server's request log. A single session serves the whole
 * suite, so the tests depend on their order: each takes over the account, language, open state and
 * refresh timer the one before left. Tests clear the log where they need to count requests from
 * zero, and inject an answer just before the action that should receive it. Time moves by jumps of
 * the page's clock, which is kept behind the server's so that signed requests stay acceptable.
 */
import { format } from 'date-fns';
import { parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LogEntry } from '../server/fake_server';
import { signedFetch } from '../server/test_client';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { calendarDay } from './harness/clock';
import { shopClock } from '../server/local_time';
import { settled } from './harness/settle';
import { signIn } from './harness/sign_in';

let app: AppSession;
// The server refuses a signature more than 10 minutes off its clock: the page's clock runs a little behind,
// and is set back after each jump, so that a run fired by a jump of up to 15 minutes is still signed in time.
const SKEW_MS = 7 * 60_000;
/**
 * Days are counted with Sunday as 0, so Saturday is 6: on a Wednesday (3) the offset is (6 - 3 +
 * 7) % 7 = 3, on a Sunday 6. On a Saturday it is 0, which picks the same day even when 15:00 has
 * already passed.
 */
function comingSaturdayAfternoon(now = Date.now()): number {
  return calendarDay((6 - shopClock(now).getDay() + 7) % 7, now, 15).getTime();
}
/**
 * Reads again until the matcher holds or ten seconds have passed. The assertion made on it must be
 * awaited, or the test goes on without its result.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

beforeAll(async () => {
  // A Saturday afternoon: the shop is open that day, and the test's jumps of the page's clock stay in it.
  app = await launchApp({ clockAt: comingSaturdayAfternoon() });
  // The page's clock, installed before the app loads, so the dashboard's timers run on a clock the test can move.
  await page().clock.setSystemTime(app.now() - SKEW_MS);
});
afterAll(async () => {
  // The session is undefined when the launch failed. Closing it also throws if a console line held
  // a credential, so the suite can still fail here after every test has passed.
  await app?.close();
});

const STATS = 'order/main/incomeStatisticsByShop';
const account = (name: string) => app.server.accounts.find((a) => a.userName === name)!;
/**
 * A function, not a constant: the session exists only once beforeAll has run, after these helpers
 * are defined.
 */
const page = () => app.page;
const heading = (name: string) => page().getByRole('heading', { name, exact: true });
// The end-to-end build carries its environment's suffix after the title.
const dashboard = (home = 'Home') => page().getByRole('heading', { name: new RegExp(`^${home} `) });
const button = (name: string) => page().getByRole('button', { name, exact: true });
const menuEntry = (name: string) => page().getByRole('menuitemradio', { name, exact: true });
/**
 * Matches in both languages and only at the start, because the cell's name goes on with figures
 * that change.
 */
const turnoverCell = () => page().getByRole('button', { name: /^(Today's turnover|今日营业额)/ });
const ordersCell = () => page().getByRole('button', { name: /^(Today's orders|今日订单)/ });
const customToast = () => page().getByTestId('custom-toast-card');
const OPEN_TIME = 'sys/shopservicetimetable/getShopOpenTime';
/**
 * Filters the log anew at each call, so a count covers what arrived since the last clearLog.
 */
const requests = (path: string) => app.server.log.filter((e) => e.path === path);
// A complete run reads the open state last, right before it arms the next run.
const runsCompleted = () => requests(OPEN_TIME).length;
/** Fires the page's timers due within `duration` ("mm:ss"). */
async function elapse(duration: string): Promise<void> {
  // The jump fires the due timers, and setting the time back fires none. From 7 minutes behind, a
  // jump of 15:00 puts the page 8 minutes ahead, inside the 10 the server accepts; without the
  // reset a second jump would put it 23 ahead.
  await page().clock.fastForward(duration);
  await page().clock.setSystemTime(app.now() - SKEW_MS);
}
const day = (offset: number) => {
  const now = new Date(app.now() - SKEW_MS);
  // The Date constructor carries days over month ends: an offset of 1 on the 31st gives the 1st of
  // the next month, and -1 on the 1st gives the last day of the month before.
  return format(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset), 'yyyy-MM-dd');
};

/** What the server answers the app's own request when asked again for the signed-in owner. */
async function answerTo(entry: LogEntry, owner: string): Promise<Record<string, unknown>> {
  // Signs with the session the server holds for the owner and repeats the logged query unchanged,
  // so an expected figure comes from the server and not from a copy in the test. The lossless
  // parser keeps a number's digits as sent, where JSON.parse would turn 12.0 into 12.
  const who = { userId: account(owner).userId, ...app.server.sessionOf(account(owner).userId)! };
  const res = await signedFetch(app.server, who, entry.path, { method: 'POST', query: entry.rawQuery });
  return parse(await res.text()) as Record<string, unknown>;
}

/**
 * The amount is a string set into the JSON without quotes, so that '12.0' goes out as the number
 * 12.0 with its trailing zero.
 */
const statsAnswer = (amount: string, orders: number) =>
  `{"status":"success","code":"200","msg":"","listObject":[{"totalAmout":${amount},"totalOrderNum":${orders}}]}`;

async function dismissToast(): Promise<void> {
  const backdrop = page().getByTestId('custom-toast-backdrop');
  // Clicks near the corner instead of the default centre, to stay off the toast itself. A toast
  // that has already gone skips the click, and the wait below then passes at once.
  if (await backdrop.isVisible()) await backdrop.click({ position: { x: 5, y: 5 } });
  await backdrop.waitFor({ state: 'hidden', timeout: 10_000 });
}

describe('the dashboard', () => {
  it('shows today as the server sent it and yesterday from the server', async () => {
    await app.open();
    // Must come before the sign-in, which starts the first run. The first statistics request,
    // today's, takes this answer; yesterday's gets the server's own figures.
    app.server.inject({ path: STATS, body: statsAnswer('12.0', 3) });
    await signIn(app);

    await poll(() => requests(STATS).length).toBe(2);
    const [today, yesterday] = requests(STATS);
    // A business day runs from 05:00 to 05:00: on Saturday afternoon, today is Saturday 05:00 to
    // Sunday 05:00. Yesterday's range below ends exactly where this one starts, so no hour is
    // counted twice or left out.
    expect(today!.query).toEqual([
      ['startDate', `${day(0)} 05:00:00`],
      ['endDate', `${day(1)} 05:00:00`],
    ]);
    expect(yesterday!.query).toEqual([
      ['startDate', `${day(-1)} 05:00:00`],
      ['endDate', `${day(0)} 05:00:00`],
    ]);
    const shop = await answerTo(requests('sys/shop/query')[0]!, 'owner');
    const sent = ((await answerTo(yesterday!, 'owner')).listObject as Record<string, unknown>[])[0]!;
    const currency = String(shop.currency);

    await page().getByText(String(shop.shopNamePrime)).waitFor();
    await poll(() => turnoverCell().textContent()).toBe(
      `Today's turnover${currency}12.0Yesterday  ${currency}${String(sent.totalAmout)}`,
    );
    expect(await ordersCell().textContent()).toBe(
      `Today's orders3Yesterday  ${String(sent.totalOrderNum)} orders`,
    );
    expect(
      await page()
        .getByText(/^Version \d+\.\d+\.\d+/)
        .isVisible(),
    ).toBe(true);
    // Waits for the end of the run, not just its figures: the open-state request checked next
    // comes last, and the following test needs the timer that is armed after it.
    await poll(runsCompleted).toBe(1);
    expect(requests(OPEN_TIME)[0]!.rawQuery).toBe(`weekDate=${day(0)}`);
    await settled(page());
    await app.screenshot('dashboard_en');
    await audit(page(), 'the dashboard');
  });

  it('refreshes every 15 minutes until a fetch fails, and again from the refresh button', async () => {
    app.server.clearLog();
    // Ten seconds short of the interval, then the last ten below. The page's clock also flows by
    // itself, so the real time since the timer was armed has to fit into that margin.
    await elapse('14:50');
    expect(requests(STATS)).toHaveLength(0);
    app.server.inject({ path: STATS, body: statsAnswer('30.5', 4) });
    await elapse('00:10');
    await poll(runsCompleted).toBe(1);
    expect(requests(STATS)).toHaveLength(2);
    expect(await turnoverCell().textContent()).toContain('30.5');
    await dismissToast();

    app.server.inject({ path: STATS, status: 500, body: '{"status":"fail"}' });
    await elapse('15:00');
    // Two requests from the good run and one from this: the failure of today's request ends the
    // run before yesterday's is sent.
    await poll(() => requests(STATS).length).toBe(3);
    // Nothing was reached: the toast says so and the figures of the run before stay.
    await poll(() => customToast().textContent()).toContain('Network error');
    expect(await turnoverCell().textContent()).toContain('30.5');
    await dismissToast();
    // Separate jumps, so that the clock is set back after each one.
    for (let i = 0; i < 3; i++) await elapse('15:00');
    // A window for a refresh that must not come: the time itself is what is tested.
    await page().waitForTimeout(300);
    expect(requests(STATS)).toHaveLength(3);

    await button('Refresh').click();
    // The failed run never read the open state, so the count goes on from 1. The statistics end at
    // 7: 2 from the first run, 1 from the failed one, 2 from the button and 2 from the timer it
    // armed again.
    await poll(runsCompleted).toBe(2);
    await elapse('15:00');
    await poll(runsCompleted).toBe(3);
    expect(requests(STATS)).toHaveLength(7);
  });

  it('closes the shop after the confirmation and opens it again without one', async () => {
    const switches = () => requests('sys/shopservicetimetable/setShopIsOpen');
    app.server.clearLog();
    // The button is named after the current state, so finding it by name also checks that state.
    await button('Open').click();
    await menuEntry('Closed').waitFor();
    await audit(page(), 'the open-state menu');
    await menuEntry('Closed').click();
    const dialog = page().getByRole('dialog');
    await poll(() => dialog.textContent()).toContain('您确定要关闭营业总开关吗？一旦关闭，门店将暂停营业');
    await audit(page(), 'the close-shop confirmation');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await button('Open').isVisible()).toBe(true);
    expect(switches()).toHaveLength(0);

    await button('Open').click();
    await menuEntry('Closed').click();
    await page().getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await button('Closed').waitFor();
    // The request carries 2 for closed and 1 for open. The list holds one entry, which shows that
    // the cancelled attempt sent nothing later either.
    await poll(() => switches().map((e) => e.rawQuery)).toEqual(['isOpen=2']);
    await page().getByRole('status').filter({ hasText: 'Done' }).first().waitFor();
    await audit(page(), 'the dashboard with its message');

    // The next reading of the server's state agrees.
    await button('Refresh').click();
    await poll(runsCompleted).toBe(1);
    expect(await button('Closed').isVisible()).toBe(true);

    await button('Closed').click();
    await menuEntry('Open').click();
    await button('Open').waitFor();
    expect(await page().getByRole('dialog').count()).toBe(0);
    await poll(() => switches().map((e) => e.rawQuery)).toEqual(['isOpen=2', 'isOpen=1']);
  });

  it.each([
    ['refuses', { body: '{"status":"fail","msg":"locked"}' }],
    ['does not answer', { status: 503, body: '' }],
  ])('puts the switch back and says so when the server %s', async (_case, answer) => {
    // One case is an answer that reports a failure, the other an HTTP error with an empty body.
    // Both must end with the shop shown as open, which is also where the next case and the next
    // test start.
    app.server.inject({ path: 'sys/shopservicetimetable/setShopIsOpen', ...answer });
    await button('Open').click();
    await menuEntry('Closed').click();
    await page().getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await poll(() => customToast().textContent()).toContain('Operation failed');
    await audit(page(), 'the dashboard with the failure toast');
    await dismissToast();
    expect(await button('Open').isVisible()).toBe(true);
  });

  it('switches the texts and the request language to Chinese', async () => {
    await button('English').click();
    await menuEntry('简体中文').click();
    await dashboard('首页').waitFor();
    expect(await button('营业中').isVisible()).toBe(true);
    app.server.clearLog();
    await button('刷新').click();
    await poll(() => requests(STATS).length).toBe(2);
    // Both requests of the run are checked, since the language travels as a header on each.
    expect(requests(STATS).map((e) => e.headers.acceptLanguage)).toEqual(['zh', 'zh']);
    await poll(() => ordersCell().textContent()).toMatch(/^今日订单\d+昨日 {2}\d+ 单$/);
    await settled(page());
    await app.screenshot('dashboard_zh');
    await audit(page(), 'the dashboard in Chinese');

    // The later tests look for English names, so the language has to be put back.
    await button('简体中文').click();
    await menuEntry('English').click();
    await dashboard().waitFor();
  });

  it('signs out after the confirmation', async () => {
    // The sign-out button, the last of the app bar.
    await page().getByRole('banner').getByRole('button').last().click();
    const dialog = page().getByRole('dialog');
    await poll(() => dialog.textContent()).toContain('Log out of this account?');
    await audit(page(), 'the sign-out confirmation');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await heading('Log in').waitFor();
    app.server.clearLog();
    // Two full intervals pass, so a timer that outlived the sign-out would show up in the cleared
    // log.
    for (let i = 0; i < 2; i++) await elapse('15:00');
    // A window for a refresh that must not come: the time itself is what is tested.
    await page().waitForTimeout(300);
    expect(requests(STATS)).toHaveLength(0);

    // Nothing is left to sign in with at the next start.
    await page().reload();
    await heading('Log in').waitFor({ timeout: 10_000 });
    expect(app.server.log.filter((e) => e.path.startsWith('sys/user/login/'))).toEqual([]);
  });

  it('switches to another saved account behind the busy dialog', async () => {
    await signIn(app, 'owner2');
    await button('Switch account').click();
    // The first owner is still offered although the test before signed out: signing out ends the
    // session but keeps the account in this menu.
    expect(await page().getByRole('menuitemradio').allTextContents()).toEqual(['owner', 'owner2']);
    expect(await menuEntry('owner2').getAttribute('aria-checked')).toBe('true');
    await audit(page(), 'the account menu');

    app.server.clearLog();
    // The delay keeps the busy dialog up long enough to be found and audited. The wildcard stands
    // for the rest of the path, which begins with the account's uid.
    app.server.inject({ path: 'sys/user/login/*', delayMs: 800 });
    await menuEntry('owner').click();
    await page().getByText('Loading...').waitFor();
    await audit(page(), 'the busy dialog');
    await page().getByText('Loading...').waitFor({ state: 'detached', timeout: 10_000 });

    expect(app.server.log.some((e) => e.path.startsWith(`sys/user/login/${account('owner').uid}/`))).toBe(
      true,
    );
    await page().getByText('owner', { exact: true }).waitFor();
    // Both requests of the new run must carry the chosen account's id; one left over from owner2
    // would break the list.
    await poll(() => requests(STATS).map((e) => e.userId)).toEqual([
      account('owner').userId,
      account('owner').userId,
    ]);
  });

  it('lands on the sign-in page when the switch is refused', async () => {
    const staff = account('staff');
    // The login is answered with the details of another account, staff. JSON.stringify drops a
    // property set to undefined, so the password is not sent.
    app.server.inject({
      path: 'sys/user/login/*',
      body: JSON.stringify({ ...staff, password: undefined, token: 'tok', kg: 'key' }),
    });
    await button('Switch account').click();
    await menuEntry('owner2').click();
    await heading('Log in').waitFor({ timeout: 10_000 });
    // A new document reads what was stored: the account in use before the switch must not come
    // back either.
    await page().reload();
    await heading('Log in').waitFor({ timeout: 10_000 });
  });

  it('stays on the page after a forced sign-out, which the next request shows', async () => {
    app.server.clearLog();
    await signIn(app);
    await poll(runsCompleted).toBe(1);
    app.server.clearLog();
    // Ends the session on the app's side while the page stays up. The next refresh therefore goes
    // out without an authorization header, and the 401 it meets is the server's own answer.
    app.server.inject({ path: STATS, status: 410, headers: { reason: 'signed in elsewhere' }, body: '' });
    await button('Refresh').click();
    await poll(() => requests(STATS).length).toBe(1);
    await poll(() => customToast().textContent()).toContain('Network error');
    await dismissToast();
    expect(await dashboard().isVisible()).toBe(true);

    await button('Refresh').click();
    await poll(() => requests(STATS).length).toBe(2);
    expect(requests(STATS)[1]!.headers.authorization).toBeUndefined();
    expect(requests(STATS)[1]!.status).toBe(401);
    await page().reload();
    await heading('Log in').waitFor({ timeout: 10_000 });
  });
});
