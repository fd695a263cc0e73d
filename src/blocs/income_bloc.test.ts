/*
 * Drives a real bloc against a fake server: a test injects an answer, calls the bloc, then checks
 * the request log, the published stream events or the returned promise. Single loads are judged by
 * their stream, because their promises resolve even when the load fails, while commands are judged
 * by what they return or throw. Each test signs in first and gets a new bloc, so revisions, marks
 * and stream values start afresh. The shop is a static field shared between tests, which is why it
 * is set before and cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShopInfo } from '../models/shop_models';
import { BlocState, type BlocModel } from '../models/state_models';
import { STATS, signIn, withFakeServer } from '../utils/http_test_fixture';
import { ApplicationBloc } from './application_bloc';
import type { EventStream } from './behavior_stream';
import { FinancePath } from './income_requests';
import { IncomeBloc } from './income_bloc';
import { balanceLiteral } from './withdrawal_amount';

const fake = withFakeServer();
let bloc: IncomeBloc;

beforeEach(async () => {
  await signIn(fake.server);
  ApplicationBloc.shopInfo = new ShopInfo({ shopNamePrime: 'Lotus & Co', currency: '€' });
  bloc = new IncomeBloc();
});
afterEach(() => {
  bloc.dispose();
  ApplicationBloc.shopInfo = undefined;
});

const requestsTo = (path: string) => fake.server.log.filter((e) => e.path === path);
const answerWith = (path: string, body: string, status = 200) => fake.server.inject({ path, body, status });

/** Every model a load state stream publishes, as state and what the test reads of its data. */
function statesOf<T>(stream: EventStream<BlocModel<T>>, read: (data: T) => unknown) {
  // Subscribe before starting the load, or the LOADING event may be replaced by a later one before
  // anyone sees it. Data is read only when present, so the reader needs no case for LOADING or
  // EMPTY. Stream errors are kept by name, in the same pair form as states.
  const seen: unknown[] = [];
  stream.subscribe((e) =>
    seen.push(
      e.kind === 'data'
        ? [BlocState[e.value.state], e.value.data === undefined ? undefined : read(e.value.data)]
        : ['stream error', (e.error as Error).name],
    ),
  );
  return seen;
}

