/*
 * Drives one income bloc through its paged lists, bill order selection and bill reloads, with
 * answers the tests inject into a fake server. Each test gets a signed-in server and a fresh bloc,
 * subscribes recorders first, injects an answer, then calls the bloc. It then compares what the
 * streams published with the pages the server's log shows were asked. Answers delayed on the
 * server let a later load overtake an earlier one, so the order of inject, call and wait matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CategoryResult } from '../models/app_models';
import type { OrderInfoPayment } from '../models/income_models';
import { BlocState } from '../models/state_models';
import { signIn, withFakeServer } from '../utils/http_test_fixture';
import type { EventStream } from './behavior_stream';
import { FinancePath } from './income_requests';
import { IncomeBloc } from './income_bloc';

const fake = withFakeServer();
let bloc: IncomeBloc;

beforeEach(async () => {
  await signIn(fake.server);
  bloc = new IncomeBloc();
});
afterEach(() => bloc.dispose());

/** The values a stream publishes, each as the test reads it. */
function record<T, R>(stream: EventStream<T>, read: (value: T) => R): R[] {
  // The array is returned at once and keeps growing while the stream publishes, so tests hold it
  // and look again later. `read` runs as each value arrives, which lets a test copy plain fields
  // out before the bloc changes the row objects.
  const seen: R[] = [];
  stream.subscribe((e) => e.kind === 'data' && seen.push(read(e.value)));
  return seen;
}
/**
 * Pairs the label of a category result with what `read` takes from its data. The label is the bill
 * number on the bill order streams and the status on the withdrawal streams.
 */
const labelled =
  <T, R>(read: (data: T) => R) =>
  (v: CategoryResult<T>): [string | undefined, R] => [v.statusFlag, read(v.data!)];
const count = (rows: readonly unknown[]) => rows.length;

const requestsTo = (path: string) => fake.server.log.filter((e) => e.path === path);
/**
 * Gives the page numbers as query text, in the order the requests were logged; a request without
 * the parameter would show as undefined.
 */
const pagesAskedOf = (path: string) =>
  requestsTo(path).map((e) => e.query.find(([k]) => k === 'currentPage')?.[1]);
const answerWith = (path: string, body: string, delayMs?: number) =>
  fake.server.inject({ path, body, ...(delayMs ? { delayMs } : {}) });
/**
 * Gives a request already sent time to reach the server and take its delayed answer before the
 * next answer is injected. The 50 ms must stay well below the 200 and 300 ms delays used here, or
 * the slow answer would no longer come last.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * The total is quoted on purpose: the bloc reads it as decimal text and rejects a bare number.
 */
const page = (total: number, rows: string[]) => `{"total":"${total}","records":[${rows.join(',')}]}`;
/**
 * Every bill arrives with `expand` true, so a false one in a published list can only be the bloc's
 * own doing.
 */
const bills = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `{"billNo":"${prefix}${i + 1}","expand":true}`);
const records = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `{"withdrawalRecordsNo":"${prefix}${i + 1}"}`);
/** A bill order; deletable unless changed: valid, not refunded, cash. */
const order = (id: number, change: Record<string, unknown> = {}) =>
  JSON.stringify({ orderId: id, orderNo: `N${id}`, isDelete: 1, isRefund: 1, payWay: 2, ...change });
/**
 * Ids run on from `from`: orders(11, 2) gives 11 and 12.
 */
const orders = (from: number, n: number) => Array.from({ length: n }, (_, i) => order(from + i));

