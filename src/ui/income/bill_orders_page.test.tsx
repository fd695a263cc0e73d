// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { type CannedAnswer } from '../../testing/canned_posts';
import { withCannedIncomeBloc } from '../../testing/canned_income_bloc';
import { cleanupPage, renderPage } from '../../testing/render_page';
import type { BillOrderCardProps } from './bill_order_card';
import { BillOrdersPage } from './bill_orders_page';
import { listAtEnd } from '../../testing/list_at_end';

// The bill orders page on a real income bloc; only the answers of the finance endpoints are canned.

// Each time a row draws its card, by order number (twice under StrictMode); the card itself is the real one.
const cardRenders = vi.hoisted(() => [] as string[]);
vi.mock('./bill_order_card', async (importOriginal) => {
  const real = await importOriginal<typeof import('./bill_order_card')>();
  return {
    ...real,
    BillOrderCard: (props: BillOrderCardProps) => {
      cardRenders.push(props.order.orderNo ?? '');
      return <real.BillOrderCard {...props} />;
    },
  };
});

const ORDERS = 'sys/finance/getPageBillOderInfo';
const DELETE = 'sys/finance/deleteOrder';
const BILL = 'sys/finance/getBillInfo';

const fx = withCannedIncomeBloc();

const answer = (path: string, ...bodies: CannedAnswer[]) => fx.canned.queue(path, ...bodies);
function deferred(): { promise: Promise<string>; resolve: (body: string) => void } {
  let resolve: (body: string) => void = () => {};
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

/** A bill order, deletable unless changed: valid, not refunded, cash. The id is a JSON literal. */
const order = (id: string, change: Record<string, unknown> = {}) =>
  JSON.stringify({
    orderNo: `N${id}`,
    isDelete: 1,
    isRefund: 1,
    payWay: 2,
    currency: '€',
    ...change,
  }).replace('{', `{"orderId":${id},`);
const page = (total: number, rows: string[]) => `{"total":"${total}","records":[${rows.join(',')}]}`;
// Deletable: 1 and 2. Card-paid: 3. Refunded: 4. Deleted: 5.
const MIXED = [
  order('1'),
  order('2'),
  order('3', { payWay: 1 }),
  order('4', { isRefund: 2 }),
  order('5', { isDelete: 2 }),
];
const SUCCESS = '{"code":"200","msg":"deleted 1 order","status":"success"}';
const BILL_ANSWER = '{"status":"success","listObject":[{"billNo":"BL1","monthlyTotalTurnover":90.5}]}';

function open(billStatus = 3, code = 'BL1') {
  renderPage(<BillOrdersPage code={code} billStatus={billStatus} />, {
    bloc: fx.bloc,
    navigator: true,
    modals: true,
    toasts: true,
  });
}

// The cards on screen: a next page's rows are in the page, hidden, a few frames before they are drawn.
const cards = () =>
  screen.queryAllByTestId('bill-order-card').filter((card) => card.closest('[hidden]') === null);
const allBox = () => screen.getByRole('checkbox', { name: 'All' });
const rowBox = (orderNo: string) => screen.getByRole('checkbox', { name: orderNo });
const rowBoxes = () =>
  screen.queryAllByRole('checkbox').filter((b) => b.getAttribute('aria-label') !== 'All');
const ticked = (box: HTMLElement) => box.getAttribute('aria-checked') === 'true';
const pagesAsked = () => fx.asked.filter((a) => a.path === ORDERS).map((a) => a.params.currentPage);
const drawerShown = () => screen.queryByRole('dialog', { name: 'Filter' }) !== null;
const covered = () => screen.queryByTestId('refresh-loading-cover') !== null;

/** Scrolls the list to its end until `count` cards show: the footer waits a moment after a page. */
async function scrollUntilCards(count: number) {
  const scroller = listAtEnd();
  await waitFor(
    () => {
      fireEvent.scroll(scroller);
      expect(cards()).toHaveLength(count);
    },
    { timeout: 2000 },
  );
}

async function shown(orderNo: string) {
  await screen.findByText(orderNo);
}

async function pressDelete(): Promise<void> {
  // Hidden while the confirmation is up.
  fireEvent.click(screen.getByRole('button', { name: 'Delete', hidden: true }));
}

async function confirmDeletion(): Promise<void> {
  await pressDelete();
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('The selected orders will be deleted, are you sure?')).toBeTruthy();
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

async function inDrawer(action: 'Confirm' | 'Reset', choose?: [group: string, entry: string]) {
  fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
  const drawer = screen.getByTestId('bill-orders-filter');
  if (choose) {
    fireEvent.click(
      within(within(drawer).getByRole('radiogroup', { name: choose[0] })).getByRole('radio', {
        name: choose[1],
      }),
    );
  }
  fireEvent.click(within(drawer).getByRole('button', { name: action }));
  // The page behind takes taps again once the drawer has gone.
  await waitFor(() => expect(drawerShown()).toBe(false));
}

describe('marks', () => {
  it('marks a deletable row at once and unmarks it on a second tap; the header box stays as it was', async () => {
    answer(ORDERS, page(5, MIXED));
    open();
    await shown('N1');
    // Card-paid, refunded and deleted rows lead with the inert square, not a box.
    expect(rowBoxes().map((b) => b.getAttribute('aria-label'))).toEqual(['N1', 'N2']);
    expect(screen.getAllByTestId('inert-box')).toHaveLength(3);
    fireEvent.click(rowBox('N1'));
    expect([ticked(rowBox('N1')), ticked(rowBox('N2')), ticked(allBox())]).toEqual([true, false, false]);
    fireEvent.click(rowBox('N1'));
    expect(ticked(rowBox('N1'))).toBe(false);
  });

  it('shows a confirmed bill without header, boxes or delete, each row led by the assignment icon', async () => {
    answer(ORDERS, page(5, MIXED));
    open(1);
    await shown('N1');
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryAllByTestId('inert-box')).toEqual([]);
    expect(screen.getAllByTestId('AssignmentIcon')).toHaveLength(5);
  });

  it.each([
    ['"confirm" in the drawer', () => inDrawer('Confirm', ['Payment', 'Cash'])],
    ['"reset" in the drawer', () => inDrawer('Reset')],
    [
      'the reload after a deletion',
      async () => {
        answer(DELETE, SUCCESS);
        answer(BILL, BILL_ANSWER);
        await confirmDeletion();
      },
    ],
  ])('clears select-all and every mark on %s, and asks for page 1 again', async (_case, act) => {
    answer(ORDERS, page(5, MIXED), page(5, MIXED));
    open();
    await shown('N1');
    fireEvent.click(allBox());
    expect([ticked(allBox()), ...rowBoxes().map(ticked)]).toEqual([true, true, true]);
    await act();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect([ticked(allBox()), ...rowBoxes().map(ticked)]).toEqual([false, false, false]);
    expect(fx.bloc.getSelectedOrders()).toEqual([]);
  });

  it("marks a next page's deletable rows after select-all and keeps the header box ticked", async () => {
    const first = Array.from({ length: 10 }, (_, i) => order(String(10 + i), i % 2 ? { payWay: 1 } : {}));
    answer(ORDERS, page(12, first), page(12, [order('30'), order('31', { payWay: 1 })]));
    open();
    await shown('N10');
    fireEvent.click(allBox());
    await scrollUntilCards(12);
    expect(pagesAsked()).toEqual([1, 2]);
    expect([ticked(allBox()), ticked(rowBox('N30'))]).toEqual([true, true]);
    expect(screen.queryByRole('checkbox', { name: 'N31' })).toBeNull();
    expect(fx.bloc.getSelectedOrders()).toEqual(['10', '12', '14', '16', '18', '30']);
  });

  it('never shows another bill\'s rows: the cover stays up, without "No data", until the first page', async () => {
    answer(ORDERS, page(2, [order('1'), order('2')]));
    await fx.bloc.listBillOrder('OLD', 0, -1, -1, -1, true);
    fx.bloc.selectAll();
    const late = deferred();
    answer(ORDERS, late.promise);
    open(3, 'BL2');
    expect(covered()).toBe(true);
    expect(cards()).toEqual([]);
    expect(screen.queryByText('No data')).toBeNull();
    expect(ticked(allBox())).toBe(false);
    late.resolve(page(1, [order('7')]));
    await shown('N7');
    expect(covered()).toBe(false);
    expect(cards()).toHaveLength(1);
    expect(fx.asked.at(-1)?.params).toMatchObject({ billNo: 'BL2', currentPage: 1 });
  });

  it('takes the cover down and says "Network error" when the first page fails', async () => {
    open();
    expect(covered()).toBe(true);
    expect(await screen.findByText('Network error', { exact: false })).toBeTruthy();
    expect(covered()).toBe(false);
  });

  it('says "No data" for a bill without orders', async () => {
    answer(ORDERS, page(0, []));
    open();
    expect(await screen.findByText('No data')).toBeTruthy();
    expect(covered()).toBe(false);
  });
});

