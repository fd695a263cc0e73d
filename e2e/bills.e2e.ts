/*
 * Checks the lists of month and year bills: their paging, their layout, and what happens when the
 * first page fails or is empty. The first suite looks at gallery demos that need no sign-in; the
 * other two each launch a session of their own, sign in and read the server's log to see which
 * pages were asked for. In the second suite the annual test carries on from the screen the monthly
 * one leaves, so their order matters. In the third, a case starts on the dashboard and is brought
 * back there afterwards.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { settled } from './harness/settle';
import { COMPLETE_DELAY_MS } from '../src/ui/common/use_end_reached';
import { signIn } from './harness/sign_in';
import { jsonText } from '../server/answers';
import { showField } from '../src/models/display';
import { YearBillInfo } from '../src/models/income_models';
import { parseJson } from '../src/models/json';
import { loadFixtures } from '../server/fixture_files';
import { SHOP_1 } from '../server/fixtures/accounts';
import { World } from '../server/world';

// The bills screens in the gallery, on fourteen month bills in two pages and two year bills answered in
// the page: the layout, the scrolling to the second page and the road to a year's detail.
let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await launchApp();
  page = app.page;
});
afterAll(async () => {
  await app?.close();
});
// Declared at the top level, this also runs after the tests of the other suites. It looks at the
// gallery session; they check their own sessions in hooks of their own.
afterEach(() => {
  expect(app.pageErrors()).toEqual([]);
});

const SHOTS = process.env.SHOTS_DIR ?? '/tmp';

async function openDemo(name: string): Promise<void> {
  // Going from one gallery address to another that differs only after the `#` would not reload the
  // document. The blank page in between gives a demo a fresh start even when the same one is
  // opened twice.
  await page.goto('about:blank');
  await app.open(`gallery.html#${name}`);
  await page.locator('main').first().waitFor();
}

const monthPanel = () => page.getByRole('tabpanel', { name: 'Monthly bills' });
const monthCards = () => monthPanel().getByText('Total turnover:', { exact: false });

describe('the bills screen', () => {
  it('shows the month cards and loads the second page when scrolled to the end', async () => {
    await openDemo('bill_index');
    await monthCards().first().waitFor();
    expect(await monthCards().count()).toBe(10);
    await expect.poll(() => monthPanel().getByText('Unconfirmed', { exact: true }).count()).toBe(1);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/bills_monthly.png` });
    await audit(page, 'the monthly bills');

    // Bringing the last card into view is what sets off the next load: ten cards become fourteen.
    await monthCards().last().scrollIntoViewIfNeeded();
    await expect.poll(() => monthCards().count(), { timeout: 5000 }).toBe(14);
    // The last card is a different one now, further down, so the list has to be scrolled again for
    // the picture of its end.
    await monthCards().last().scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/bills_monthly_end.png` });
  });

  it('shows the annual bills and opens a year with its figures', async () => {
    await openDemo('bill_index');
    await page.getByRole('tab', { name: 'Annual bills' }).click();
    // The character stands in the title of a year's card, so counting it counts the years.
    const years = page.getByRole('tabpanel', { name: 'Annual bills' }).getByText('年');
    await expect.poll(() => years.count()).toBe(2);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/bills_annual.png` });
    await audit(page, 'the annual bills');

    await page
      .getByRole('tabpanel', { name: 'Annual bills' })
      .getByText('Amount withdrawn:', { exact: false })
      .first()
      .click();
    await page.getByRole('heading', { name: '2026 Annual bill' }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Amount (€)' }).count()).toBe(1);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/bills_year_detail.png` });
    await audit(page, "a year's detail");
  });
});

const MONTHS = 'sys/finance/getPage';
const YEARS = 'sys/finance/getYearBillInfo';
const pageAsked = (entry: { query: [string, string | null][] }) =>
  entry.query.find(([k]) => k === 'currentPage')?.[1];

describe('the bills from the balance page on the fake server', () => {
  let real: AppSession;
  const rp = () => real.page;
  const realMonths = () => rp().getByRole('tabpanel', { name: 'Monthly bills' });
  const realMonthCards = () => realMonths().getByText('Total turnover:', { exact: false });
  const realYears = () => rp().getByRole('tabpanel', { name: 'Annual bills' });

  beforeAll(async () => {
    real = await launchApp();
    await real.open();
    await signIn(real);
    // Drops the requests made while signing in, so that the log starts with what the tests cause.
    real.server.clearLog();
  });
  afterAll(async () => {
    await real?.close();
  });
  afterEach(() => {
    expect(real.pageErrors()).toEqual([]);
  });

  // The expected months are computed from the same fixtures and the session's own clock, which
  // gives the test the server's rows without asking for them. The clock matters because the newest
  // bill is the current month's.
  it('opens the month bills and asks the server for the page after a first page short of the total', async () => {
    // The shop's six month bills as the server holds them, answered as the first page of twelve: the list
    // must ask the server for page 2, which has none, and end there.
    const months = new World(loadFixtures(), real.now).finance(SHOP_1).months;
    real.server.inject({
      method: 'POST',
      path: MONTHS,
      body: jsonText({ status: 'success', code: '200', msg: '', total: '12', records: months }),
    });
    await rp().getByRole('button', { name: 'Finance', exact: true }).click();
    await rp().getByRole('heading', { name: 'Finance' }).waitFor();
    await rp().getByRole('button', { name: 'View bills', exact: true }).click();
    await realMonthCards().first().waitFor();
    await expect.poll(() => realMonthCards().count()).toBe(months.length);
    // The newest, this month's, is not confirmed yet.
    await expect
      .poll(() => realMonths().getByText('Unconfirmed', { exact: true }).count())
      .toBeGreaterThan(0);
    await settled(rp());
    // The line joins each month's dot to the next: from below the first dot down the whole card to the
    // next entry, which carries it on from its top.
    const [first, second] = await realMonths()
      .getByTestId('timeline-decoration')
      .evaluateAll((svgs) =>
        svgs.slice(0, 2).map((svg) => ({
          top: svg.getBoundingClientRect().top,
          lines: [...svg.querySelectorAll('line')].map((l) => {
            const r = l.getBoundingClientRect();
            return { top: r.top, bottom: r.bottom };
          }),
        })),
      );
    // An entry's last line is the one that runs down from its dot, and its first line comes in
    // from the top. The first entry's last line must therefore meet the second entry's first.
    const below = first!.lines.at(-1)!;
    expect(below.bottom - below.top).toBeGreaterThan(100);
    // The tolerance allows for fractions of a pixel: a line ending at 512.4 joins an entry that
    // starts at 513.
    expect(Math.abs(below.bottom - second!.top)).toBeLessThan(1.5);
    expect(Math.abs(second!.lines[0]!.top - second!.top)).toBeLessThan(1.5);
    await audit(rp(), 'the monthly bills from the server');
    await real.screenshot('bills_monthly');

    await realMonthCards().last().scrollIntoViewIfNeeded();
    // Page 2 is asked for once and page 1 is not repeated. The second answer adds no rows, so the
    // number of cards stays as it was.
    await expect
      .poll(() => real.server.log.filter((e) => e.path === MONTHS).map(pageAsked))
      .toEqual(['1', '2']);
    await settled(rp());
    expect(await realMonthCards().count()).toBe(months.length);
  });

  it("shows the server's year bills and opens a year with its figures", async () => {
    // The years are requested when their tab is opened, so the wait has to be in place before the
    // click.
    const yearAnswer = rp().waitForResponse((r) => r.url().includes(YEARS));
    await rp().getByRole('tab', { name: 'Annual bills' }).click();
    // Read as the app reads it, so that the expected texts follow its display rules ("0.0" for a float 0).
    const years = parseJson(await (await yearAnswer).text()) as { listObject: unknown[] };
    const newest = YearBillInfo.fromJson(years.listObject[0]);
    const yearTitles = realYears().getByText('年');
    await expect.poll(() => yearTitles.count()).toBe(years.listObject.length);
    await settled(rp());
    await audit(rp(), 'the annual bills from the server');
    await real.screenshot('bills_annual');

    // The first card is the one described by `listObject[0]`, from which `newest` was built.
    await realYears().getByText('Amount withdrawn:', { exact: false }).first().click();
    await rp()
      .getByRole('heading', { name: `${showField(newest, 'year')} Annual bill` })
      .waitFor();
    // The bills screen stays in the document under the detail, so the page on top is the last
    // `main`.
    const detail = rp().getByRole('main').last();
    for (const field of [
      'yearTotalTurnover',
      'yearCashAlready',
      'yearOrderVolume',
      'yearSmsSendVolume',
    ] as const) {
      await detail.getByText(showField(newest, field), { exact: true }).first().waitFor();
    }
    await settled(rp());
    await audit(rp(), "a year's detail from the server");
    await real.screenshot('bills_year_detail');
  });
});

describe('a failed or empty first page of the month bills on the fake server', () => {
  let session: AppSession;
  const p = () => session.page;
  const monthPages = () => session.server.log.filter((e) => e.path === MONTHS).map(pageAsked);

  beforeAll(async () => {
    session = await launchApp();
    await session.open();
    await signIn(session);
  });
  afterAll(async () => {
    await session?.close();
  });
  // Two steps back lead from the bills through the finance screen to the dashboard. A case must
  // therefore end on the bills screen, or these steps arrive somewhere else.
  afterEach(async () => {
    expect(session.pageErrors()).toEqual([]);
    // Back to the dashboard through the finance screen, for the next case.
    await p().goBack();
    await p().getByRole('heading', { name: 'Finance' }).waitFor();
    await p().goBack();
    await p()
      .getByRole('heading', { name: /^Home / })
      .waitFor();
  });

  /** Answers the next month page with `answer` and opens the month bills from the dashboard. */
  async function openMonthsAnswered(answer: { status?: number; body?: string }) {
    // The log is cleared before the screen opens, so `monthPages` lists the requests of the
    // current case alone.
    session.server.clearLog();
    session.server.inject({ method: 'POST', path: MONTHS, ...answer });
    await p().getByRole('button', { name: 'Finance', exact: true }).click();
    await p().getByRole('heading', { name: 'Finance' }).waitFor();
    await p().getByRole('button', { name: 'View bills', exact: true }).click();
    return p().getByRole('tabpanel', { name: 'Monthly bills' });
  }

  /** A wheel at the list's end, and the footer's pause after a load: each a chance to ask again. */
  async function standAtEnd(panel: Locator) {
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await panel.getByTestId('refresh-scroller').hover();
    await p().mouse.wheel(0, 400);
    await settled(p());
    // A request that must not happen can only be ruled out by waiting. Twice the footer's delay
    // gives a wrongly timed one the chance to reach the log.
    await p().waitForTimeout(COMPLETE_DELAY_MS * 2);
  }

  // In the second case the total claims three rows while none arrive. A list that trusted the
  // total would keep asking for the missing three; the empty page has to end it.
  it.each([
    ['empty', '0'],
    ['without rows that claims three', '3'],
  ])('that is %s ends the list: no further request', async (_case, total) => {
    const body = jsonText({ status: 'success', code: '200', msg: '', total, records: [] });
    const panel = await openMonthsAnswered({ body });
    await panel.getByText('No data', { exact: true }).waitFor();
    await standAtEnd(panel);
    expect(monthPages()).toEqual(['1']);
  });

  // A server error, a body that cannot be read and `records` sent as null are all failed loads.
  // Null is not taken for the empty list, which would end the paging with "No data".
  it.each([
    ['a 500', { status: 500 }],
    ['an empty body', { body: '' }],
    [
      '"records": null',
      { body: jsonText({ status: 'success', code: '200', msg: '', total: '12', records: null }) },
    ],
  ])('after %s asks once until the footer is tapped, and the tap asks once', async (_case, answer) => {
    const panel = await openMonthsAnswered(answer);
    const footer = panel.getByTestId('load-more-footer');
    await footer.getByText('Load Failed', { exact: true }).waitFor();
    await standAtEnd(panel);
    // Reaching the end again does not retry by itself; the failed request is still the only one.
    expect(monthPages()).toEqual(['1']);

    // The injected answer is used up, so the tap loads the real months.
    await footer.click();
    await panel.getByText('Total turnover:', { exact: false }).first().waitFor();
    await expect.poll(() => footer.getAttribute('data-status')).toBe('noMore');
    // The retry asks for page 1 again: a failed load does not move the list on to page 2.
    expect(monthPages()).toEqual(['1', '1']);
  });
});