describe('paging, each list on its own', () => {
  it('pages the month bills, then a bill orders page leaves their counter and events alone', async () => {
    const monthEvents = record(bloc.monthBillLoadingEventStream, (e) => e);
    const monthLists = record(bloc.monthBillListStream, (rows) => rows.map((b) => [b.billNo, b.expand]));
    const orderEvents = record(
      bloc.billOrderLoadingEventStream,
      labelled((e) => e),
    );
    const orderLists = record(bloc.billOrderListStream, labelled(count));

    // Only the first round passes true, which refreshes from page 1; the other two ask for the
    // next page.
    for (const [i, n] of [10, 10, 5].entries()) {
      answerWith(FinancePath.monthBills, page(25, bills(`M${i + 1}-`, n)));
      await bloc.listBillMonth(undefined, undefined, i === 0);
    }
    // The event is 0 while the rows held fall short of the total and 5 once they reach it: 10 and
    // 20 of 25 give 0, 25 of 25 gives 5.
    expect(monthEvents).toEqual([0, 0, 5]);
    // Each publication carries the whole list so far, not just the new page.
    expect(monthLists.map((l) => l.length)).toEqual([10, 20, 25]);
    expect(monthLists[2]!.slice(0, 20)).toEqual(monthLists[1]);
    expect(monthLists[2]!.every(([, expand]) => expand === false)).toBe(true);

    answerWith(FinancePath.billOrders, page(12, orders(1, 10)));
    await bloc.listBillOrder('BL1', 0, -1, -1, -1, true);
    expect(orderEvents).toEqual([['BL1', 0]]);
    expect(orderLists).toEqual([['BL1', 10]]);

    // Reaching the end does not stop the bloc from asking again. The request for page 4, rather
    // than page 2, proves that the bill orders load in between did not touch the month counter.
    answerWith(FinancePath.monthBills, page(25, []));
    await bloc.listBillMonth(undefined, undefined, false);
    expect(pagesAskedOf(FinancePath.monthBills)).toEqual(['1', '2', '3', '4']);
    expect(pagesAskedOf(FinancePath.billOrders)).toEqual(['1']);
    expect(monthEvents).toEqual([0, 0, 5, 5]);
    expect(orderEvents).toHaveLength(1);

    // The order list has had one page, so its next is 2 although the month bills stand at 4; 10 +
    // 2 rows reach the total of 12 and the event turns to 5.
    answerWith(FinancePath.billOrders, page(12, orders(11, 2)));
    await bloc.listBillOrder('BL1', 0, -1, -1, -1, false);
    expect(pagesAskedOf(FinancePath.billOrders)).toEqual(['1', '2']);
    expect(orderEvents.at(-1)).toEqual(['BL1', 5]);
    expect(orderLists.at(-1)).toEqual(['BL1', 12]);
  });

  it('keeps the page counter and the records of each withdrawal status apart, labelled by status', async () => {
    const events = record(
      bloc.loadingCategoryEventStream,
      labelled((e) => e),
    );
    const lists = record(
      bloc.withdrawalListStream,
      labelled((rows) => rows.map((r) => r.withdrawalRecordsNo)),
    );
    answerWith(FinancePath.withdrawals, page(3, records('S1-', 3)));
    await bloc.listWithdrawal('1', '', true);
    answerWith(FinancePath.withdrawals, page(12, records('S2-', 10)));
    await bloc.listWithdrawal('2', '', true);
    answerWith(FinancePath.withdrawals, page(12, records('S2more-', 2)));
    await bloc.listWithdrawal('2', '', false);

    // Parameters are compared in order, as the server expects them; the slice leaves out the
    // fourth, the record number. Status 2 starts at page 1 even though status 1 was loaded before
    // it.
    expect(requestsTo(FinancePath.withdrawals).map((e) => e.query.slice(0, 3))).toEqual([
      [
        ['currentPage', '1'],
        ['size', '10'],
        ['statusFlag', '1'],
      ],
      [
        ['currentPage', '1'],
        ['size', '10'],
        ['statusFlag', '2'],
      ],
      [
        ['currentPage', '2'],
        ['size', '10'],
        ['statusFlag', '2'],
      ],
    ]);
    // Status 1 is complete with 3 of 3 rows. Status 2 has 10 of 12 after its first page and 12 of
    // 12 after its second.
    expect(events).toEqual([
      ['1', 5],
      ['2', 0],
      ['2', 5],
    ]);
    expect(lists.map(([flag, rows]) => [flag, rows.length])).toEqual([
      ['1', 3],
      ['2', 10],
      ['2', 12],
    ]);
    expect(lists[2]![1].slice(10)).toEqual(['S2more-1', 'S2more-2']);
  });

  it('asks nothing for a next page of a status never refreshed', async () => {
    const lists = record(bloc.withdrawalListStream, (v) => v);
    // Without a first page there is nothing to continue, so the call resolves quietly. Bill orders
    // differ: there, a next page for another bill starts that bill at page 1.
    await expect(bloc.listWithdrawal('4', '', false)).resolves.toBeUndefined();
    expect([requestsTo(FinancePath.withdrawals), lists]).toEqual([[], []]);
  });

  it('fails for null records or a total that is no decimal text, publishing nothing and keeping the page', async () => {
    const events = record(bloc.monthBillLoadingEventStream, (e) => e);
    answerWith(FinancePath.monthBills, page(25, bills('A', 10)));
    await bloc.listBillMonth(undefined, undefined, true);
    answerWith(FinancePath.monthBills, '{"total":"25","records":null}');
    await expect(bloc.listBillMonth(undefined, undefined, false)).rejects.toThrow('answer.records');
    answerWith(FinancePath.monthBills, '{"total":25,"records":[]}');
    await expect(bloc.listBillMonth(undefined, undefined, false)).rejects.toThrow('answer.total');
    answerWith(FinancePath.monthBills, page(25, bills('B', 10)));
    await bloc.listBillMonth(undefined, undefined, false);
    // The counter moves only when an answer is accepted. Both failed loads asked for page 2, and
    // so does the good one after them; a counter raised before the answer was read would have
    // skipped to 4 and lost rows.
    expect(pagesAskedOf(FinancePath.monthBills)).toEqual(['1', '2', '2', '2']);
    expect(events).toEqual([0, 0]);
  });
});