describe('a refresh that fails', () => {
  /** A finger's pull down from the top of the list, far enough to refresh it. */
  const pullDown = () => {
    const scroller = screen.getByTestId('refresh-scroller');
    fireEvent.touchStart(scroller, { touches: [{ clientX: 200, clientY: 300 }] });
    for (const y of [350, 400, 500])
      fireEvent.touchMove(scroller, { touches: [{ clientX: 200, clientY: y }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  };

  it.each([
    ['a pull-down', async () => pullDown()],
    ['"confirm" in the drawer', () => inDrawer('Confirm', ['Payment', 'Cash'])],
  ])('after %s keeps the rows on screen, which tick, select all and delete', async (_case, refresh) => {
    answer(ORDERS, page(5, MIXED), new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    open();
    await shown('N1');
    fireEvent.click(rowBox('N1'));
    await refresh();
    expect(await screen.findByText('Network error', { exact: false })).toBeTruthy();
    expect(pagesAsked()).toEqual([1, 1]);
    // The refresh cleared the marks; the rows it did not replace are still the fx.bloc's.
    expect(cards()).toHaveLength(5);
    expect(rowBoxes().map(ticked)).toEqual([false, false]);
    fireEvent.click(rowBox('N2'));
    expect(ticked(rowBox('N2'))).toBe(true);
    fireEvent.click(allBox());
    expect([ticked(allBox()), ...rowBoxes().map(ticked)]).toEqual([true, true, true]);

    answer(DELETE, SUCCESS);
    answer(ORDERS, page(5, MIXED));
    answer(BILL, BILL_ANSWER);
    await confirmDeletion();
    expect(fx.asked.find((a) => a.path === DELETE)?.data).toEqual(['1', '2']);
    expect(await screen.findByText('deleted 1 order')).toBeTruthy();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1, 1]));
  });
  it('confirmed in the drawer while page 2 is out stops the footer spinning, and the end asks the new page 1', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => order(String(i + 1)));
    const second = deferred();
    answer(ORDERS, page(12, ten), second.promise, new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    open();
    await shown('N1');
    const footer = () => screen.getByTestId('load-more-footer');
    const scroller = listAtEnd();
    await waitFor(
      () => {
        fireEvent.scroll(scroller);
        expect(pagesAsked()).toEqual([1, 2]);
      },
      { timeout: 2000 },
    );
    await inDrawer('Confirm', ['Payment', 'Cash']);
    expect(await screen.findByText('Network error', { exact: false })).toBeTruthy();
    // The page 2 of the old filter answers late: it is dropped, and the footer must not wait for it.
    second.resolve(page(12, [order('11'), order('12')]));
    await waitFor(() => expect(footer().getAttribute('data-status')).not.toBe('loading'));
    expect(cards()).toHaveLength(10);

    answer(ORDERS, page(1, [order('21')]));
    await waitFor(
      () => {
        fireEvent.scroll(scroller);
        expect(cards()).toHaveLength(1);
      },
      { timeout: 2000 },
    );
    expect(pagesAsked()).toEqual([1, 2, 1, 1]);
    expect(fx.asked.at(-1)?.params.payWay).toBe(2);
  });
});

