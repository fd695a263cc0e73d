// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { BehaviorStream, type EventStream } from '../../blocs/behavior_stream';
import { IncomeBloc } from '../../blocs/income_bloc';
import { list, parseJson, record } from '../../models/json';
import { IncomeInfo, ShopInfo } from '../../models/shop_models';
import type { BlocModel } from '../../models/state_models';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { CustomError, CustomErrorType } from '../../utils/custom_error';
import { Helper } from '../../utils/helper';
import { IncomeMainPage } from './income_main_page';

type Stats = BlocModel<readonly IncomeInfo[]>;
const incomeList = list(record(IncomeInfo));

/** An income bloc whose statistics loads publish as the bloc's do and are answered by the test. */
class HandBloc extends IncomeBloc {
  /**
   * Pairs are kept in call order, and `answer` counts loads in that same order: `asked[1]` is the
   * request that `answer(1)` settles.
   */
  readonly asked: [Date, Date][] = [];
  private readonly handSubject = new BehaviorStream<Stats>();
  private readonly pending: { resolve(v: readonly IncomeInfo[]): void; reject(e: unknown): void }[] = [];

  override get statisticsItemStream(): EventStream<Stats> {
    return this.handSubject.stream;
  }

  override statisticsByDate(start: Date, end: Date): Promise<void> {
    this.asked.push([start, end]);
    const load = () =>
      new Promise<readonly IncomeInfo[]>((resolve, reject) => this.pending.push({ resolve, reject }));
    // The inherited wrapper publishes the loading state, the outcome and the later reset on
    // `handSubject`; only the moment and content of the answer are left to the test.
    return this.wrapWaitFunc(load, this.handSubject);
  }

