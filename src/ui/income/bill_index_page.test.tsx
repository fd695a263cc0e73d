// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { IncomeBloc } from '../../blocs/income_bloc';
import { ShopInfo } from '../../models/shop_models';
import { cannedPosts, type AskedPost } from '../../testing/canned_posts';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { BillIndexPage } from './bill_index_page';
import { listAtEnd } from '../../testing/list_at_end';

// The bills screen on a real income bloc; only the answers of the finance endpoints are canned.

// The pager without a layout: a tap on a tab selects its page at once.
const pager = vi.hoisted(() => ({ selected: 0, listeners: new Map<string, Set<() => void>>() }));
// Vitest hoists this factory above the imports, so it can reach `pager` only because `vi.hoisted`
// created that first. `on` and `off` return the api, so calls can be chained.
vi.mock('embla-carousel-react', () => {
  const api = {
    on: (event: string, listener: () => void) => {
      if (!pager.listeners.has(event)) pager.listeners.set(event, new Set());
      pager.listeners.get(event)?.add(listener);
      return api;
    },
    off: (event: string, listener: () => void) => {
      pager.listeners.get(event)?.delete(listener);
      return api;
    },
    // The new index is stored before the listeners run, so one that reads `selectedScrollSnap`
    // sees the page being moved to. Scrolling to the page already selected tells nobody.
    scrollTo: (index: number) => {
      if (index === pager.selected) return;
      pager.selected = index;
      for (const event of ['select', 'settle']) pager.listeners.get(event)?.forEach((l) => l());
    },
    selectedScrollSnap: () => pager.selected,
  };
  // The hook's pair: a ref callback that ignores its element, and one api object shared by each
  // call, so an effect depending on it does not run again on every render.
  return { default: () => [() => undefined, api] };
});
let canned: ReturnType<typeof cannedPosts>;
let asked: AskedPost[];
let bloc: IncomeBloc;

// `pager` lives as long as the module, so its page and listeners are reset here; otherwise a test
// that ended on the annual tab would start the next one there.
beforeEach(() => {
  pager.selected = 0;
  pager.listeners.clear();
  canned = cannedPosts();
  asked = canned.asked;
  ApplicationBloc.shopInfo = Object.assign(new ShopInfo(), { shopNamePrime: 'Tarvoli', currency: '€' });
  bloc = new IncomeBloc();
});
// The page is taken down before its bloc is disposed. Restoring the mocks also gives `console.log`
// back after the test that silences it.
afterEach(() => {
  cleanupPage();
  bloc.dispose();
  ApplicationBloc.shopInfo = undefined;
  vi.restoreAllMocks();
});

/**
 * Several bodies for one path answer its requests in turn. A path given none fails its request,
 * which the transport failure case relies on.
 */
const answer = (path: string, ...bodies: string[]) => canned.answer(path, ...bodies);
const MONTHS = 'sys/finance/getPage';
const YEARS = 'sys/finance/getYearBillInfo';

/**
 * The JSON is written by hand because `JSON.stringify` would print 100.0 as 100. Months count back
 * from December 2025: bill 0 starts on 1 December with a turnover of 100.0, bill 2 on 1 October
 * with 102.0.
 */
const monthBill = (i: number, isStatus: number) =>
  `{"billNo":"M${i}","isStatus":${isStatus},"billStartDate":${new Date(2025, 11 - i, 1).getTime()},` +
  `"monthlyTotalTurnover":${100 + i}.0,"monthlyOrderVolume":${i}}`;
/** A page of month bills from the `from`th; the newest one is unconfirmed. */
const page = (from: number, count: number, total: number) =>
  `{"status":"success","total":"${total}","records":[${Array.from({ length: count }, (_, k) =>
    monthBill(from + k, from + k === 0 ? 3 : 1),
  ).join(',')}]}`;
const pagesAsked = () => asked.filter((a) => a.path === MONTHS).map((a) => a.params.currentPage);
/**
 * Counts cards by a caption that each month card shows once, matched as part of a text since the
 * value follows it.
 */
const cards = () => screen.queryAllByText('Total turnover:', { exact: false });
const covered = () => screen.queryByTestId('refresh-loading-cover') !== null;

/** The month list's scroller stands at its end, as a list shorter than its box does. */
function standAtEnd(): void {
  // The scroll event is fired by hand, as jsdom lays nothing out and scrolls nothing by itself.
  const scroller = listAtEnd();
  fireEvent.scroll(scroller);
}