describe('the filter drawer', () => {
  it('keeps the choices of a drawer closed without confirm, and sends them only on "confirm"', async () => {
    answer(ORDERS, page(5, MIXED), page(5, MIXED), page(5, MIXED));
    open();
    await shown('N1');
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    let drawer = screen.getByTestId('bill-orders-filter');
    const choose = (group: string, entry: string) =>
      fireEvent.click(
        within(within(drawer).getByRole('radiogroup', { name: group })).getByRole('radio', { name: entry }),
      );
    choose('Channel', 'Online');
    choose('Refund status', 'Refunded');
    fireEvent.keyDown(drawer, { key: 'Escape' });
    await waitFor(() => expect(drawerShown()).toBe(false));
    expect(pagesAsked()).toEqual([1]);

    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    drawer = screen.getByTestId('bill-orders-filter');
    const picked = (group: string) =>
      within(within(drawer).getByRole('radiogroup', { name: group }))
        .getAllByRole('radio')
        .filter(ticked)
        .map((r) => r.textContent);
    expect([picked('Channel'), picked('Refund status')]).toEqual([['Online'], ['Refunded']]);
    choose('Order status', 'Valid');
    fireEvent.click(within(drawer).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(drawerShown()).toBe(false));
    expect(pagesAsked()).toEqual([1, 1]);
    // The refund state travels no further than the fx.bloc.
    expect(fx.asked.at(-1)?.params).toEqual({
      currentPage: 1,
      size: 10,
      orderStatus: 1,
      billNo: 'BL1',
      payWay: '',
      salesWayId: 2,
    });

    await inDrawer('Reset');
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1, 1]));
    expect(fx.asked.at(-1)?.params).toMatchObject({ orderStatus: -1, payWay: '', salesWayId: '' });
    await waitFor(() => expect(drawerShown()).toBe(false));
  });
});