describe('stale answers', () => {
  // Each row gives the list's name, its path, the older load, the newer load, a recorder for its
  // stream and a builder for its records. The older and newer loads are both refreshes, so each
  // asks for page 1.
  it.each([
    [
      'month bills',
      FinancePath.monthBills,
      (b: IncomeBloc) => b.listBillMonth(undefined, undefined, true),
      (b: IncomeBloc) => b.listBillMonth(undefined, undefined, true),
      (b: IncomeBloc) => record(b.monthBillListStream, (rows) => rows.map((r) => r.billNo)),
      bills,
    ],
    [
      "another bill's orders",
      FinancePath.billOrders,
      (b: IncomeBloc) => b.listBillOrder('OLD', 0, -1, -1, -1, true),
      (b: IncomeBloc) => b.listBillOrder('NEW', 0, -1, -1, -1, true),
      (b: IncomeBloc) =>
        record(
          b.billOrderListStream,
          labelled((rows) => rows.map((r) => r.orderNo)),
        ),
      (prefix: string, n: number) =>
        Array.from({ length: n }, (_, i) => `{"orderId":${i + 1},"orderNo":"${prefix}${i + 1}"}`),
    ],
    [
      'withdrawals of one status',
      FinancePath.withdrawals,
      (b: IncomeBloc) => b.listWithdrawal('3', '', true),
      (b: IncomeBloc) => b.listWithdrawal('3', '', true),
      (b: IncomeBloc) =>
        record(
          b.withdrawalListStream,
          labelled((rows) => rows.map((r) => r.withdrawalRecordsNo)),
        ),
      records,
    ],
  ])(
    'drop a slow page 1 of %s that a newer refresh superseded',
    async (_list, path, older, newer, watch, rows) => {
      const seen = watch(bloc);
      answerWith(path, page(1, rows('OLD', 1)), 300);
      // Left unawaited, so that the newer refresh is sent and answered while this one still waits
      // for its 300 ms.
      const old = older(bloc);
      await settle();
      answerWith(path, page(2, rows('NEW', 2)));
      await newer(bloc);
      // Copied because `seen` is still growing; comparing it with itself would hide a late
      // publication.
      const afterNewer = [...seen];
      // A superseded load resolves instead of rejecting, so its caller has no error to handle.
      await old;
      expect(seen).toEqual(afterNewer);
      expect(JSON.stringify(seen)).not.toContain('OLD1');
      expect(JSON.stringify(seen.at(-1))).toContain('NEW2');
    },
  );

  it('drop a next page of the bill orders answered after a refresh of the same bill', async () => {
    const lists = record(
      bloc.billOrderListStream,
      labelled((rows) => rows.map((r) => r.orderId)),
    );
    answerWith(FinancePath.billOrders, page(30, orders(1, 10)));
    await bloc.listBillOrder('BL1', 0, -1, -1, -1, true);
    answerWith(FinancePath.billOrders, page(30, orders(100, 10)), 300);
    // Asks for page 2 of the unfiltered list. The refresh that overtakes it has pay way 2, so
    // appending these rows would mix two filters in one list.
    const stale = bloc.listBillOrder('BL1', 0, -1, -1, -1, false);
    await settle();
    answerWith(FinancePath.billOrders, page(2, orders(200, 2)));
    await bloc.listBillOrder('BL1', 0, 2, -1, -1, true);
    await stale;
    expect(lists.at(-1)).toEqual(['BL1', [200n, 201n]]);
    // One list from the first page and one from the refresh; the late page adds none.
    expect(lists).toHaveLength(2);
  });
});