describe('monthly bills', () => {
  it('shows a card per month bill with its state, and loads the next page at the end', async () => {
    // Keeps the trace off the console and records it for the row counts checked at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    answer(MONTHS, page(0, 10, 12), page(10, 2, 12));
    renderPage(<BillIndexPage />, { bloc, navigator: true });
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(pagesAsked()).toEqual([1]);
    // The footer waits a moment after a page before it loads more.
    await waitFor(
      () => {
        // Scrolls again on each retry, because a scroll during the footer's pause loads nothing.
        // The pause may also outlast the default wait of one second, hence the longer timeout.
        standAtEnd();
        expect(cards()).toHaveLength(12);
      },
      { timeout: 2000 },
    );
    // However many scrolls the retries fired, page 2 was asked for only once.
    expect(pagesAsked()).toEqual([1, 2]);
    expect(asked[0]!.params).toMatchObject({ startDate: undefined, endDate: undefined, yearBillId: '' });
    // Of the twelve bills only bill 0 has state 3; the other eleven have state 1.
    expect(screen.getAllByText('Unconfirmed')).toHaveLength(1);
    expect(screen.getAllByText('Confirmed')).toHaveLength(11);
    expect(screen.getByText('Dec')).toBeTruthy();
    // Everything is loaded under a full list: the footer box is there, without text.
    expect(screen.queryByText('No data')).toBeNull();
    // Each build of the tab traces its row count, from 0 before the first page.
    const counts = log.mock.calls.map(([line]) => String(line)).filter((l) => l.startsWith('count   == '));
    expect(counts[0]).toBe('count   == 0');
    // Looked up anywhere in the trace, since the number of builds between two pages is not fixed.
    expect(counts).toContain('count   == 10');
    expect(counts.at(-1)).toBe('count   == 12');
  });

  it('says "No data" for a shop without month bills', async () => {
    answer(MONTHS, '{"status":"success","total":"0","records":[]}');
    renderPage(<BillIndexPage />, { bloc, navigator: true });
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['"records" null', '{"status":"success","total":"3","records":null}'],
    ['a transport failure', undefined],
  ])('takes the cover down after %s on the first page', async (_, body) => {
    // Without a body nothing is canned, so the request itself fails; the other case gets an answer
    // whose records cannot be listed.
    if (body) answer(MONTHS, body);
    renderPage(<BillIndexPage />, { bloc, navigator: true, toasts: true });
    expect(covered()).toBe(true);
    await waitFor(() => expect(covered()).toBe(false));
    expect(await screen.findByText('Network error', { exact: false })).toBeTruthy();
  });
});

describe('annual bills', () => {
  // `withdrawn` is a text so that its digits enter the JSON exactly as written.
  const year = (y: number, withdrawn: string) =>
    `{"year":${y},"yearTotalTurnover":5000.0,"yearCashAlready":${withdrawn},"telYearTotalTurnover":12}`;

  it('lists the year bills and opens a year with its figures in the shop currency', async () => {
    // The monthly tab is shown first and loads its own page, so it needs an answer here too.
    answer(MONTHS, page(0, 2, 2));
    answer(YEARS, `{"status":"success","listObject":[${year(2026, '10')},${year(2025, '20.5')}]}`);
    renderPage(<BillIndexPage />, { bloc, navigator: true });
    fireEvent.click(screen.getByRole('tab', { name: 'Annual bills' }));
    const panel = await screen.findByRole('tabpanel', { name: 'Annual bills' });
    await waitFor(() => expect(within(panel).getAllByText('年')).toHaveLength(2));
    expect(within(panel).getByText('2025')).toBeTruthy();
    // 20.5 is the withdrawn amount of 2025 alone, so the tap can only open that year.
    fireEvent.click(within(panel).getByText('20.5'));
    expect(await screen.findByRole('heading', { name: '2025 Annual bill' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Amount (€)' })).toBeTruthy();
    expect(screen.getByText('Phone turnover').nextSibling?.textContent).toBe('12');
  });

  it('says "Nothing here yet" when the shop has no year bills', async () => {
    answer(MONTHS, page(0, 2, 2));
    answer(YEARS, '{"status":"success","listObject":[]}');
    renderPage(<BillIndexPage />, { bloc, navigator: true });
    fireEvent.click(screen.getByRole('tab', { name: 'Annual bills' }));
    expect(await screen.findByText('Nothing here yet')).toBeTruthy();
  });
});

describe('after a bill changed', () => {
  const BILL = 'sys/finance/getBillInfo';
  const DELETE = 'sys/finance/deleteOrder';
  const yearsAsked = () => asked.filter((a) => a.path === YEARS).length;
  const show = (tab: string) => fireEvent.click(screen.getByRole('tab', { name: tab }));

  it("opens a month card's bill on the same bloc", async () => {
    answer(MONTHS, page(0, 2, 2));
    answer(BILL, '{"status":"success","listObject":[{"billNo":"M1","monthlyOrderVolume":41}]}');
    renderPage(<BillIndexPage />, { bloc, navigator: true });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The second card is bill M1; the bill number in the last request shows that the tapped card's
    // bill was opened, not the first.
    fireEvent.click(screen.getAllByText('Total turnover:', { exact: false })[1]!);
    expect(await screen.findByRole('heading', { name: 'Bill details' })).toBeTruthy();
    // Its order volume, in the summary and by channel.
    expect(await screen.findAllByText('41')).toHaveLength(2);
    expect(asked.at(-1)).toEqual({ path: BILL, params: { billNo: 'M1' } });
  });

  // The last column is the total of annual loads: the first showing makes one, and only a
  // successful deletion adds a second.
  it.each([
    ['after a deletion', '{"code":"200","msg":"","status":"success"}', 2],
    ['after a refused deletion', '{"code":"1002","msg":"","status":"fail"}', 1],
  ])('loads the annual bills again when their tab is next shown %s', async (_case, deletion, loads) => {
    const years = '{"status":"success","listObject":[{"year":2026,"yearTotalTurnover":5000.0}]}';
    answer(MONTHS, page(0, 2, 2));
    // Two answers are queued in both cases, so an unexpected second load would be counted rather
    // than fail.
    answer(YEARS, years, years);
    answer(DELETE, deletion);
    renderPage(<BillIndexPage />, { bloc, navigator: true });
    show('Annual bills');
    await waitFor(() => expect(yearsAsked()).toBe(1));
    show('Monthly bills');
    // Awaited while the monthly tab is shown, so the deletion's outcome is settled before the
    // annual tab comes back.
    await bloc.deleteBillOrder('M0', ['1']);
    show('Annual bills');
    await waitFor(() => expect(yearsAsked()).toBe(loads));
    // One more round of tabs shows that a deletion causes a single reload, not one at each later
    // showing.
    show('Monthly bills');
    show('Annual bills');
    await waitFor(() => expect(screen.getAllByText('年')).toHaveLength(1));
    expect(yearsAsked()).toBe(loads);
  });
});