  /** Answers load `index` with a list of statistics entries (JSON) or fails it. */
  async answer(index: number, outcome: string | Error): Promise<void> {
    // Settling the promise makes the page render again, so it happens inside `act`; the
    // zero-length advance lets the promise callbacks run before the caller checks the screen.
    await act(async () => {
      const load = this.pending[index]!;
      if (typeof outcome === 'string') load.resolve(incomeList.read(parseJson(outcome), 'answer') ?? []);
      else load.reject(outcome);
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  /**
   * `handSubject` belongs to this subclass, so it has to be closed here in addition to what the
   * base class disposes.
   */
  override dispose(): void {
    super.dispose();
    this.handSubject.close();
  }
}

let bloc: HandBloc;
beforeEach(() => {
  // Only `setTimeout` is faked, so `Date` keeps the real day that the last test compares with. The
  // fake clock also moves along with real time, which lets timeouts fire while a `findByRole` is
  // waiting.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout'] });
  // The page reads the currency once, on its first render, so the shop must be set before `open`
  // is called.
  ApplicationBloc.shopInfo = new ShopInfo({ currency: '€' });
  bloc = new HandBloc();
});
afterEach(() => {
  // The page is unmounted while its bloc is still open, and the static `shopInfo` is cleared
  // afterwards so that no later test inherits it.
  cleanupPage();
  bloc.dispose();
  ApplicationBloc.shopInfo = undefined;
  vi.useRealTimers();
});

/**
 * Months count from 0, so 11 is December. The hour is not midnight, and the first test expects it
 * to reach the bloc unchanged.
 */
const DAY = new Date(2020, 11, 16, 2, 0);
const open = (dateTime?: Date) =>
  renderPage(<IncomeMainPage dateTime={dateTime} />, { bloc, blocType: IncomeBloc, modals: true });
const spinner = () => screen.queryByRole('progressbar');
const missed = () => screen.queryByText('No data');
const cards = () => screen.queryByTestId('income-cards');
const text = (testId: string) => screen.getByTestId(testId).textContent;
const lines = () => screen.getAllByTestId('income-line').map((row) => row.textContent);
const pies = () => screen.getAllByRole('img').map((chart) => chart.getAttribute('aria-label'));
/**
 * The amount is a string so that it enters the JSON exactly as written, "40.0" included. Card,
 * online and the other figures are left out, and the page is expected to show them as zero.
 */
const entry = (amount: string, orders: number, more = '') =>
  `[{"totalAmout":${amount},"totalOrderNum":${orders},"cashPayAmout":${amount},"cashPayAmoutRatio":"100%",` +
  `"cashPayOrderNum":${orders},"telAmout":0.4${more}}]`;

/** Picks 17 to 18 December 2020 on a page opened on the 16th: a second load while the first may run. */
async function pickDecember17To18(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '16 Dec,2020' }));
  // The picker's code is imported on the first tap, so the dialog has to be awaited rather than
  // read at once.
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: /December 17, 2020/ }));
  fireEvent.click(within(dialog).getByRole('button', { name: /December 18, 2020/ }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
  // The dialog fades out before the page is in reach again.
  await act(async () => vi.advanceTimersByTimeAsync(500));
}

describe('the income statistics page', () => {
  it('asks for the day it opens on and shows the spinner over "No data" until the figures come', async () => {
    open(DAY);
    // The request leaves in a layout effect, so it is already recorded when `open` returns.
    expect(bloc.asked).toEqual([[DAY, DAY]]);
    expect(screen.getByRole('heading', { name: 'Statistics' })).toBeTruthy();
    // The accessible name is trimmed but the text content is not: `rangeText` leaves a trailing
    // space when both ends are the same moment.
    expect(screen.getByRole('button', { name: '16 Dec,2020' }).textContent).toBe('16 Dec,2020 ');
    expect(spinner()).not.toBeNull();
    expect(missed()).not.toBeNull();

    await bloc.answer(0, entry('12.5', 3));
    expect(spinner()).toBeNull();
    expect(missed()).toBeNull();
    expect([text('total-amount'), text('total-orders')]).toEqual(['€12.5', '3']);
    // Each row's cells run together without a separator: "Cash", "€12.5" and "100%" read as
    // "Cash€12.5100%". The first row is the table's header.
    expect(lines()).toEqual([
      'AmountShare',
      'Cash€12.5100%',
      'Card€0.00%',
      'Phone€0.40%',
      'Online€0.00%',
      'Self-service€0.00%',
      'Dine-in€0.00%',
    ]);
    // The phone amount of 0.4 reads €0.4 in the table but €1.0 in the chart's label, so the two
    // are checked separately.
    expect(pies()).toEqual([
      'Cash: €12.5, Card: €0.0',
      'Cash: 3, Card: 0',
      'Phone: €1.0, Online: €0.0, Self-service: €0.0, Dine-in: €0.0',
      'Delivery: €0.0, Pickup: €0.0',
    ]);
    expect(screen.getByRole('region', { name: 'Statistics' }).tabIndex).toBe(0);
  });

  it('switches between amounts and counts, and keeps the cards and the choice over the reset', async () => {
    open(DAY);
    await bloc.answer(0, entry('12.5', 3));
    fireEvent.click(screen.getByRole('button', { name: 'Show orders' }));
    expect(screen.getByText('Order count')).toBeTruthy();
    // "Cash30%" is not thirty percent: it is the count 3 followed by the share 0%, as the entry
    // gives a ratio for the cash amount only.
    expect(lines().slice(0, 3)).toEqual(['CountShare', 'Cash30%', 'Card00%']);

    // The bloc resets its state 2000 ms after an outcome; 2100 ms goes past that, and the cards
    // must outlive it.
    await act(async () => vi.advanceTimersByTimeAsync(2100));
    expect(cards()).not.toBeNull();
    expect(lines()[1]).toBe('Cash30%');
    fireEvent.click(screen.getByRole('button', { name: 'Show amounts' }));
    expect(screen.getByText('Sales amount')).toBeTruthy();
    expect(lines()[1]).toBe('Cash€12.5100%');
  });

  // The failures take different routes to the page: a network failure arrives as a model in the
  // ERROR state, a `TypeError` as an error event on the stream. Both must end the spinner and give
  // one toast, while an empty result gives none.
  it.each([
    ['no statistics', new CustomError(CustomErrorType.EMPTY), []],
    [
      'a network failure',
      new AxiosError('down', AxiosError.ERR_NETWORK),
      ['Network error, please try again later'],
    ],
    ['a malformed answer', new TypeError('bad shape'), ['Something went wrong, please try again']],
  ])('shows "No data" without a spinner after %s, with its toast once', async (_, failure, toasts) => {
    const toast = vi.spyOn(Helper, 'showCustomToast');
    open(DAY);
    await bloc.answer(0, failure);
    expect(spinner()).toBeNull();
    expect(missed()).not.toBeNull();
    // Waiting beyond the 2000 ms reset would reveal a second toast, or a reset that takes "No
    // data" away.
    await act(async () => vi.advanceTimersByTimeAsync(2500));
    expect(toast.mock.calls.map(([message]) => message)).toEqual(toasts);
    expect(missed()).not.toBeNull();
  });

  it('asks for a picked range, shows it, and shows only the latest range’s figures', async () => {
    open(DAY);
    await pickDecember17To18();
    const [, picked] = bloc.asked;
    // Compared by calendar day, since the hour the picker puts on its dates does not matter here.
    expect(picked?.map((d) => d.toDateString())).toEqual(['Thu Dec 17 2020', 'Fri Dec 18 2020']);
    expect(screen.getByRole('button', { name: /Dec,2020/ }).textContent).toBe('17 Dec,2020 - 18 Dec,2020');

    // The picked range answers first; the opening day's answer comes late and is not shown.
    await bloc.answer(1, entry('40.0', 7));
    // The opening load's model is no longer the current one, so `latestLoadOnly` drops its outcome
    // and the totals stay at €40.0 and 7.
    await bloc.answer(0, entry('12.5', 3));
    expect([text('total-amount'), text('total-orders')]).toEqual(['€40.0', '7']);
  });

  it("shows nothing of a superseded load's failure while the picked range loads, then the latter's own", async () => {
    const toast = vi.spyOn(Helper, 'showCustomToast');
    open(DAY);
    await pickDecember17To18();
    // A stream error names no load. With two loads running and one error counted, it is held back,
    // so the spinner stays and no toast appears.
    await bloc.answer(0, new TypeError('bad shape'));
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(spinner()).not.toBeNull();
    expect(toast).not.toHaveBeenCalled();

    // The second error makes two errors for two running loads, so the current load must have
    // failed too; a single error passes, hence a single toast.
    await bloc.answer(1, new TypeError('bad shape'));
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(spinner()).toBeNull();
    expect(missed()).not.toBeNull();
    expect(toast.mock.calls.map(([message]) => message)).toEqual(['Something went wrong, please try again']);
  });

  it('sends nothing when the picker is cancelled, and opens on today without a date', async () => {
    open();
    const [[first, last] = []] = bloc.asked;
    expect(first?.toDateString()).toBe(new Date().toDateString());
    // Identity, not just equality: `initialRange` uses one `Date` object for both ends.
    expect(last).toBe(first);
    // Today's label changes from day to day, so the button is found by its four-digit year.
    fireEvent.click(screen.getByRole('button', { name: /\d{4}/ }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // Lets the picker's promise settle first, so that a request sent by mistake would already be
    // counted.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(bloc.asked).toHaveLength(1);
  });
});