describe('bill order selection', () => {
  // Deletable: 1, 5, 11. Card-paid but marked by the server: 2. Refunded: 3. Deleted: 4.
  const firstPage = [
    order(1),
    order(2, { payWay: 1, checked: true }),
    order(3, { isRefund: 2 }),
    order(4, { isDelete: 2 }),
    order(5),
  ];
  // The 5 rows of the first page and these 2 make up the total of 7, and only order 11 can be
  // selected here.
  const secondPage = [order(11), order(12, { payWay: 1 })];
  let flags: boolean[];
  let shown: readonly OrderInfoPayment[];

  beforeEach(async () => {
    // Subscribing yields the current false and the first load publishes another, which is why the
    // expected flags below begin with two false values.
    flags = record(bloc.allSelectedStream, (v) => v);
    bloc.billOrderListStream.subscribe((e) => {
      if (e.kind === 'data') shown = e.value.data!;
    });
    answerWith(FinancePath.billOrders, page(7, firstPage));
    await bloc.listBillOrder('BL1', 0, -1, -1, -1, true);
  });

  // Reads the marks on the rows themselves, which can differ from the bloc's selection: order 2
  // carries the server's mark but is never among the selected orders.
  const marked = () => shown.filter((o) => o.checked).map((o) => Number(o.orderId));

  it('selects only deletable rows, whatever mark the server sent, and marks them on a next page', async () => {
    expect(bloc.getSelectedOrders()).toEqual([]);
    bloc.selectAll();
    expect(bloc.getSelectedOrders()).toEqual(['1', '5']);
    // The server's mark on the card-paid row stays as it came, and counts for nothing.
    expect(marked()).toEqual([1, 2, 5]);

    // Select-all stays in force across a next page: order 11 joins the selection as it arrives,
    // while the card-paid 12 does not. No new flag is published for it.
    answerWith(FinancePath.billOrders, page(7, secondPage));
    await bloc.listBillOrder('BL1', 0, -1, -1, -1, false);
    expect(bloc.getSelectedOrders()).toEqual(['1', '5', '11']);
    expect(marked()).toEqual([1, 2, 5, 11]);

    bloc.unSelectAll();
    expect(bloc.getSelectedOrders()).toEqual([]);
    expect(flags).toEqual([false, false, true, false]);
  });

  it('marks single rows only when they may be deleted', () => {
    const [one, cardPaid, refunded] = shown;
    // The result tells whether the mark was taken; a refused row is left as it was.
    expect([
      bloc.setChecked(one!, true),
      bloc.setChecked(cardPaid!, true),
      bloc.setChecked(refunded!, true),
    ]).toEqual([true, false, false]);
    expect([bloc.getSelectedOrders(), refunded!.checked === true]).toEqual([['1'], false]);
    bloc.setChecked(one!, false);
    expect(bloc.getSelectedOrders()).toEqual([]);
  });

  it.each([
    ['a refresh of the same bill', 'BL1', -1],
    ['a new filter', 'BL1', 2],
    ['another bill', 'BL2', -1],
  ])('clears select-all and every mark at once on %s', async (_case, billNo, payWay) => {
    // Keeps the row objects now on screen, to show that the refresh clears their marks in place.
    const old = shown;
    bloc.selectAll();
    answerWith(FinancePath.billOrders, page(7, firstPage), 200);
    // Not awaited: the clearing has to happen within the call itself, before the delayed answer,
    // so that a deletion started meanwhile finds no leftover selection.
    const refresh = bloc.listBillOrder(billNo, 0, payWay, -1, -1, true);
    // Before the answer: nothing is selected, and the rows still on screen show no mark.
    expect([bloc.isAllSelected, bloc.getSelectedOrders()]).toEqual([false, []]);
    // Even the mark the server had set on order 2 is gone from the old rows; it returns below with
    // the freshly loaded ones.
    expect(old.filter((o) => o.checked)).toEqual([]);
    // While the refresh is pending the old rows no longer belong to the list, so marking one is
    // refused.
    expect(bloc.setChecked(old[0]!, true)).toBe(false);
    await refresh;
    expect(flags).toEqual([false, false, true, false]);
    expect(bloc.getSelectedOrders()).toEqual([]);
    expect(marked()).toEqual([2]);
  });

  it.each([
    ['a refused request', { status: 503, body: '' }],
    ['null records', { body: '{"total":"7","records":null}' }],
  ])(
    'keeps the rows of a refresh of the same bill that fails with %s, to mark and delete',
    async (_c, fail) => {
      const old = shown;
      bloc.selectAll();
      fake.server.inject({ path: FinancePath.billOrders, ...fail });
      await expect(bloc.listBillOrder('BL1', 0, -1, -1, -1, true)).rejects.toThrow();
      // The refresh cleared the marks; the rows are the list's again.
      expect([bloc.isAllSelected, bloc.getSelectedOrders()]).toEqual([false, []]);
      // The same row objects are accepted again after the failure. Index 4 is order 5, which is
      // deletable.
      expect(bloc.setChecked(old[4]!, true)).toBe(true);
      expect(bloc.getSelectedOrders()).toEqual(['5']);
      bloc.selectAll();
      expect([bloc.isAllSelected, bloc.getSelectedOrders()]).toEqual([true, ['1', '5']]);
    },
  );

  it("drops another bill's rows at once, and keeps none when that bill's first page fails", async () => {
    const old = shown;
    fake.server.inject({ path: FinancePath.billOrders, status: 503, body: '' });
    await expect(bloc.listBillOrder('BL2', 0, -1, -1, -1, true)).rejects.toThrow();
    expect(bloc.setChecked(old[0]!, true)).toBe(false);
    // With no rows kept there is nothing to select, and the flag stays false instead of claiming a
    // full selection.
    bloc.selectAll();
    expect([bloc.isAllSelected, bloc.getSelectedOrders()]).toEqual([false, []]);
  });

  it("never keeps one bill's rows under another: a next page for another bill starts it at page 1", async () => {
    const labels = record(bloc.billOrderListStream, (v) => [v.statusFlag, v.data!.length]);
    bloc.selectAll();
    answerWith(FinancePath.billOrders, page(1, [order(99)]));
    // Passing false asks for a next page, but the bill differs from the one loaded, so the bloc
    // asks for page 1 and begins a new list.
    await bloc.listBillOrder('BL2', 0, -1, -1, -1, false);
    expect(pagesAskedOf(FinancePath.billOrders)).toEqual(['1', '1']);
    expect(labels.at(-1)).toEqual(['BL2', 1]);
    // Order 99 is deletable, so the empty selection shows that select-all did not carry over from
    // BL1.
    expect([bloc.isAllSelected, bloc.getSelectedOrders()]).toEqual([false, []]);
  });
});

