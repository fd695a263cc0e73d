/*
 * Follows a month bill from its card to its detail and orders, comparing what the screen shows
 * with the raw text of the server's answers and with the requests in the server's log. One
 * signed-in session, launched before the tests, serves them all, and `months` holds the first page
 * of bills as a key to the cards. The tests run in order on that shared state: a deletion in one
 * changes the newest bill for those after it, and the log keeps growing. The second suite delays
 * or fails chosen answers, and walks back to the month cards before each of its tests.
 */
import type { Locator, Page, Response } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { everyRowText, heldRows } from './harness/rows';
import { thisMonthAt } from './harness/clock';
import { scrolledTo, settled } from './harness/settle';
import { signIn } from './harness/sign_in';
import { parseJson } from '../src/models/json';

// A month bill's detail and its orders, opened from the month cards of the bills screen, on the fake
// server: the shop's newest bill is unconfirmed, the others are confirmed.
let app: AppSession;
/**
 * A function, because `app` has no value until the setup has run.
 */
const page = (): Page => app.page;

/**
 * ORDERS begins with this same path. Waits that use `includes` would therefore take an orders
 * answer for a months one, while the log filters compare whole paths and keep the two apart.
 */
const MONTHS = 'sys/finance/getPage';
const BILL = 'sys/finance/getBillInfo';
const ORDERS = 'sys/finance/getPageBillOderInfo';
const DELETE = 'sys/finance/deleteOrder';

/** The month bills of the first page as the server sent them, newest first. */
let months: { billNo: string; isStatus: number }[] = [];

beforeAll(async () => {
  // The unconfirmed bill holds the month's days so far: by the 28th (a day of every month), pages of orders
  // of every kind, cash ones among the newest.
  app = await launchApp({ clockAt: thisMonthAt(28, 15) });
  await app.open();
  await signIn(app);
  await page().getByRole('button', { name: 'Finance', exact: true }).click();
  await page().getByRole('heading', { name: 'Finance' }).waitFor();
  // Set up before the click so that the answer cannot slip by. No orders have been requested yet,
  // so the substring can match nothing but the month page.
  const first = page().waitForResponse((r) => r.url().includes(MONTHS));
  await page().getByRole('button', { name: 'View bills', exact: true }).click();
  // The cards are drawn in the order of these records: `months[i]` is the bill behind
  // `monthCards().nth(i)`, and the tests below rely on that pairing.
  months = ((await (await first).json()) as { records: typeof months }).records;
  await monthCards().first().waitFor();
});
afterAll(async () => {
  await app?.close();
});
afterEach(() => {
  expect(app.pageErrors()).toEqual([]);
});

const monthPanel = () => page().getByRole('tabpanel', { name: 'Monthly bills' });
/**
 * A card is found by its caption, so counting captions counts cards, and a click on the caption
 * opens the card.
 */
const monthCards = () => monthPanel().getByText('Total turnover:', { exact: false });
/** The value after a card's caption. */
const valueAfter = (caption: Locator) => caption.locator('xpath=following-sibling::*[1]').innerText();
const detail = () => page().getByRole('region', { name: 'Bill details' });
/** The value of a line of a section of the detail. */
const detailValue = (section: string, line: string) =>
  detail()
    .locator('section', { has: page().getByRole('heading', { name: section }) })
    .locator('dt', { hasText: new RegExp(`^${line}$`) })
    .locator('xpath=following-sibling::dd')
    .innerText();
const orderCards = () => page().getByTestId('bill-order-card');
/**
 * Looked up inside the order cards, which leaves out the "All" box of the page.
 */
const rowBoxes = () => orderCards().getByRole('checkbox');
/**
 * The month list under this page has a scroller with the same test id, so the right one is picked
 * by the order card it holds.
 */
const ordersList = () => page().getByTestId('refresh-scroller').filter({ has: orderCards().first() });
const back = () => page().getByRole('button', { name: 'Back', exact: true }).click();
const ordersAsked = () => app.server.log.filter((e) => e.path === ORDERS);
/**
 * The query is a list of pairs and the first pair with the key wins. A missing key gives
 * undefined, which differs from a key sent with an empty or null value.
 */
