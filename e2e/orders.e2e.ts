import { readFileSync } from 'node:fs';
import { format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { businessDayAt, calendarDay } from './harness/clock';
import { audit } from './harness/audit';
import { everyRowText, heldRows } from './harness/rows';
import { scrolledTo, settled } from './harness/settle';
import { signIn } from './harness/sign_in';
import { dayDigits } from '../server/local_time';

// The fixture orders are moved so that their reference day is today: offsets from today stay put.
// Today: 6 orders, two of them by 张伟. Days -13 to -7: 23 orders. Day -5: none (a rest day).
let app: AppSession;

/**
 * Names just the fields these tests read. The JSON is cast to this shape, not checked against it.
 */
interface FixtureOrder {
  orderId: number;
  orderNo: string;
  amount: number;
  currency: string;
  dishList: { dishNamePrime: string; dishNameSecondary: string; num: number }[];
}
/**
 * Read while the module loads, before the app starts. The path is relative to the working
 * directory, so the run has to start where server/fixtures can be found.
 */
const fixtureOrders = (
  JSON.parse(readFileSync('server/fixtures/orders.json', 'utf8')) as { orders: FixtureOrder[] }
).orders;

beforeAll(async () => {
  // Mid-afternoon of the running business day: every order of the fixtures' day has come in.
  app = await launchApp({ clockAt: businessDayAt(15) });
  await app.open();
  await signIn(app);
  app.server.clearLog();
  // The dashboard's tile opens the list.
  await app.page.getByRole('button', { name: 'Orders', exact: true }).click();
  await app.page.getByRole('heading', { name: 'Orders' }).waitFor();
});
afterAll(async () => {
  await app?.close();
});

/**
 * A function, because app gets its value in beforeAll, after this line has run. The locators below
 * are functions for the same reason.
 */
const page = () => app.page;
const cards = () => page().getByTestId('order-card');
const scroller = () => page().getByTestId('refresh-scroller');
const footer = () => page().getByTestId('load-more-footer');
const listRequests = () => app.server.log.filter((e) => e.path === 'order/main/listOrderofShop');
/**
 * Gives undefined both for a missing request and for a missing key, so a comparison with an
 * expected value then fails instead of throwing here.
 */
const param = (entry: { query: [string, string | null][] } | undefined, key: string) =>
  entry?.query.find(([k]) => k === key)?.[1];
const orderNos = () => page().getByTestId('order-no').allTextContents();

const day = (offset: number, hour = 5) => calendarDay(offset, app.now(), hour);
const isoDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const serverTime = (d: Date) => `${isoDay(d)} ${String(d.getHours()).padStart(2, '0')}:00:00`;

/** Waits until the list shows no loading cover and `n` cards. */
async function cardCount(n: number): Promise<void> {
  await expect.poll(() => page().getByTestId('refresh-loading-cover').count()).toBe(0);
  await expect.poll(() => heldRows(scroller())).toBe(n);
}

/** Scrolls to the end again and again, as a finger would, until the footer says there is no more. */
async function scrollToEnd(): Promise<void> {
  const noMore = async () => (await footer().getAttribute('data-status')) === 'noMore';
  for (let i = 0; i < 40 && !(await noMore()); i++) {
    const shown = await heldRows(scroller());
    // A step back first, so that reaching the end again is a scroll of its own.
    await scroller().evaluate((e) => (e.scrollTop = e.scrollHeight - e.clientHeight - 100));
    await scroller().evaluate((e) => (e.scrollTop = e.scrollHeight));
    // Each arrival at the end brings the next page.
    await expect.poll(async () => (await noMore()) || (await heldRows(scroller())) > shown).toBe(true);
  }
}

const rangeDialog = () => page().getByRole('dialog', { name: 'Order time' });

/** Taps a day in the open range dialog, paging the months back or on to it. */
async function tapDay(date: Date): Promise<void> {
  const dialog = rangeDialog();
  // Days of a neighbouring month shown in the grid are skipped, so a date matches in its own
  // month's page.
  const button = dialog.locator(`td[data-day="${isoDay(date)}"]:not([data-outside]) button`);
  for (let i = 0; i < 3 && (await button.count()) === 0; i++) {
    const shown = await dialog.locator('td[data-day]:not([data-outside])').first().getAttribute('data-day');
    // Year-month-day strings with padded parts sort like the dates themselves. If the first day
    // shown ends in 05-01 and 04-28 is wanted, the shown one is greater and the dialog pages back.
    const back = (shown ?? '') > isoDay(date);
    await dialog.getByRole('button', { name: back ? /previous month/i : /next month/i }).click();
  }
  await button.click();
}

/**
 * Found by the four digits of the year in its label, since the rest of the text changes with the
 * chosen days.
 */
const dateField = () =>
  page().getByTestId('order-filter-panel').getByRole('button', { name: /\d{4}/ }).first();

/** Opens the panel and picks the days in the range dialog; the panel stays open. */
async function pickDays(first: Date, last: Date): Promise<void> {
  await page().getByRole('button', { name: 'Filter' }).click();
  await dateField().click();
  await rangeDialog().waitFor();
  await audit(page(), 'the date range dialog');
  await tapDay(first);
  // The range needs both taps. For a single day the same date is tapped twice.
  await tapDay(last);
  await rangeDialog().getByRole('button', { name: 'Confirm' }).click();
  await rangeDialog().waitFor({ state: 'detached' });
}

/**
 * Looked up inside the panel because the date range dialog has a Confirm button of its own.
 */
const confirmPanel = () =>
  page().getByTestId('order-filter-panel').getByRole('button', { name: 'Confirm' }).click();

describe('the order list', () => {
  it("opens with today's orders of every state, channel and pay way", async () => {
    await cardCount(6);
    const first = listRequests()[0];
    expect(first?.query).toEqual([
      ['dineWay', '0'],
      ['salesWayId', '0'],
      ['status', '3,5,6,8,11,10,12'],
      ['queryStr', ''],
      ['startDate', serverTime(day(0))],
      ['endDate', serverTime(day(1))],
      ['currentPage', '1'],
      ['size', '10'],
    ]);
    expect(listRequests()).toHaveLength(1);
    expect(await everyRowText(scroller(), '[data-testid="order-no"]')).toContain(
      `  GL${dayDigits(app.now())}006`,
    );
    await expect.poll(() => footer().textContent()).toBe("That's all");
    await settled(page());
    await app.screenshot('order_list');
    await audit(page(), 'the order list');
  });

  it('narrows the list with every letter typed into the search', async () => {
    const before = listRequests().length;
    const search = page().getByLabel('Search orders');
    // Typed key by key, so two characters give two requests. Using fill would set the whole text
    // in one change.
    await search.pressSequentially('张伟');
    await cardCount(2);
    expect(
      listRequests()
        .slice(before)
        .map((e) => param(e, 'queryStr')),
    ).toEqual(['张', '张伟']);
    // Puts the list back to today's six orders for the tests that follow.
    await search.fill('');
    await cardCount(6);
  });

  it('pages through the 23 orders of a range of days in three pages', async () => {
    await pickDays(day(-13), day(-7));
    await confirmPanel();
    await cardCount(10);
    const confirmed = listRequests().at(-1);
    expect([param(confirmed, 'startDate'), param(confirmed, 'endDate')]).toEqual([
      serverTime(day(-13)),
      serverTime(day(-6)),
    ]);
    const before = listRequests().length;
    await scrollToEnd();
    await cardCount(23);
    await expect.poll(() => footer().textContent()).toBe("That's all");
    expect(
      listRequests()
        .slice(before)
        .map((e) => param(e, 'currentPage')),
    ).toEqual(['2', '3']);
    expect(new Set(await everyRowText(scroller(), '[data-testid="order-no"]')).size).toBe(23);
  });

  it('applies states only on confirm, and keeps them and the days for the next opening', async () => {
    await page().getByRole('button', { name: 'Filter' }).click();
    const panel = page().getByTestId('order-filter-panel');
    await panel.waitFor();
    const before = listRequests().length;
    for (const state of ['Placed', 'Preparing', 'Ready', 'Refunded', 'Cancelled', 'Draft']) {
      await panel.getByRole('button', { name: state, exact: true }).click();
    }
    await settled(page());
    await app.screenshot('order_filter');
    await audit(page(), 'the filter panel');
    expect(listRequests()).toHaveLength(before);
    await confirmPanel();
    await expect.poll(() => listRequests().length).toBe(before + 1);
    expect(param(listRequests().at(-1), 'status')).toBe('8');
    await expect.poll(() => page().getByTestId('refresh-loading-cover').count()).toBe(0);
    const states = await everyRowText(scroller(), '[data-testid="order-state"]');
    expect(states.length).toBeGreaterThan(0);
    expect(states.length).toBeLessThan(23);
    expect(new Set(states)).toEqual(new Set(['Completed']));

    // Ticking everything again and confirming brings the 23 back.
    await page().getByRole('button', { name: 'Filter' }).click();
    for (const state of ['Placed', 'Preparing', 'Ready', 'Refunded', 'Cancelled', 'Draft']) {
      await panel.getByRole('button', { name: state, exact: true }).click();
    }
    await confirmPanel();
    await cardCount(10);
    await scrollToEnd();
    await cardCount(23);
  });

  it('opens an order and comes back to the same list at the same place without asking again', async () => {
    // The offset actually reached is kept, because the return from the detail page is compared
    // with it exactly.
    const top = await scrolledTo(scroller(), 700);
    expect(top).toBeGreaterThan(600);
    const requests = listRequests().length;
    const rows = await orderNos();
    // A tap where the finger is, so that nothing scrolls the list before it.
    const box = (await scroller().boundingBox())!;
    await page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

    await page().getByRole('heading', { name: 'Order details' }).waitFor();
    const detail = page().getByTestId('order-detail');
    await detail.waitFor();
    const orderNo = /GL\d+/.exec((await detail.textContent()) ?? '')?.[0];
    expect(rows).toContain(`  ${orderNo}`);
    // The server renumbers its orders by their shifted day: find the fixture by the id asked for.
    const asked = app.server.log.filter((e) => e.method === 'GET' && e.path.startsWith('order/main/')).at(-1);
    // The last path segment is the order id. Without such a request it becomes NaN and no fixture
    // is found.
    const fixture = fixtureOrders.find((o) => o.orderId === Number(asked?.path.split('/').at(-1)))!;
    const dishes = await page().getByTestId('dish-row').allTextContents();
    expect(dishes).toHaveLength(fixture.dishList.length);
    fixture.dishList.forEach((dish, i) => {
      expect(dishes[i]).toContain(dish.dishNameSecondary);
      // The count must close the row's text: a rounded count of 2 needs x2 at the very end, so x20
      // does not pass.
      expect(dishes[i]).toMatch(new RegExp(`x${Math.round(dish.num)}$`));
    });
    // A whole amount is shown with one decimal, so 12 reads 12.0, while 12.5 stays as it is.
    const amount = Number.isInteger(fixture.amount) ? fixture.amount.toFixed(1) : String(fixture.amount);
    expect(await page().getByTestId('order-total').textContent()).toBe(`${fixture.currency}${amount}`);
    await settled(page());
    await audit(page(), 'the order detail');
    // The list's back-to-top button stays with the list.
    expect.soft(await page().getByTestId('back-to-top').isVisible()).toBe(false);
    await app.screenshot('order_detail');

    await page().getByRole('button', { name: 'Back' }).click();
    await page().getByRole('heading', { name: 'Orders' }).waitFor();
    await expect.poll(() => page().getByTestId('order-detail').count()).toBe(0);
    expect(await scroller().evaluate((e) => e.scrollTop)).toBe(top);
    expect(await orderNos()).toEqual(rows);
    // A window for a reload that must not come: the time itself is what is tested.
    await page().waitForTimeout(500);
    expect(listRequests()).toHaveLength(requests);
  });

  it('says "No data" for a day without orders', async () => {
    await pickDays(day(-5), day(-5));
    // The field's text ends with a space, which textContent keeps, so the expected string carries
    // it too.
    expect(await dateField().textContent()).toBe(`${format(day(-5), 'd MMM,y')} `);
    await confirmPanel();
    await expect.poll(() => footer().textContent()).toBe('No data');
    expect(await cards().count()).toBe(0);
    const last = listRequests().at(-1);
    expect([param(last, 'startDate'), param(last, 'endDate')]).toEqual([
      serverTime(day(-5)),
      serverTime(day(-4)),
    ]);
  });
});