describe('a bill changed on the server', () => {
  // The turnover is inserted unquoted and so arrives as a JSON number; the bill itself comes as
  // the one entry of a list.
  const billAnswer = (billNo: string, turnover: string) =>
    `{"status":"success","listObject":[{"billNo":"${billNo}","monthlyTotalTurnover":${turnover}}]}`;

  it('takes the reloaded bill in place of its month row, keeping the pages, the counter and the events', async () => {
    const lists = record(bloc.monthBillListStream, (rows) => rows.map((b) => b.billNo));
    const events = record(bloc.monthBillLoadingEventStream, (e) => e);
    const items = record(bloc.monthBillItemStream, (m) => [m.state, m.data?.billNo]);
    answerWith(FinancePath.monthBills, page(25, bills('M', 10)));
    await bloc.listBillMonth(undefined, undefined, true);
    answerWith(FinancePath.monthBills, page(25, bills('N', 10)));
    await bloc.listBillMonth(undefined, undefined, false);

    answerWith(FinancePath.billInfo, billAnswer('M2', '90.5'));
    await bloc.reloadChangedBill('M2');
    // Two pages and the reload make three publications, the last with the same bills in the same
    // order.
    expect(lists).toHaveLength(3);
    expect(lists.at(-1)).toEqual(lists.at(-2));
    let shown: readonly { monthlyTotalTurnover?: unknown; expand?: boolean }[] = [];
    // A late subscriber is handed the latest list at once. Index 1 is M2, now with the reloaded
    // turnover, and collapsed although the answer has no `expand`.
    bloc.monthBillListStream.subscribe((e) => e.kind === 'data' && (shown = e.value));
    expect([String(shown[1]?.monthlyTotalTurnover), shown[1]?.expand, shown.length]).toEqual([
      '90.5',
      false,
      20,
    ]);
    expect(events).toEqual([0, 0]);
    expect(items.slice(0, 2)).toEqual([
      [BlocState.LOADING, undefined],
      [BlocState.NORMAL, 'M2'],
    ]);

    // A bill no longer kept changes the list not at all.
    answerWith(FinancePath.billInfo, billAnswer('GONE', '1.0'));
    await bloc.reloadChangedBill('GONE');
    expect(lists).toHaveLength(3);

    answerWith(FinancePath.monthBills, page(25, bills('P', 5)));
    await bloc.listBillMonth(undefined, undefined, false);
    // The reloads left the counter at 2, so the next page is 3.
    expect(pagesAskedOf(FinancePath.monthBills)).toEqual(['1', '2', '3']);
  });

  it('takes a reloaded bill into its month row even when a newer bill load keeps it off the detail', async () => {
    const lists = record(bloc.monthBillListStream, (rows) => rows.map((b) => String(b.monthlyTotalTurnover)));
    const items = record(bloc.monthBillItemStream, (m) => [m.state, m.data?.billNo]);
    answerWith(FinancePath.monthBills, page(2, bills('M', 2)));
    await bloc.listBillMonth(undefined, undefined, true);
    answerWith(FinancePath.billInfo, billAnswer('M1', '90.5'), 200);
    // The answer for M1 arrives after the load of M2 has finished. One answer thus has two uses
    // with separate rules: the detail takes only the latest load, the month row takes its own bill
    // however late.
    const reload = bloc.reloadChangedBill('M1');
    await settle();
    answerWith(FinancePath.billInfo, billAnswer('M2', '7.0'));
    await bloc.getBillInfo('M2');
    await reload;
    expect(lists.at(-1)?.[0]).toBe('90.5');
    expect(items).toEqual([
      [BlocState.LOADING, undefined],
      [BlocState.LOADING, undefined],
      [BlocState.NORMAL, 'M2'],
    ]);
  });

  it("keeps the reload of a bill off another bill's detail opened since, and takes it into its month row", async () => {
    const lists = record(bloc.monthBillListStream, (rows) => rows.map((b) => String(b.monthlyTotalTurnover)));
    const items = record(bloc.monthBillItemStream, (m) => [m.state, m.data?.billNo]);
    answerWith(FinancePath.monthBills, page(2, bills('M', 2)));
    await bloc.listBillMonth(undefined, undefined, true);
    answerWith(FinancePath.billInfo, billAnswer('M2', '7.0'));
    await bloc.getBillInfo('M2');
    answerWith(FinancePath.billInfo, billAnswer('M1', '90.5'));
    // Unlike the case above, M2 is already loaded when this reload starts. The detail stream gets
    // neither a loading state nor M1, so the open bill does not flicker.
    await bloc.reloadChangedBill('M1');
    expect(lists.at(-1)?.[0]).toBe('90.5');
    expect(items).toEqual([
      [BlocState.LOADING, undefined],
      [BlocState.NORMAL, 'M2'],
    ]);
  });

  it.each([
    ['a confirmed deletion', '{"code":"200","msg":"deleted","status":"success"}', 1],
    ['a refusal', '{"code":"1002","msg":"confirmed bill","status":"fail"}', 0],
  ])('counts %s as a change of the bills', async (_case, body, revisions) => {
    answerWith(FinancePath.deleteOrders, body);
    await bloc.deleteBillOrder('BL1', ['1']);
    // The revision starts at 0 and rises by one for the successful answer only; a refusal is still
    // an answer, and the call does not throw.
    expect(bloc.billsRevision).toBe(revisions);
  });
});
