// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within, fireEvent } from '@testing-library/react';
import { AxiosError } from 'axios';
import { type CannedAnswer } from '../../testing/canned_posts';
import { withCannedIncomeBloc } from '../../testing/canned_income_bloc';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { BillDetailPage } from './bill_detail_page';

// The month bill detail on a real income bloc; only the answers of the finance endpoints are canned.

const BILL = 'sys/finance/getBillInfo';
const ORDERS = 'sys/finance/getPageBillOderInfo';

/**
 * `fx.asked` lists the requests sent, in order, with path and params. The exact lists expected
 * below rely on it starting empty for each test.
 */
const fx = withCannedIncomeBloc();

/**
 * Several bodies for one path are used up in the order of the requests: the first request gets the
 * first body. A body may also be an error, or a promise that holds the answer back.
 */
const answer = (path: string, ...bodies: CannedAnswer[]) => fx.canned.answer(path, ...bodies);
/** A bill answer; its turnover a whole number written with a fraction. */
const billAnswer = (fields: Record<string, unknown>) => {
  // The answer is put together as text because JSON.stringify would write the number 2583.0 as
  // 2583, and the fraction the page has to show would be lost before the bloc saw it.
  const pairs = Object.entries(fields).map(([k, v]) => `"${k}":${JSON.stringify(v)}`);
  return `{"status":"success","listObject":[{${[...pairs, '"monthlyTotalTurnover":2583.0'].join(',')}}]}`;
};

/**
 * The amounts differ from each other so that a shown number tells which field it came from: 12.5
 * is the refund total, 3 the deleted total. monthlyTotalTurnover is left to billAnswer.
 */
const BILL_FIELDS = {
  billNo: 'BL1',
  isStatus: 3,
  monthlyOrderVolume: 88,
  packageFee: 34.9,
  refundMonthlyTotalTurnover: 12.5,
  deleteMonthlyTotalTurnover: 3,
  deleteMonthlyOrderVolume: 1,
  telMonthlyOrderVolume: 22,
};

/**
 * The default state 3 equals isStatus in BILL_FIELDS; the orders test passes another one to tell
 * the two apart. The toast host is mounted too, so a test can check that a toast appears or stays
 * away.
 */
function open(code = 'BL1', billStatus: number | undefined = 3) {
  renderPage(<BillDetailPage code={code} billStatus={billStatus} />, {
    bloc: fx.bloc,
    navigator: true,
    toasts: true,
  });
}

/** The value of a line of a section. */
function value(section: string, line: string): string | null | undefined {
  // Captions such as "Total turnover" occur in more than one section, so the search starts at the
  // heading and stays inside its section. The value is the element right after the caption. A
  // missing line makes getByText throw, so an empty string means that the line is there without a
  // value.
  const heading = screen.getByRole('heading', { name: section });
  const row = within(heading.closest('section')!).getByText(line, { selector: 'dt' });
  return row.nextElementSibling?.textContent;
}

describe('the sections', () => {
  it.each([
    ['Bill summary', 'Total turnover', '2583.0'],
    ['By channel', 'Total turnover', '2583.0'],
    ['Bill summary', 'Order volume', '88'],
    ['By channel', 'Order volume', '88'],
    ['Package details', 'Total', '34.9'],
    ['Bill summary', 'Package fee', '34.9'],
    ['Refunds and deletions', 'Deleted order amount', '3'],
    // The withdrawal's caption of deleted orders carries the refund total.
    ['Withdrawal calculation', 'Deleted order amount', '12.5'],
    ['By channel', 'Phone orders', '22'],
    // An absent field keeps its line with an empty value.
    ['Withdrawal calculation', 'Available to withdraw', ''],
  ])('shows %s / %s as %j', async (section, line, shown) => {
    answer(BILL, billAnswer(BILL_FIELDS));
    open();
    await screen.findByTestId('bill-detail');
    expect(value(section, line)).toBe(shown);
    // Compared as a whole list: opening the page sends one request for the bill and nothing else.
    expect(fx.asked).toEqual([{ path: BILL, params: { billNo: 'BL1' } }]);
  });
});

