// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { IncomeBloc } from '../../blocs/income_bloc';
import { FinancePath } from '../../blocs/income_requests';
import { withCannedIncomeBloc } from '../../testing/canned_income_bloc';
import { renderPage } from '../../testing/render_page';
import { BillOrdersPage } from '../income/bill_orders_page';
import { MonthBillPage } from '../income/month_bill_page';
import { WithdrawalListPage } from '../wallet/withdrawal_list_page';
import { listAtEnd } from '../../testing/list_at_end';

// Every paged finance list on a real income bloc, with a page answered "records": null: a failed load, never
// a cover or a footer spinner that stays up.

const fx = withCannedIncomeBloc();

/**
 * What the shared tests need of one list: `path` picks both its canned answers and its recorded
 * requests, the rest renders and counts it.
 */
interface PagedList {
  readonly path: string;
  readonly page: () => ReactNode;
  /** A row of the list's answer, told apart by `n`. */
  readonly row: (n: number) => string;
  /**
   * Counts what is drawn at the moment of the call, so after a load it has to be polled with
   * waitFor.
   */
  readonly shownRows: () => number;
}

const LISTS: readonly (readonly [string, PagedList])[] = [
  [
    'month bills',
    {
      path: FinancePath.monthBills,
      page: () => <MonthBillPage />,
      row: (n) => `{"billNo":"M${n}","isStatus":1,"monthlyTotalTurnover":${n}.5}`,
      // Counts the label, so it holds only while a row shows it once; the query gives an empty
      // array, not an error, when there is no row.
      shownRows: () => screen.queryAllByText('Total turnover:', { exact: false }).length,
    },
  ],
  [
    'bill orders',
    {
      path: FinancePath.billOrders,
      page: () => <BillOrdersPage code="BL1" billStatus={3} />,
      row: (n) => `{"orderId":${n},"orderNo":"N${n}","isDelete":1,"isRefund":1,"payWay":2}`,
      // A next page's rows are in the page, hidden, a few frames before they are drawn.
      shownRows: () =>
        screen.queryAllByTestId('bill-order-card').filter((card) => card.closest('[hidden]') === null).length,
    },
  ],
  [
    'withdrawal records',
    {
      path: FinancePath.withdrawals,
      page: () => <WithdrawalListPage status={0} generation={0} />,
      row: (n) => `{"withdrawalRecordsNo":"W${n}","status":1,"withdrawalRecordsMoney":${n}}`,
      shownRows: () => screen.queryAllByTestId('withdrawal-record').length,
    },
  ],
];

/**
 * Status and total are those of a good answer: the null alone has to make the load a failure.
 */
const NULL_RECORDS = '{"status":"success","total":"12","records":null}';
/**
 * Rows are numbered on from `from`: from 11 with a count of 2 gives rows 11 and 12. `total` is the
 * size of the whole list, not of this page.
 */
const page = (list: PagedList, total: number, from: number, count: number) =>
  `{"status":"success","total":"${total}","records":[${Array.from({ length: count }, (_, i) =>
    list.row(from + i),
  ).join(',')}]}`;
/**
 * Page numbers in the order they were asked for, repeats kept, so a retry shows up as a second
 * entry.
 */
const pagesAsked = (path: string) => fx.asked.filter((a) => a.path === path).map((a) => a.params.currentPage);
const footer = () => screen.getByTestId('load-more-footer');
const covered = () => screen.queryByTestId('refresh-loading-cover') !== null;

function open(list: PagedList) {
  renderPage(list.page(), {
    bloc: fx.bloc,
    blocType: IncomeBloc,
    navigator: true,
    modals: true,
    toasts: true,
  });
}

/** Scrolls the list to its end until page `n` has been fx.asked for: the footer waits a moment after a page. */
async function scrollUntilAsked(path: string, n: number) {
  const scroller = listAtEnd();
  await waitFor(
    () => {
      // Fired anew on each poll, since a scroll that comes too early asks for nothing by itself.
      fireEvent.scroll(scroller);
      expect(pagesAsked(path)).toContain(n);
    },
    { timeout: 2000 },
  );
}

describe.each(LISTS)('the %s answered "records": null', (_name, list) => {
  it('on the first page take the cover down, say so, and offer the retry that asks for page 1 again', async () => {
    // The answers are used in order: the null one for the first load, then all 3 rows of 3 for the
    // retry, which is why the footer ends at "noMore".
    fx.canned.queue(list.path, NULL_RECORDS, page(list, 3, 1, 3));
    open(list);
    // Checked before anything is awaited, while the first answer is still on its way.
    expect(covered()).toBe(true);
    expect(await screen.findByText('Network error', { exact: false })).toBeTruthy();
    expect(covered()).toBe(false);
    expect(footer().textContent).toBe('Load Failed');

    fireEvent.click(footer());
    await waitFor(() => expect(list.shownRows()).toBe(3));
    expect(pagesAsked(list.path)).toEqual([1, 1]);
    expect(footer().getAttribute('data-status')).toBe('noMore');
  });

  it('on a next page keep the rows, stop the footer spinning and retry that page on a tap', async () => {
    // 10 rows of 12, then the failure, then rows 11 and 12 for the retry.
    fx.canned.queue(list.path, page(list, 12, 1, 10), NULL_RECORDS, page(list, 12, 11, 2));
    open(list);
    await waitFor(() => expect(list.shownRows()).toBe(10));
    await scrollUntilAsked(list.path, 2);
    await waitFor(() => expect(footer().textContent).toBe('Load Failed'));
    expect(await screen.findByText('Network error', { exact: false })).toBeTruthy();
    expect(list.shownRows()).toBe(10);

    fireEvent.click(footer());
    await waitFor(() => expect(list.shownRows()).toBe(12));
    // The failed page does not move the count on: the retry asks for 2, not 3. The exact list also
    // shows that the repeated scrolls asked for page 2 only once before the tap.
    expect(pagesAsked(list.path)).toEqual([1, 2, 2]);
  });
});
