/*
 * Drives the app in a browser against the fake server and checks both ends of the income
 * statistics: the day window a request carries and the figures the page then shows. Expected
 * figures are not written down here: the logged request is sent again under the owner's session,
 * and its answer is compared with the screen. The tests share one session, one page and one
 * request log, so their order matters. The range test leaves the statistics open for the tests of
 * empty, failed and late answers, and the last of these returns to the dashboard, where the
 * Chinese test starts.
 */
import { parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LogEntry } from '../server/fake_server';
import { signedFetch } from '../server/test_client';
import { launchApp, type AppSession } from './harness/app';
import { businessDayAt, calendarDay } from './harness/clock';
import { audit } from './harness/audit';
import { scrolledTo, settled } from './harness/settle';
import { signIn } from './harness/sign_in';
import { switchLanguage } from './harness/language';

// The fixture orders are moved so that their reference day is today: today has 6 orders, the days -13 to
// -7 have 23.
let app: AppSession;
/**
 * Put before each expected amount; filled once in the setup, since it can be asked for only with a
 * signed-in session.
 */
let currency: string;

beforeAll(async () => {
  // Mid-afternoon of the running business day: every order of the fixtures' day has come in.
  app = await launchApp({ clockAt: businessDayAt(15) });
  // The dashboard's run asks for today and yesterday and reads the open state last: once that is
  // answered, none of its requests can land in a test's log.
  const run = app.page.waitForResponse((r) => r.url().includes('sys/shopservicetimetable/getShopOpenTime'));
  // The wait for the open-state answer is already registered here: begun after the sign-in, it
  // could miss an answer that had already come.
  await app.open();
  await signIn(app);
  await run;
  // Has to run before the first `clearLog`, because it looks up the sign-in's shop request in the
  // log.
  currency = await shopCurrency();
});
afterAll(async () => {
  // `app` is still undefined when the launch failed; the optional call keeps that first error from
  // being followed by a second one.
  await app?.close();
});

const STATS = 'order/main/incomeStatisticsByShop';
/**
 * A function, as are the locators below, because `app` has no value until the setup has run.
 */
const page = () => app.page;
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: true });
// The app's own requests, in its language: the test's look-ups of the same figures send Node's "*".
const statsRequests = () =>
  app.server.log.filter((e) => e.path === STATS && /^(en|zh)$/.test(e.headers.acceptLanguage ?? ''));
const totalAmount = () => page().getByTestId('total-amount');
const totalOrders = () => page().getByTestId('total-orders');
const spinner = () => page().getByTestId('loading-scaffold-spinner');
const customToast = () => page().getByTestId('custom-toast-card');
/**
 * Found by the four digits of a year, since the label changes with the picked days; buttons
 * outside the main region do not match.
 */
const dateField = () => page().getByRole('main').getByRole('button', { name: /\d{4}/ });
const rangeDialog = () => page().getByRole('dialog');
const scroller = () => page().getByTestId('income-cards');

/** Screenshots of the page's top and, `withCharts`, of its charts further down. */
async function shootPage(name: string, withCharts = false): Promise<void> {
  await settled(page());
  await app.screenshot(name);
  if (!withCharts) return;
  const charts = page().getByTestId('income-pie');
  for (const [i, suffix] of [
    [0, 'charts'],
    [2, 'charts_more'],
  ] as const) {
    // The chart's place in the scrolled content, with its card's title above it.
    const top = await charts.nth(i).evaluate((chart) => {
      // Both rectangles are measured from the viewport, so their difference plus the scroll offset
      // is the place in the content. A chart at 500 in a scroller at 100 that is scrolled by 200
      // gives 500 - 100 + 200 - 60 = 540.
      const cards = chart.closest('[data-testid="income-cards"]')!;
      return chart.getBoundingClientRect().top - cards.getBoundingClientRect().top + cards.scrollTop - 60;
    });
    await scrolledTo(scroller(), top);
    await settled(page());
    await app.screenshot(`${name}_${suffix}`);
  }
  await scrolledTo(scroller(), 0);
}

/**
 * Steps from the calendar day, which is also the business day here: the clock was set to 15:00,
 * past the 05:00 start.
 */
const day = (offset: number) => calendarDay(offset, app.now());
/**
 * The getters read in the date's own zone, which for the dates from `day` is the shop's;
 * `toISOString` would give the UTC day.
 */
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const serverTime = (d: Date) => `${isoDay(d)} 05:00:00`;
/**
 * The end is 05:00 on the day after `last`: `window(0, 0)` runs from today to tomorrow, and
 * `window(-13, -7)` ends on day -6. The pairs are compared in order, so the start must come first.
 */