describe('the load', () => {
  it("never shows an earlier bill: another month's figures give way to the spinner until its own", async () => {
    answer(BILL, billAnswer({ billNo: 'OLD', monthlyOrderVolume: 777 }));
    // Leaves OLD as the bloc's last bill, which its stream replays to the page opened below.
    await fx.bloc.getBillInfo('OLD');
    let release: (body: string) => void = () => {};
    answer(BILL, new Promise<string>((resolve) => (release = resolve)));
    open('NEW');
    // NEW's answer is still held back here, so a 777 could only be the replayed bill.
    expect(screen.queryByText('777')).toBeNull();
    expect(screen.queryByTestId('bill-detail')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    release(billAnswer({ billNo: 'NEW', monthlyOrderVolume: 5 }));
    await screen.findByTestId('bill-detail');
    expect(value('Bill summary', 'Order volume')).toBe('5');
    expect(fx.asked.at(-1)?.params).toEqual({ billNo: 'NEW' });
  });

  /** An answer the test gives when it chooses. */
  function held() {
    // The promise runs its callback at once, so `release` is already the resolver when held()
    // returns; the empty function only satisfies the type checker.
    let release: (body: string) => void = () => {};
    return {
      promise: new Promise<string>((resolve) => (release = resolve)),
      release: (b: string) => release(b),
    };
  }

  // Bill A can still be loading for two reasons when B opens, and its answer can come before or
  // after B's. In all four cases only the bill asked for last may be shown.
  it.each([
    ["bill A's detail, left while it loads", 'before', true],
    ["bill A's detail, left while it loads", 'after', true],
    ['the reload of bill A after a deletion', 'before', false],
    ['the reload of bill A after a deletion', 'after', false],
  ])("never shows the late answer of %s in bill B's detail, %s B's own", async (_case, when, detail) => {
    const a = held();
    const b = held();
    // A's request goes out first and so takes the first promise, B's takes the second.
    answer(BILL, a.promise, b.promise);
    if (detail) {
      open('A');
      // Removes A's page while its request stays open. The bloc is the same for B's page, so A's
      // answer still arrives there.
      cleanupPage();
    } else {
      void fx.bloc.reloadChangedBill('A');
    }
    open('B');
    const lateA = async () => {
      a.release(billAnswer({ billNo: 'A', monthlyOrderVolume: 777 }));
      await act(async () => {
        // A timer runs after the promise callbacks already queued, which gives A's answer time to
        // pass through the bloc. Inside act, a wrong update would be rendered before the checks
        // that follow.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    if (when === 'before') {
      // A's answer must neither show its figures nor take down the spinner that stands for B.
      await lateA();
      expect(screen.queryByText('777')).toBeNull();
      expect(screen.getByRole('progressbar')).toBeTruthy();
    }
    b.release(billAnswer({ billNo: 'B', monthlyOrderVolume: 5 }));
    await screen.findByTestId('bill-detail');
    if (when === 'after') await lateA();
    expect(value('Bill summary', 'Order volume')).toBe('5');
    expect(screen.queryByText('777')).toBeNull();
    // Confirms that A was really requested before B; without that request the case would prove
    // nothing.
    expect(fx.asked.map((a) => a.params)).toEqual([{ billNo: 'A' }, { billNo: 'B' }]);
  });

  it('says "No data" on the screen, without a toast, for a bill the server does not have', async () => {
    // A successful answer with an empty list is not a failure: it leads to the EMPTY state and so
    // to plain text without a retry.
    answer(BILL, '{"status":"success","listObject":[]}');
    open();
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('custom-toast-card')).toBeNull();
  });

  it.each([
    [
      'a transport failure',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Network error, please try again later',
    ],
    [
      'an answer of the wrong shape',
      '{"status":"success","listObject":[{"packageFee":"free"}]}',
      'Something went wrong, please try again',
    ],
  ])(
    'after %s says why on the page and in a toast, and loads again on "Refresh"',
    async (_c, failure, said) => {
      // The first load fails and the second, sent by the button, gets a full bill. The wrong-shape
      // case is valid JSON, but packageFee holds text where a number is needed.
      answer(BILL, failure, billAnswer(BILL_FIELDS));
      open();
      const failed = await screen.findByTestId('failed-load');
      expect(failed.textContent).toContain(said);
      expect(screen.queryByRole('progressbar')).toBeNull();
      await waitFor(() => expect(screen.getByTestId('custom-toast-card').textContent).toContain(said));

      fireEvent.click(within(failed).getByRole('button', { name: 'Refresh' }));
      await screen.findByTestId('bill-detail');
      expect(value('Bill summary', 'Order volume')).toBe('88');
      // One request from opening and one from the button: a failed load is not repeated by itself.
      expect(fx.asked).toHaveLength(2);
    },
  );
});

describe('the orders entry', () => {
  it("opens the bill's orders with the number and state the card handed over, not the loaded bill's", async () => {
    // The loaded bill says unconfirmed; the card said confirmed.
    answer(BILL, billAnswer(BILL_FIELDS));
    answer(
      ORDERS,
      `{"total":"1","records":[{"orderId":9,"orderNo":"N9","isDelete":1,"isRefund":1,"payWay":2}]}`,
    );
    open('BL1', 1);
    await screen.findByTestId('bill-detail');
    fireEvent.click(screen.getByRole('button', { name: 'Orders in this bill' }));
    // Awaited because the orders' code is imported on demand before the page can open.
    expect(await screen.findByText('N9')).toBeTruthy();
    expect(fx.asked.at(-1)).toMatchObject({ path: ORDERS, params: { billNo: 'BL1', currentPage: 1 } });
    // That nothing can be selected or deleted is the visible sign that the card's 1 reached the
    // orders, and not the loaded bill's 3.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