describe('the requests', () => {
  // Answers that every reader takes, so each call gets as far as it can.
  const ANY = '{"status":"success","code":"0","msg":"ok","total":"0","records":[],"listObject":[]}';

  // The end goes out as 05:00 on the day after the last one: 12 to 14 April asks until 15 April
  // 05:00, whatever the hours passed in. For bill orders the "all" choices differ: payWay -1 and
  // salesWayId 0 become empty texts, while orderStatus -1 is sent as it is. Withdrawal amounts are
  // given in cents, so 1250n goes out as 12.5 and 10000n keeps one decimal, 100.0.
  it.each([
    [
      'statisticsByDate',
      STATS,
      () => bloc.statisticsByDate(new Date(2026, 3, 12, 23, 59), new Date(2026, 3, 14, 0, 1)),
      [
        ['startDate', '2026-04-12 05:00:00'],
        ['endDate', '2026-04-15 05:00:00'],
      ],
    ],
    ['getBillYear', FinancePath.yearBills, () => bloc.getBillYear(), [['shopName', 'Lotus & Co']]],
    [
      'listBillMonth',
      FinancePath.monthBills,
      () => bloc.listBillMonth(undefined, undefined, true),
      [
        ['currentPage', '1'],
        ['size', '10'],
        ['startDate', null],
        ['endDate', null],
        ['yearBillId', ''],
      ],
    ],
    ['getBillInfo', FinancePath.billInfo, () => bloc.getBillInfo('BL-2026/04'), [['billNo', 'BL-2026/04']]],
    [
      'listBillOrder with every "all" choice',
      FinancePath.billOrders,
      () => bloc.listBillOrder('BL1', 0, -1, -1, -1, true),
      [
        ['currentPage', '1'],
        ['size', '10'],
        ['orderStatus', '-1'],
        ['billNo', 'BL1'],
        ['payWay', ''],
        ['salesWayId', ''],
      ],
    ],
    [
      'listBillOrder with a choice of each',
      FinancePath.billOrders,
      () => bloc.listBillOrder('BL1', 3, 2, 2, 1, true),
      [
        ['currentPage', '1'],
        ['size', '10'],
        ['orderStatus', '1'],
        ['billNo', 'BL1'],
        ['payWay', '2'],
        ['salesWayId', '3'],
      ],
    ],
    [
      'deleteBillOrder',
      FinancePath.deleteOrders,
      () => bloc.deleteBillOrder('BL1', ['7']),
      [['billNo', 'BL1']],
    ],
    ['countBalance', FinancePath.balance, () => bloc.countBalance(), []],
    [
      'listWithdrawal',
      FinancePath.withdrawals,
      () => bloc.listWithdrawal('3', '', true),
      [
        ['currentPage', '1'],
        ['size', '10'],
        ['statusFlag', '3'],
        ['withdrawalRecordsNo', ''],
      ],
    ],
    [
      'addWithdrawal of a whole amount',
      FinancePath.addWithdrawal,
      () => bloc.addWithdrawal(10000n),
      [['withdrawalAmount', '100.0']],
    ],
    [
      'addWithdrawal of a fraction',
      FinancePath.addWithdrawal,
      () => bloc.addWithdrawal(1250n),
      [['withdrawalAmount', '12.5']],
    ],
  ] as const)('%s posts to its path with its query in order', async (_name, path, call, query) => {
    answerWith(path, ANY);
    await call();
    const sent = requestsTo(path);
    // Exactly one entry shows that a call is neither repeated nor split. The query is compared as
    // a list of pairs, so a changed order of parameters fails too.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', auth: 'ok', query });
    // A deletion is the one command here that carries a body, its order ids; the other calls put
    // everything in the query.
    if (path !== FinancePath.deleteOrders) expect(sent[0]!.body).toBe('');
  });

  it('never sends the refund state', async () => {
    // Only the refund argument varies, and each call is a refresh, so the page stays at 1. Any
    // difference between the three raw queries could then come only from the refund state.
    for (const refund of [-1, 1, 2]) {
      answerWith(FinancePath.billOrders, ANY);
      await bloc.listBillOrder('BL1', 2, 1, refund, 2, true);
    }
    const [first, ...others] = requestsTo(FinancePath.billOrders).map((e) => e.rawQuery);
    expect(others).toEqual([first, first]);
    expect(first).toBe('currentPage=1&size=10&orderStatus=2&billNo=BL1&payWay=1&salesWayId=2');
  });
});

describe('statistics', () => {
  // The first case starts at 23:59 and ends at 00:01 of the same day, so the start is later than
  // the end; the window must still be that one day, 12 April to 13 April.
  it.each([
    [
      'one day at any hour',
      new Date(2026, 3, 12, 23, 59),
      new Date(2026, 3, 12, 0, 1),
      '2026-04-12',
      '2026-04-13',
    ],
    [
      'over the spring clock change',
      new Date(2026, 2, 28, 12),
      new Date(2026, 2, 29, 12),
      '2026-03-28',
      '2026-03-30',
    ],
    // the autumn change's day has 25 hours: end + 24 h would still be on that day
    [
      'ending on the autumn clock change',
      new Date(2026, 9, 24, 12),
      new Date(2026, 9, 25, 0, 30),
      '2026-10-24',
      '2026-10-26',
    ],
  ])('asks for %s by calendar days', async (_case, start, end, startDay, endDay) => {
    await bloc.statisticsByDate(start, end);
    expect(requestsTo(STATS)[0]?.query).toEqual([
      ['startDate', `${startDay} 05:00:00`],
      ['endDate', `${endDay} 05:00:00`],
    ]);
  });

  it('publishes LOADING and then the entries read from the answer', async () => {
    const seen = statesOf(bloc.statisticsItemStream, (list: readonly { totalAmout?: unknown }[]) =>
      list.map((e) => String(e.totalAmout)),
    );
    // The second amount is written 12.50 and expected as 12.5: values are compared as text after
    // reading, so a trailing zero of the answer is not kept.
    answerWith(STATS, '{"status":"success","listObject":[{"totalAmout":12},{"totalAmout":12.50}]}');
    await bloc.statisticsByDate(new Date(), new Date());
    expect(seen).toEqual([
      ['LOADING', undefined],
      ['NORMAL', ['12', '12.5']],
    ]);
  });

  // Three kinds of outcome are told apart. An answer without usable entries is EMPTY, and so is a
  // 404; a 500 is the ERROR state; an entry that cannot be read is an error event of the stream,
  // not a state.
  it.each([
    ['an empty list', 200, '{"status":"success","listObject":[]}', ['EMPTY', undefined]],
    ['no list', 200, '{"status":"success"}', ['EMPTY', undefined]],
    ['another status', 200, '{"status":"fail","listObject":[{"totalAmout":1}]}', ['EMPTY', undefined]],
    ['an empty answer', 200, '', ['EMPTY', undefined]],
    ['an answer of 404', 404, '{}', ['EMPTY', undefined]],
    ['a server failure', 500, '{}', ['ERROR', undefined]],
    [
      'an entry of the wrong shape',
      200,
      '{"status":"success","listObject":[{"totalAmout":"x"}]}',
      ['stream error', 'JsonReadError'],
    ],
  ])('publishes the outcome of %s', async (_case, status, body, outcome) => {
    const seen = statesOf(bloc.statisticsItemStream, () => 'data');
    answerWith(STATS, body, status);
    // The promise resolves even for the 500 and the unreadable entry, so a caller awaiting it
    // learns nothing about success and has to watch the stream.
    await expect(bloc.statisticsByDate(new Date(), new Date())).resolves.toBeUndefined();
    expect(seen.at(-1)).toEqual(outcome);
  });
});