const window = (first: number, last: number) => [
  ['startDate', serverTime(day(first))],
  ['endDate', serverTime(day(last + 1))],
];

/**
 * Looks the session up at each call, so it works only once the owner has signed in.
 */
function signedAsOwner() {
  const owner = app.server.accounts.find((a) => a.userName === 'owner')!;
  return { userId: owner.userId, ...app.server.sessionOf(owner.userId)! };
}

/** The signed-in shop's currency, asked as the app asked at the sign-in. */
async function shopCurrency(): Promise<string> {
  const asked = app.server.log.find((e) => e.path === 'sys/shop/query')!;
  const res = await signedFetch(app.server, signedAsOwner(), asked.path, {
    method: asked.method,
    query: asked.rawQuery,
  });
  return String((parse(await res.text()) as { currency: unknown }).currency);
}

/** What the server answers the page's statistics request when asked again: the figures it must show. */
async function figuresOf(entry: LogEntry | undefined): Promise<{ amount: string; orders: string }> {
  const res = await signedFetch(app.server, signedAsOwner(), STATS, {
    method: 'POST',
    query: entry!.rawQuery,
  });
  const [info] = (parse(await res.text()) as { listObject: Record<string, unknown>[] }).listObject;
  // `lossless-json` keeps a number's digits as sent, so 12.50 stays "12.50", where `JSON.parse`
  // would leave 12.5 and the text would no longer match.
  return { amount: `${currency}${String(info!.totalAmout)}`, orders: String(info!.totalOrderNum) };
}

async function figuresShown(expected: { amount: string; orders: string }): Promise<void> {
  // Only the amount is polled; the order count and the spinner are read once after it, so they
  // must already be right when the amount appears.
  await expect.poll(() => totalAmount().textContent()).toBe(expected.amount);
  expect(await totalOrders().textContent()).toBe(expected.orders);
  expect(await spinner().isVisible()).toBe(false);
}

async function openFrom(control: () => Promise<void>, title = 'Statistics'): Promise<void> {
  // Emptied before the tap, so that entry 0 is the request of the page being opened.
  app.server.clearLog();
  await control();
  await page().getByRole('heading', { name: title, exact: true }).waitFor();
  await expect.poll(() => statsRequests().length).toBe(1);
}

async function backToDashboard(): Promise<void> {
  await button('Back').click();
  await page()
    .getByRole('heading', { name: /^Home / })
    .waitFor();
}

/** Taps a day in the open range dialog, paging the months back or on to it. */
async function tapDay(date: Date): Promise<void> {
  const dialog = rangeDialog();
  // A month's grid may also hold days of its neighbours; leaving those out means the day is tapped
  // in its own month.
  const dayButton = dialog.locator(`td[data-day="${isoDay(date)}"]:not([data-outside]) button`);
  for (let i = 0; i < 3 && (await dayButton.count()) === 0; i++) {
    const shown = await dialog.locator('td[data-day]:not([data-outside])').first().getAttribute('data-day');
    // ISO days sort as text in date order: with "2025-03-01" shown and "2025-02-20" wanted, the
    // dialog pages back.
    const back = (shown ?? '') > isoDay(date);
    await dialog.getByRole('button', { name: back ? /previous month/i : /next month/i }).click();
  }
  await dayButton.click();
}

async function pickDays(first: Date, last: Date): Promise<void> {
  await dateField().click();
  await rangeDialog().waitFor();
  await tapDay(first);
  await tapDay(last);
  await rangeDialog().getByRole('button', { name: 'Confirm' }).click();
  // Waits until the dialog is gone, so a pick that follows at once cannot find the old one.
  await rangeDialog().waitFor({ state: 'detached' });
}

async function dismissToast(): Promise<void> {
  const backdrop = page().getByTestId('custom-toast-backdrop');
  // The toast may already have gone, so the tap is conditional; the wait below also passes when
  // there is no backdrop.
  if (await backdrop.isVisible()) await backdrop.click({ position: { x: 5, y: 5 } });
  await backdrop.waitFor({ state: 'hidden', timeout: 10_000 });
}

