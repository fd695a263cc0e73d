// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { IncomeBloc } from '../../blocs/income_bloc';
import { FinancePath } from '../../blocs/income_requests';
import { cannedPosts, type CannedAnswer } from '../../testing/canned_posts';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { COMPLETE_DELAY_MS } from '../common/use_end_reached';
import { MonthBillPage } from './month_bill_page';
import { listAtEnd } from '../../testing/list_at_end';

// The month list's first page on a real income bloc, with the list standing at its end throughout: the
// first page's outcome alone decides whether another page is asked for.

let canned: ReturnType<typeof cannedPosts>;
let bloc: IncomeBloc;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  canned = cannedPosts();
  bloc = new IncomeBloc();
});
afterEach(() => {
  cleanupPage();
  bloc.dispose();
  vi.restoreAllMocks();
});

const pagesAsked = () =>
  canned.asked.filter((a) => a.path === FinancePath.monthBills).map((a) => a.params.currentPage);
const footer = () => screen.getByTestId('load-more-footer');
const bills = (total: number, count: number) =>
  `{"status":"success","total":"${total}","records":[${Array.from(
    { length: count },
    (_, i) => `{"billNo":"M${i}","isStatus":1,"monthlyTotalTurnover":${i}.5}`,
  ).join(',')}]}`;

/** Opens the tab with its list at its end, as a page too short to fill the screen stands. */
function openAtEnd() {
  renderPage(<MonthBillPage />, { bloc, blocType: IncomeBloc, navigator: true, modals: true, toasts: true });
  const scroller = listAtEnd();
  return scroller;
}

/** Scrolls at the end, before and after the footer's pause after a page: each a chance to ask again. */
async function standAtEnd(scroller: HTMLElement) {
  fireEvent.scroll(scroller);
  await act(() => new Promise((resolve) => setTimeout(resolve, COMPLETE_DELAY_MS + 50)));
  fireEvent.scroll(scroller);
  await act(() => new Promise((resolve) => setTimeout(resolve)));
}

describe('the month list after its first page', () => {
  it.each([
    ['is empty (no rows, total 0)', bills(0, 0)],
    ['has no rows but claims 3', bills(3, 0)],
  ])('that %s ends: no further request', async (_case, answer) => {
    canned.queue(FinancePath.monthBills, answer, bills(3, 3));
    const scroller = openAtEnd();
    await waitFor(() => expect(footer().getAttribute('data-status')).toBe('noMore'));
    await standAtEnd(scroller);
    expect(pagesAsked()).toEqual([1]);
    expect(screen.getByText('No data', { exact: false })).toBeTruthy();
  });

  it.each<[string, CannedAnswer]>([
    ['answered "records": null', '{"status":"success","total":"12","records":null}'],
    ['answered a total that is no number', '{"status":"success","total":"x","records":[]}'],
    ['answered rows that are no bills', '{"status":"success","total":"2","records":[7,8]}'],
    ['failed as a 500', new Error('Request failed with status code 500')],
  ])('that %s is asked for once until the footer is tapped, which asks once', async (_case, answer) => {
    canned.queue(FinancePath.monthBills, answer, bills(3, 3));
    const scroller = openAtEnd();
    await waitFor(() => expect(footer().textContent).toBe('Load Failed'));
    await standAtEnd(scroller);
    expect(pagesAsked()).toEqual([1]);

    fireEvent.click(footer());
    await waitFor(() => expect(screen.queryAllByText('Total turnover:', { exact: false })).toHaveLength(3));
    await standAtEnd(scroller);
    expect(pagesAsked()).toEqual([1, 1]);
    expect(footer().getAttribute('data-status')).toBe('noMore');
  });
});