describe('year bills and one month bill', () => {
  it('reads the year bills with their expand flag cleared', async () => {
    const seen = statesOf(bloc.yearBillListStream, (list: readonly { year?: bigint; expand?: boolean }[]) =>
      list.map((y) => [y.year, y.expand]),
    );
    // The first year arrives with expand set to true and the second without the field; both must
    // come out false, because the bloc overwrites the flag on each entry after reading.
    answerWith(
      FinancePath.yearBills,
      '{"status":"success","listObject":[{"year":2026,"expand":true},{"year":2025}]}',
    );
    await bloc.getBillYear();
    expect(seen.at(-1)).toEqual([
      'NORMAL',
      [
        [2026n, false],
        [2025n, false],
      ],
    ]);
  });

  // The last case has an object where the list belongs. That is a reading error, unlike a missing
  // or empty list, which counts as EMPTY.
  it.each([
    ['an empty list', '{"status":"success","listObject":[]}', ['EMPTY', undefined]],
    ['another status', '{"status":"fail","listObject":[{"year":2026}]}', ['EMPTY', undefined]],
    [
      'a list that is no list',
      '{"status":"success","listObject":{"year":2026}}',
      ['stream error', 'JsonReadError'],
    ],
  ])('publishes the year bills of %s', async (_case, body, outcome) => {
    const seen = statesOf(bloc.yearBillListStream, () => 'data');
    answerWith(FinancePath.yearBills, body);
    await bloc.getBillYear();
    expect(seen.at(-1)).toEqual(outcome);
  });

  it('publishes only the latest load of the year bills, though an earlier one answers later', async () => {
    const seen = statesOf(bloc.yearBillListStream, (list: readonly { year?: bigint }[]) =>
      list.map((y) => y.year),
    );
    fake.server.inject({
      path: FinancePath.yearBills,
      body: '{"status":"success","listObject":[{"year":2025}]}',
      delayMs: 300,
    });
    const early = bloc.getBillYear();
    answerWith(FinancePath.yearBills, '{"status":"success","listObject":[{"year":2026}]}');
    // Both loads are awaited so that the slow 2025 answer has arrived before the check. The second
    // call started a newer load, so the late answer must not replace 2026.
    await Promise.all([early, bloc.getBillYear()]);
    expect(seen.at(-1)).toEqual(['NORMAL', [2026n]]);
  });

  it('reports a missing shop as a stream error and asks nothing', async () => {
    ApplicationBloc.shopInfo = undefined;
    const seen = statesOf(bloc.yearBillListStream, () => 'data');
    await bloc.getBillYear();
    // The missing shop is thrown inside the loader, before anything is posted. It therefore
    // reaches the stream like a failed load, under the plain name Error, and the log stays empty.
    expect(seen.at(-1)).toEqual(['stream error', 'Error']);
    expect(requestsTo(FinancePath.yearBills)).toEqual([]);
  });

  it('asks for a shop without a name with an empty name', async () => {
    // A shop without a name still counts as loaded, so the request goes out; the missing name is
    // replaced by an empty text.
    ApplicationBloc.shopInfo = new ShopInfo({});
    answerWith(FinancePath.yearBills, '{"status":"success","listObject":[]}');
    await bloc.getBillYear();
    expect(requestsTo(FinancePath.yearBills)[0]?.query).toEqual([['shopName', '']]);
  });

  // Just the first entry is read as a bill, so B2 is ignored. The wrong shape in the last case is
  // a number where the bill number must be text.
  it.each([
    [
      'the first of its entries',
      '{"status":"success","listObject":[{"billNo":"B1"},{"billNo":"B2"}]}',
      ['NORMAL', 'B1'],
    ],
    ['an empty list', '{"status":"success","listObject":[]}', ['EMPTY', undefined]],
    ['another status', '{"status":"fail","listObject":[{"billNo":"B1"}]}', ['EMPTY', undefined]],
    [
      'an entry of the wrong shape',
      '{"status":"success","listObject":[{"billNo":7}]}',
      ['stream error', 'JsonReadError'],
    ],
  ])('publishes as the month bill %s', async (_case, body, outcome) => {
    const seen = statesOf(bloc.monthBillItemStream, (bill: { billNo?: string }) => bill.billNo);
    answerWith(FinancePath.billInfo, body);
    await bloc.getBillInfo('B1');
    // The whole sequence is compared, not just its end, so an extra or missing event between
    // LOADING and the outcome fails as well.
    expect(seen).toEqual([['LOADING', undefined], outcome]);
  });
});