describe('deletion', () => {
  it('sends the marked ids as texts with every digit, then reloads the list with the applied filter and the bill', async () => {
    const big = '9007199254740993';
    answer(ORDERS, page(3, MIXED.slice(0, 2)), page(3, [order(big), order('5')]));
    open();
    await shown('N1');
    await inDrawer('Confirm', ['Payment', 'Cash']);
    await shown(`N${big}`);
    fireEvent.click(rowBox(`N${big}`));
    fireEvent.click(rowBox('N5'));
    answer(DELETE, SUCCESS);
    answer(ORDERS, page(2, [order(big, { isDelete: 2 }), order('5', { isDelete: 2 })]));
    answer(BILL, BILL_ANSWER);
    await confirmDeletion();

    expect(await screen.findByText('deleted 1 order')).toBeTruthy();
    await waitFor(() => expect(fx.asked.filter((a) => a.path === BILL)).toHaveLength(1));
    const sent = fx.asked.filter((a) => a.path !== ORDERS);
    expect(sent.map((a) => [a.path, a.params, a.data])).toEqual([
      [DELETE, { billNo: 'BL1' }, [big, '5']],
      [BILL, { billNo: 'BL1' }, undefined],
    ]);
    expect(fx.asked.filter((a) => a.path === ORDERS).at(-1)?.params).toMatchObject({
      currentPage: 1,
      payWay: 2,
    });
    await waitFor(() => expect(cards().filter((c) => within(c).queryByText('Deleted'))).toHaveLength(2));
    expect(fx.bloc.billsRevision).toBe(1);
  });

  it.each([
    ['no row is marked', false, 'Select the orders to delete first'],
    ['the dialog is cancelled', true, undefined],
  ])('sends and reloads nothing when %s', async (_case, mark, toast) => {
    answer(ORDERS, page(5, MIXED));
    open();
    await shown('N1');
    if (mark) fireEvent.click(rowBox('N2'));
    await pressDelete();
    if (mark) {
      const dialog = await screen.findByRole('dialog');
      fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    }
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([
      fx.asked.filter((a) => a.path === DELETE),
      pagesAsked(),
      fx.asked.filter((a) => a.path === BILL),
    ]).toEqual([[], [1], []]);
  });

  it.each([
    [
      'the server refuses',
      '{"code":"1002","msg":"bill BL1 is confirmed","status":"fail"}',
      'bill BL1 is confirmed',
    ],
    ['the server refuses without a message', '{"code":"1002","status":"fail"}', 'Operation failed'],
    ['the answer cannot be read', '{"status":"success","msg":7}', 'Operation failed'],
    // The server deleted the order, but its answer never came.
    [
      'the request times out',
      new AxiosError('timeout of 20000ms exceeded', AxiosError.ECONNABORTED),
      'Network error, please try again later',
    ],
  ])('says so when %s, then reads the list and the bill again', async (_case, outcome, toast) => {
    answer(ORDERS, page(5, MIXED));
    open();
    await shown('N1');
    fireEvent.click(rowBox('N2'));
    answer(DELETE, outcome);
    answer(ORDERS, page(5, [order('1'), order('2', { isDelete: 2 }), ...MIXED.slice(2)]));
    answer(BILL, BILL_ANSWER);
    await confirmDeletion();
    expect(await screen.findByText(toast)).toBeTruthy();
    await waitFor(() => expect(fx.asked.filter((a) => a.path === BILL)).toHaveLength(1));
    expect(pagesAsked()).toEqual([1, 1]);
    // What the server holds: the order deleted, no box and no mark left on it.
    const card = () => cards().find((c) => within(c).queryByText('N2'));
    await waitFor(() => expect(within(card()!).queryByText('Deleted')).not.toBeNull());
    expect(screen.queryByRole('checkbox', { name: 'N2' })).toBeNull();
    expect(fx.bloc.getSelectedOrders()).toEqual([]);
  });

  it('reloads only the bill, not the list, when the answer comes after the page was left', async () => {
    answer(ORDERS, page(5, MIXED));
    open();
    await shown('N1');
    fireEvent.click(rowBox('N2'));
    const held = deferred();
    answer(DELETE, held.promise);
    answer(BILL, BILL_ANSWER);
    await confirmDeletion();
    cleanupPage();
    held.resolve(SUCCESS);
    await waitFor(() => expect(fx.asked.filter((a) => a.path === BILL)).toHaveLength(1));
    // The bloc's list may belong to another bill's page by now.
    expect(pagesAsked()).toEqual([1]);
  });

  it('runs one deletion at a time: a second press while one runs opens no second dialog', async () => {
    answer(ORDERS, page(5, MIXED));
    open();
    await shown('N1');
    fireEvent.click(rowBox('N1'));
    await pressDelete();
    await screen.findByRole('dialog');
    expect((screen.getByRole('button', { name: 'Delete', hidden: true }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    await pressDelete();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('rendering', () => {
  it('draws only the rows a next page brings, and only the row a mark changes', async () => {
    answer(ORDERS, page(4, [order('1'), order('2')]), page(4, [order('3'), order('4')]));
    open();
    await shown('N2');
    cardRenders.length = 0;
    await scrollUntilCards(4);
    expect([...new Set(cardRenders)].sort()).toEqual(['N3', 'N4']);

    cardRenders.length = 0;
    fireEvent.click(rowBox('N1'));
    expect(ticked(rowBox('N1'))).toBe(true);
    expect([...new Set(cardRenders)]).toEqual(['N1']);
  });
});