const param = (entry: { query: [string, string | null][] }, key: string) =>
  entry.query.find(([k]) => k === key)?.[1];
/** A number literal of an answer's text as the server wrote it. */
const literal = (text: string, key: string) => new RegExp(`"${key}":([^,}\\]]+)`).exec(text)?.[1];

/**
 * The heading appears while the bill is still loading; the region comes with its figures. Waiting
 * for both lets callers read values straight away.
 */
async function openMonth(index: number): Promise<void> {
  await monthCards().nth(index).click();
  await page().getByRole('heading', { name: 'Bill details' }).waitFor();
  await detail().waitFor();
}

/** Opens the bill's orders; the answer's text of their first page. */
async function openOrders(): Promise<string> {
  // The text is handed back so that a test can look up ids and numbers of the very rows it sees.
  const answer = page().waitForResponse((r) => r.url().includes(ORDERS));
  await detail().getByRole('button', { name: 'Orders in this bill' }).click();
  await page().getByRole('heading', { name: 'Order details' }).waitFor();
  const text = await (await answer).text();
  await orderCards().first().waitFor();
  return text;
}

describe('a month bill from its card', () => {
  it("shows the bill's five sections and then its orders, ten to a page", async () => {
    const answer = page().waitForResponse((r) => r.url().includes(BILL));
    await openMonth(0);
    const text = await (await answer).text();
    // `literal` cuts the number out of the raw text up to the next comma or bracket, so an amount
    // sent as `12.50` is expected as `12.50`. Parsed as a JavaScript number it would turn into
    // 12.5 and no longer match the screen.
    expect(await detailValue('Bill summary', 'Total turnover')).toBe(literal(text, 'monthlyTotalTurnover'));
    expect(await detailValue('By channel', 'Order volume')).toBe(literal(text, 'monthlyOrderVolume'));
    // The package's total is its fee; the withdrawal's "deleted" line carries the refunds.
    expect(await detailValue('Package details', 'Total')).toBe(literal(text, 'packageFee'));
    expect(await detailValue('Withdrawal calculation', 'Deleted order amount')).toBe(
      literal(text, 'refundMonthlyTotalTurnover'),
    );
    await settled(page());
    await audit(page(), "a month bill's detail");
    await app.screenshot('bill_detail');
    // The offset is meant to lie far past the content, so the view ends up at the bottom of the
    // detail.
    await scrolledTo(detail(), 100_000);
    await app.screenshot('bill_detail_end');

    await openOrders();
    // The last logged request is the one just made, and it must name the bill whose card was
    // opened.
    expect(param(ordersAsked().at(-1)!, 'billNo')).toBe(months[0]!.billNo);
    expect(await heldRows(ordersList())).toBe(10);
    // Rows with a box to tick and rows with the inert square: every order number starts at one left edge.
    await settled(page());
    // Both kinds of row have to be on this page, or the alignment check below would compare rows
    // of one kind with each other.
    expect(await rowBoxes().count()).toBeGreaterThan(0);
    expect(await orderCards().getByTestId('inert-box').count()).toBeGreaterThan(0);
    const numberEdges = await orderCards().evaluateAll((cards) =>
      cards.map((card) => {
        // The order number is recognised by its shape, GL followed by digits. A card without one
        // yields -1.
        const title = [...card.querySelectorAll('span')].find((e) => /^GL\d+$/.test(e.textContent ?? ''));
        // Rounding to whole pixels forgives fractions of layout: edges at 47.9 and 48.2 both count
        // as 48.
        return Math.round(title?.getBoundingClientRect().left ?? -1);
      }),
    );
    expect(new Set(numberEdges)).toEqual(new Set([numberEdges[0]]));
    // If no card had a number, the edges would all be -1 and the comparison above would pass; this
    // line rules that out.
    expect(numberEdges[0]).toBeGreaterThan(0);
    await page().getByRole('checkbox', { name: 'All' }).waitFor();
    await settled(page());
    await audit(page(), "an unconfirmed bill's orders");
    await app.screenshot('bill_orders');
    // The first step back leads from the orders to the detail, the second to the month cards,
    // where the next test begins.
    await back();
    await back();
    await monthCards().first().waitFor();
  });

  it('deletes one order after the confirmation: the order, the bill and its month card show it', async () => {
    // The rest of the test needs a bill whose orders can still be deleted, so a change in the
    // fixtures shows up here first.
    expect(months[0]!.isStatus).toBe(3);
    const scroller = monthPanel().getByTestId('refresh-scroller');
    // Moves the list off its top, so that the check at the end can tell a kept place from a list
    // that was rebuilt and starts at 0 again.
    const offset = await scrolledTo(scroller, 40);
    expect(offset).toBe(40);
    const cardBefore = await valueAfter(monthCards().first());
    await openMonth(0);
    const deletedBefore = await detailValue('Refunds and deletions', 'Deleted orders');
    const turnoverBefore = await detailValue('Bill summary', 'Total turnover');
    await openOrders();

    const box = rowBoxes().first();
    // The box carries its order's number as its label. It is read now because the box is gone once
    // the order is deleted, and the number is then the way to find the card.
    const orderNo = (await box.getAttribute('aria-label'))!;
    await box.click();
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
    await page().getByRole('button', { name: 'Delete', exact: true }).click();
    const dialog = page().getByRole('dialog');
    await dialog.getByText('The selected orders will be deleted, are you sure?').waitFor();
    await settled(page());
    await app.screenshot('bill_orders_confirm');
    // A confirmed deletion makes the app ask for the bill again. The wait is in place before OK is
    // clicked, and the answer's figures are compared with the detail further down.
    const reloaded = page().waitForResponse((r) => r.url().includes(BILL));
    await dialog.getByRole('button', { name: 'OK' }).click();
    const bill: Response = await reloaded;

    // The first deletion in the log is this one, as no earlier test deletes. A deleting test
    // placed before it would make `find` return the wrong entry.
    const deletion = app.server.log.find((e) => e.path === DELETE)!;
    expect(param(deletion, 'billNo')).toBe(months[0]!.billNo);
    // The body is an array with one id, sent as a string of digits. The order number on the card
    // begins with GL and would not match.
    expect(JSON.parse(deletion.body)).toEqual([expect.stringMatching(/^\d+$/)]);
    const card = orderCards().filter({ hasText: orderNo });
    await card.getByText('Deleted', { exact: true }).waitFor();
    // A deleted order cannot be marked again.
    expect(await card.getByRole('checkbox').count()).toBe(0);

    const text = await bill.text();
    // The server's word on it, which holds the screen until it goes.
    const toast = page().getByTestId('custom-toast-card');
    await toast.getByText('deleted 1 order').waitFor();
    await toast.waitFor({ state: 'detached' });
    await back();
    await detail().waitFor();
    // The count rises by exactly one: with 4 deleted orders before, the detail must show 5.
    expect(await detailValue('Refunds and deletions', 'Deleted orders')).toBe(
      String(Number(deletedBefore) + 1),
    );
    const turnoverAfter = await detailValue('Bill summary', 'Total turnover');
    // The figure equals the one in the reloaded bill and, by the next line, differs from the old
    // one, so a stale detail cannot pass.
    expect(turnoverAfter).toBe(literal(text, 'monthlyTotalTurnover'));
    expect(turnoverAfter).not.toBe(turnoverBefore);

    await back();
    await monthCards().first().waitFor();
    await expect.poll(() => valueAfter(monthCards().first())).toBe(turnoverAfter);
    // Card and detail agreed before the deletion too, so their agreement afterwards means the card
    // was updated.
    expect(cardBefore).toBe(turnoverBefore);
    // The list kept its place and asked for no page again.
    expect(await scroller.evaluate((e) => e.scrollTop)).toBe(40);
    // The single entry is the request made in the setup. The card therefore got its new turnover
    // without the month page being loaded again, and an extra month request in any earlier test
    // would break this count.
    expect(app.server.log.filter((e) => e.path === MONTHS)).toHaveLength(1);
  });

  it('offers no marks and no deletion on a confirmed bill', async () => {
    const confirmed = months.findIndex((m) => m.isStatus === 1);
    // `findIndex` gives -1 when no bill matches, and 0 would be the newest one, which is open to
    // deletion. Both fail here.
    expect(confirmed).toBeGreaterThan(0);
    await openMonth(confirmed);
    const firstPage = await openOrders();
    expect(await rowBoxes().count()).toBe(0);
    expect(await page().getByRole('button', { name: 'Delete', exact: true }).count()).toBe(0);
    expect(await page().getByRole('checkbox', { name: 'All' }).count()).toBe(0);
    await settled(page());
    await app.screenshot('bill_orders_confirmed');

    // A card opens its order's detail, which loads that order on a bloc of its own.
    const firstId = literal(firstPage, 'orderId');
    const loaded = page().waitForResponse((r) => /\/order\/main\/\d+/.test(r.url()));
    await orderCards().first().getByText('Withdrawal amount:', { exact: false }).click();
    // The id is compared as the digits of the orders answer, so a long one loses nothing to number
    // rounding on the way.
    expect(new URL((await loaded).url()).pathname.endsWith(`/order/main/${firstId}`)).toBe(true);
    await page().getByTestId('order-detail').waitFor();
    await back();
    await orderCards().first().waitFor();
    await back();
    await back();
    await monthCards().first().waitFor();
  });

  it('narrows the orders by a choice of the drawer, and its reset shows them all again', async () => {
    await openMonth(0);
    await openOrders();
    const drawer = page().getByTestId('bill-orders-filter');
    const payment = drawer.getByRole('radiogroup', { name: 'Payment' });
    await page().getByRole('button', { name: 'Filter' }).click();
    await payment.getByRole('radio', { name: 'Card' }).click();
    await settled(page());
    await audit(page(), "the bill orders' drawer");
    await app.screenshot('bill_orders_filter');

    let answer = page().waitForResponse((r) => r.url().includes(ORDERS));
    await drawer.getByRole('button', { name: 'Confirm' }).click();
    await answer;
    await drawer.waitFor({ state: 'hidden' });
    expect(param(ordersAsked().at(-1)!, 'payWay')).toBe('1');
    // The drawer can close before the rows are replaced, so the rows are polled until the old ones
    // are gone.
    await expect
      .poll(async () => (await everyRowText(ordersList())).every((t) => /Payment:\s*Card/.test(t)))
      .toBe(true);
    // Card payments cannot be deleted.
    expect(await rowBoxes().count()).toBe(0);

    await page().getByRole('button', { name: 'Filter' }).click();
    // The drawer opens again with the choice that is in force, not with its default.
    expect(await payment.getByRole('radio', { name: 'Card' }).getAttribute('aria-checked')).toBe('true');
    // The reset is a request of its own: the full list comes from the server and not from rows
    // kept in the page. The wait is renewed because the earlier one has already been fulfilled.
    answer = page().waitForResponse((r) => r.url().includes(ORDERS));
    await drawer.getByRole('button', { name: 'Reset' }).click();
    await answer;
    await drawer.waitFor({ state: 'hidden' });
    expect(param(ordersAsked().at(-1)!, 'payWay')).toBe('');
    await expect.poll(() => rowBoxes().count()).toBeGreaterThan(0);
    await page().getByRole('button', { name: 'Filter' }).click();
    expect(await payment.getByRole('radio', { name: 'All' }).getAttribute('aria-checked')).toBe('true');
    // The test stops on the orders page. The next suite finds its own way back to the cards, but
    // needs the drawer out of the way.
    await page().keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });
  });
});