describe('commands', () => {
  it('deletes a bill order whose id is beyond 2^53 with every digit', async () => {
    const id = '1712345678900123457';
    // The row is built as text so that the id stands in the answer as a bare JSON number with all
    // its digits. 9007199254740993 is 2^53 + 1, the smallest whole number above zero that a
    // JavaScript number cannot hold.
    const row = (orderId: string, payWay: number) =>
      `{"orderId":${orderId},"orderNo":"N${payWay}","isDelete":1,"isRefund":1,"payWay":${payWay}}`;
    answerWith(
      FinancePath.billOrders,
      `{"total":"3","records":[${row(id, 2)},${row('9007199254740993', 2)},${row('5', 1)}]}`,
    );
    await bloc.listBillOrder('BL1', 0, -1, -1, -1, true);
    // Marks are set on kept rows, so the page must be loaded first; with no rows, selectAll does
    // nothing. Row 5 differs in its payWay of 1 and is not selected, which leaves two of the three
    // ids.
    bloc.selectAll();
    const ids = bloc.getSelectedOrders();
    expect(ids).toEqual([id, '9007199254740993']);

    answerWith(FinancePath.deleteOrders, '{"status":"success","code":"0","msg":"deleted"}');
    const outcome = await bloc.deleteBillOrder('BL1', ids);
    expect(outcome).toEqual({
      kind: 'answered',
      result: expect.objectContaining({ status: 'success', code: '0', msg: 'deleted' }),
    });
    const sent = requestsTo(FinancePath.deleteOrders)[0]!;
    // The ids travel as quoted texts, in list order; as JavaScript numbers they would be rounded
    // and name other orders.
    expect(sent.body).toBe(`["${id}","9007199254740993"]`);
    expect(sent.headers.contentType).toMatch(/^application\/json/);
  });

  // The flag is true for the 500 alone, a transport failure. In the other cases an answer did
  // arrive but could not be read as a message, which still makes the deletion "failed" rather than
  // a rejected promise.
  it.each([
    ['a server failure', { status: 500, body: '{"status":"fail","msg":"broken"}' }, true],
    ['an empty answer', { body: '' }, false],
    ['a message that is no text', { body: '{"status":"success","msg":7}' }, false],
    ['an answer that is no object', { body: '["success"]' }, false],
  ])(
    'turns %s of a deletion into the outcome "failed", a change of the bills',
    async (_case, answer, network) => {
      fake.server.inject({ path: FinancePath.deleteOrders, ...answer });
      expect(await bloc.deleteBillOrder('BL1', ['1'])).toEqual({ kind: 'failed', network });
      // The server may have deleted them all the same.
      expect(bloc.billsRevision).toBe(1);
    },
  );

  it('answers the balance as it came, whatever its status', async () => {
    // The balance is not checked for success: a "fail" answer is returned like any other, and the
    // caller has to look at the status. The amount keeps its three decimals as text, 12.555.
    answerWith(FinancePath.balance, '{"status":"fail","code":"7","msg":"frozen","listObject":[12.555]}');
    const result = await bloc.countBalance();
    expect([result.status, result.code, result.msg, balanceLiteral(result)]).toEqual([
      'fail',
      '7',
      'frozen',
      '12.555',
    ]);
    // A null entry in the list means there is no balance to read, which gives undefined rather
    // than an error.
    answerWith(FinancePath.balance, '{"status":"success","listObject":[null]}');
    expect(balanceLiteral(await bloc.countBalance())).toBeUndefined();
  });

  // Unlike a deletion, these two commands reject. The HTTP error keeps its response status, and a
  // reading error names the field at fault, here a status sent as a number.
  it.each([
    ['countBalance', FinancePath.balance, () => bloc.countBalance()],
    ['addWithdrawal', FinancePath.addWithdrawal, () => bloc.addWithdrawal(100n)],
  ])('%s fails with the error of a failed request or of a field that is no text', async (_n, path, call) => {
    answerWith(path, '{}', 500);
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
    answerWith(path, '{"status":1}');
    await expect(call()).rejects.toThrow('answer.status');
  });

  it('answers a withdrawal request with the server message, and sends no amount of 0', async () => {
    answerWith(FinancePath.addWithdrawal, '{"status":"fail","code":"3","msg":"over the limit"}');
    expect(await bloc.addWithdrawal(5n)).toMatchObject({ status: 'fail', code: '3', msg: 'over the limit' });
    // Five cents become 0.05, with the leading zeros in place.
    expect(requestsTo(FinancePath.addWithdrawal)[0]?.query).toEqual([['withdrawalAmount', '0.05']]);
    // Zero is refused before anything is posted, so the log still holds just the first request.
    // The method is async, so the RangeError arrives as a rejection and not as a direct throw.
    await expect(bloc.addWithdrawal(0n)).rejects.toThrow(RangeError);
    expect(requestsTo(FinancePath.addWithdrawal)).toHaveLength(1);
  });
});