describe('the income statistics', () => {
  it("open from the tile on today's business day", async () => {
    await openFrom(() => button('Statistics').click());
    expect(statsRequests()[0]!.query).toEqual(window(0, 0));
    await figuresShown(await figuresOf(statsRequests()[0]));
    expect(await page().getByTestId('income-line').count()).toBe(7);
    await expect.poll(() => page().getByRole('img').count()).toBe(4);
    await shootPage('income_amounts_en', true);
    await audit(page(), 'the income statistics');

    await button('Show orders').click();
    await page().getByText('Order count', { exact: true }).waitFor();
    await shootPage('income_counts_en');
    await audit(page(), 'the income statistics with the counts');
    await backToDashboard();
  });

  it.each([
    ['turnover', /^Today's turnover/],
    ['order count', /^Today's orders/],
  ])('open from the %s cell on the day of the tap', async (_, cell) => {
    await openFrom(() => page().getByRole('button', { name: cell }).click());
    expect(statsRequests()[0]!.query).toEqual(window(0, 0));
    await figuresShown(await figuresOf(statsRequests()[0]));
    // A new page starts with the amounts.
    expect(await button('Show orders').isVisible()).toBe(true);
    await backToDashboard();
  });

  it('show the figures of a range picked in the picker', async () => {
    await openFrom(() => button('Statistics').click());
    const today = await figuresOf(statsRequests()[0]);
    await figuresShown(today);

    await pickDays(day(-13), day(-7));
    // The log was not cleared since the page opened: entry 0 is today's request and entry 1 the
    // picked range's.
    await expect.poll(() => statsRequests().length).toBe(2);
    expect(statsRequests()[1]!.query).toEqual(window(-13, -7));
    const range = await figuresOf(statsRequests()[1]);
    // Were both answers alike, figures left over from today would pass the check that follows.
    expect(range).not.toEqual(today);
    await figuresShown(range);
    expect(await dateField().textContent()).toMatch(/^\d+ \w+,\d{4} - \d+ \w+,\d{4}$/);
  });

  it('say "No data" for an empty answer', async () => {
    app.server.inject({ path: STATS, body: '{"status":"success","code":"200","msg":"","listObject":[]}' });
    await pickDays(day(0), day(0));
    await page().getByText('No data', { exact: true }).waitFor();
    expect(await totalAmount().count()).toBe(0);
    expect(await spinner().isVisible()).toBe(false);
  });

  it('say "No data" with the network toast for a failed answer, and take the spinner down', async () => {
    app.server.inject({ path: STATS, status: 500, body: '{"status":"fail"}' });
    await pickDays(day(-1), day(-1));
    await expect.poll(() => customToast().textContent()).toContain('Network error');
    expect(await page().getByText('No data', { exact: true }).isVisible()).toBe(true);
    expect(await spinner().isVisible()).toBe(false);
    await settled(page());
    await app.screenshot('income_failed_en');
    await audit(page(), 'the income statistics after a failure');
    // A backdrop left up would take the taps of the next test.
    await dismissToast();
  });

  it("show the second of two quick picks, though the first one's answer comes later", async () => {
    app.server.clearLog();
    // Set before the first pick, so that the first range's request is the one held back.
    app.server.inject({ path: STATS, delayMs: 1500 });
    const loaded = () => app.consoleLines.filter((line) => line.startsWith('lsiyaufn ==')).length;
    const before = loaded();
    // Registered before the picks. Both requests share a path, so the start date tells them apart,
    // and it is compared after decoding the address.
    const late = page().waitForResponse(
      (r) => r.url().includes(STATS) && decodeURIComponent(r.url()).includes(serverTime(day(-13))),
    );
    await pickDays(day(-13), day(-7));
    await pickDays(day(0), day(0));
    await expect.poll(() => statsRequests().length).toBe(2);
    const second = await figuresOf(statsRequests()[1]);
    expect(second).not.toEqual(await figuresOf(statsRequests()[0]));
    await figuresShown(second);

    // The first range's answer arrives and is read by the bloc; the page keeps the second's figures.
    await (await late).finished();
    // Two more lines than before the picks mean both answers have been read; checking the page
    // sooner would prove nothing about the late one.
    await expect.poll(loaded, { timeout: 5000 }).toBe(before + 2);
    await settled(page());
    expect(await totalAmount().textContent()).toBe(second.amount);
    expect(await totalOrders().textContent()).toBe(second.orders);
    expect(await dateField().textContent()).toMatch(/^\d+ \w+,\d{4} $/);
    await backToDashboard();
  });

  it('show the page in Chinese', async () => {
    await switchLanguage(page(), 'zh');
    await openFrom(() => button('订单统计').click(), '订单统计');
    await figuresShown(await figuresOf(statsRequests()[0]));
    await shootPage('income_amounts_zh', true);
    await audit(page(), 'the income statistics in Chinese');
    await button('切换单量').click();
    await page().getByText('交易单量', { exact: true }).waitFor();
    await shootPage('income_counts_zh');
    // `backToDashboard` looks for English names, so the way back is spelled out here.
    await button(/^返回$/).click();
    await page()
      .getByRole('heading', { name: /^首页 / })
      .waitFor();
    // Leaves the shared session in the language the other tests' names rely on.
    await switchLanguage(page(), 'en');
  });
});