describe('late and failed answers', () => {
  // Both bills are asked for on the same path, so the bill number in the address is what tells
  // their answers apart.
  const billOf = (r: Response) => new URL(r.url()).searchParams.get('billNo');
  /** Each answered POST prints a line when its answer is in, before the app acts on it. */
  const answersIn = () => app.consoleLines.filter((l) => l.startsWith('response.statusCode')).length;
  const toast = () => page().getByTestId('custom-toast-card');

  // Each test starts on the month cards, wherever the one before ended.
  beforeEach(async () => {
    // The number of steps back depends on where the last test stopped, a failed one included. A
    // test that ended on the cards needs none.
    while (!(await monthCards().first().isVisible())) {
      await back();
      await settled(page());
    }
  });

  // The text filter makes sure the expected toast is up before it is closed. The click lands near
  // the backdrop's corner, away from the card, and the wait for its removal keeps it from catching
  // the next click.
  async function dismissToast(text: string): Promise<void> {
    await toast().filter({ hasText: text }).waitFor();
    const backdrop = page().getByTestId('custom-toast-backdrop');
    await backdrop.click({ position: { x: 5, y: 5 } });
    await backdrop.waitFor({ state: 'detached' });
  }

  it.each([
    // A's answer comes after B's: it would stay for good.
    ["after bill B's own", 1500, 0],
    // A's answer comes while B's is held: the spinner stays until B's.
    ["while bill B's is held", 1500, 3500],
  ])('shows only the bill it was opened for when the late answer of bill A comes %s', async (_c, a, b) => {
    const [billA, billB] = [months[1]!.billNo, months[2]!.billNo];
    // Entries from here on belong to this case; the log still holds the bill requests of earlier
    // tests.
    const logged = app.server.log.length;
    // The delays are queued in the order the bills are opened: A's request is to take the first,
    // B's the second. In the first case B gets no delay and is shown long before A's 1500 ms are
    // over; in the second A comes at 1500 ms while B is still held.
    app.server.inject({ path: BILL, delayMs: a });
    if (b > 0) app.server.inject({ path: BILL, delayMs: b });
    // Both waits are set before either card is opened, since the answers may come in either order.
    const answerA = page().waitForResponse((r) => r.url().includes(BILL) && billOf(r) === billA);
    const answerB = page().waitForResponse((r) => r.url().includes(BILL) && billOf(r) === billB);

    // Bill A's detail, left while it loads.
    await monthCards().nth(1).click();
    await page().getByRole('heading', { name: 'Bill details' }).waitFor();
    // The spinner shows that A was still loading when its page was left, without which its answer
    // would not be late.
    expect(await page().getByRole('progressbar').count()).toBeGreaterThan(0);
    await back();
    await monthCards().first().waitFor();
    // Read after A's page is left and before B's is opened, so A's and B's answers raise it to
    // `before + 2` together.
    const before = answersIn();
    await monthCards().nth(2).click();
    await page().getByRole('heading', { name: 'Bill details' }).waitFor();

    const textA = await (await answerA).text();
    // B's detail had asked for its bill before A's answer came.
    const asked = app.server.log.slice(logged).filter((e) => e.path === BILL);
    // Exactly these two requests, in this order, had been made when A's answer came. That proves
    // the overlap the test is about.
    expect(asked.map((e) => param(e, 'billNo'))).toEqual([billA, billB]);
    if (b > 0) {
      // A's answer is in and acted on: still no figures, B's are on their way.
      await expect.poll(answersIn).toBe(before + 1);
      await settled(page());
      expect(await detail().count()).toBe(0);
      expect(await page().getByRole('progressbar').count()).toBeGreaterThan(0);
    }
    const textB = await (await answerB).text();
    // With equal turnovers the check below could not tell which bill is on the screen.
    expect(literal(textA, 'monthlyTotalTurnover')).not.toBe(literal(textB, 'monthlyTotalTurnover'));
    // Waits until the app has both answers in hand. Reading the detail sooner would miss a late
    // answer that overwrites it a moment later.
    await expect.poll(answersIn).toBe(before + 2);
    await detail().waitFor();
    await settled(page());
    expect(await detailValue('Bill summary', 'Total turnover')).toBe(literal(textB, 'monthlyTotalTurnover'));
    expect(await detailValue('By channel', 'Order volume')).toBe(literal(textB, 'monthlyOrderVolume'));
    await back();
    await monthCards().first().waitFor();
  });

  it('says why a bill did not load where its sections would be, and loads it on "Refresh"', async () => {
    app.server.inject({ path: BILL, status: 503, body: '' });
    await monthCards().nth(1).click();
    const failed = page().getByTestId('failed-load');
    await failed.getByText('Network error, please try again later').waitFor();
    // The failure is told twice, in the page and by a toast. The toast has to go before the page
    // is audited and its button clicked.
    await dismissToast('Network error');
    await settled(page());
    await audit(page(), 'a failed bill detail');
    await app.screenshot('bill_detail_failed');

    // The injected 503 has been spent on the first request, so this one gets the bill itself.
    const answer = page().waitForResponse((r) => r.url().includes(BILL));
    await failed.getByRole('button', { name: 'Refresh' }).click();
    const text = await (await answer).text();
    await detail().waitFor();
    expect(await detailValue('Bill summary', 'Total turnover')).toBe(literal(text, 'monthlyTotalTurnover'));
    await back();
    await monthCards().first().waitFor();
  });

  it('keeps the orders of a failed pull-down, which are ticked and deleted as before', async () => {
    // The pull is sent as raw touch events through the browser's debugging protocol, since a drag
    // needs separate start, move and end events. This ties the test to a Chromium browser.
    const cdp = await app.context.newCDPSession(page());
    await openMonth(0);
    const firstPage = parseJson(await openOrders()) as { records: { orderNo: string; orderId: unknown }[] };
    // The count before the pull; a single pull may add just one request to it.
    const asked = ordersAsked().length;
    app.server.inject({ path: ORDERS, status: 503, body: '' });
    // A finger's pull from the top of the list, a frame a step.
    // Measured once the page has slid in.
    await settled(page());
    const scroller = page().getByTestId('refresh-scroller').filter({ has: orderCards().first() });
    const list = (await scroller.boundingBox())!;
    const x = list.x + list.width / 2;
    // The finger starts 100 pixels below the list's top edge, well inside it.
    const top = list.y + 100;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
    // Twelve steps of 25 pixels take the finger from `top + 25` to `top + 300`. At 16 ms a step
    // the pull lasts about 0.2 seconds, so the page sees a movement and not a jump.
    for (let i = 1; i <= 12; i++) {
      const y = top + i * 25;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page().waitForTimeout(16);
    }
    // The list of points is empty because no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await toast().filter({ hasText: 'Network error' }).waitFor();
    expect(ordersAsked()).toHaveLength(asked + 1);
    await dismissToast('Network error');
    // The failed refresh must not clear the list: the ten rows of the first page are still there.
    await expect.poll(() => heldRows(ordersList())).toBe(10);
    await settled(page());
    await app.screenshot('bill_orders_refresh_failed');

    const box = rowBoxes().first();
    const orderNo = (await box.getAttribute('aria-label'))!;
    await box.click();
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
    await page().getByRole('button', { name: 'Delete', exact: true }).click();
    await page().getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    const card = orderCards().filter({ hasText: orderNo });
    await card.getByText('Deleted', { exact: true }).waitFor();
    // The last deletion is taken, as the log also holds the one from the first suite.
    const deletion = app.server.log.filter((e) => e.path === DELETE).at(-1)!;
    // The ticked order is looked up in the page loaded before the pull. A match in the deletion's
    // body shows that the rows kept after the failure still carry their own ids.
    const ticked = firstPage.records.find((r) => r.orderNo === orderNo)!;
    // `orderId` is typed as unknown and turned into a string, the form in which the app sends it.
    expect(JSON.parse(deletion.body)).toEqual([String(ticked.orderId)]);
    await toast().waitFor({ state: 'detached' });
    await back();
    await back();
    await monthCards().first().waitFor();
  });
});