describe('dispose', () => {
  it('ends every stream; answers arriving afterwards and later loads change nothing', async () => {
    fake.server.inject({
      path: FinancePath.monthBills,
      body: '{"total":"1","records":[{"billNo":"LATE"}]}',
      delayMs: 100,
    });
    // This load starts before dispose and its answer is delayed by 100 ms, so it arrives when the
    // streams are already closed. It must still resolve, or a screen awaiting it would hang or
    // fail.
    const late = bloc.listBillMonth(undefined, undefined, true);
    const streams = [
      bloc.statisticsItemStream,
      bloc.yearBillListStream,
      bloc.monthBillItemStream,
      bloc.monthBillListStream,
      bloc.monthBillLoadingEventStream,
      bloc.billOrderListStream,
      bloc.billOrderLoadingEventStream,
      bloc.allSelectedStream,
      bloc.withdrawalListStream,
      bloc.loadingCategoryEventStream,
    ];
    let completed = 0;
    let values = 0;
    for (const stream of streams) {
      // Subscribing replays a stream's latest value. The select-all flag was set to false in the
      // constructor, while the pending month bills publish nothing before their answer, hence the
      // single value expected below.
      (stream as EventStream<unknown>).subscribe({
        next: () => (values += 1),
        complete: () => (completed += 1),
      });
    }
    bloc.dispose();
    await expect(late).resolves.toBeUndefined();
    // Loads asked for after dispose must resolve without sending anything. The log check at the
    // end proves it: its one entry is the month bill request made earlier.
    await Promise.all([
      bloc.listBillMonth(undefined, undefined, true),
      bloc.listBillOrder('BL1', 0, -1, -1, -1, true),
      bloc.listWithdrawal('0', '', true),
      bloc.statisticsByDate(new Date(), new Date()),
      bloc.getBillYear(),
      bloc.getBillInfo('B1'),
    ]);
    expect(completed).toBe(streams.length);
    // Only the select-all flag's first value was there before.
    expect(values).toBe(1);
    expect(fake.server.log.map((e) => e.path)).toEqual([FinancePath.monthBills]);
  });
});
