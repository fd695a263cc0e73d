/*
 * Runs the orders bloc against a fake server and checks both what it sends and what it publishes.
 * `beforeEach` signs in, builds a new bloc and subscribes to its three streams before any load, so
 * `events`, `lists` and `items` record a test's publications from the start. A test injects
 * answers, awaits the bloc's calls, then compares those arrays and the server's request log. The
 * overlap tests use delayed answers and short waits to settle which request is answered first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { OrderInfo } from '../models/order_models';
import { BlocState } from '../models/state_models';
import { signIn, withFakeServer } from '../utils/http_test_fixture';
import { OrderBloc } from './order_bloc';
import { dayDigits } from '../../server/local_time';

// Mid-afternoon: every order of the fixtures' day has come in, whatever the hour the tests run at.
const fake = withFakeServer({ at: new Date(2027, 0, 20, 15) });
const LIST = 'order/main/listOrderofShop';
/**
 * Sent as it stands: `listOrderParams` rewrites only the status "0".
 */
const ALL_STATES = '3,5,6,8,11,10,12';

let bloc: OrderBloc;
// Each stream's events in arrival order, the lists as order numbers.
let events: number[];
let lists: string[][];
/**
 * An `error` entry comes from an error event of the stream, the other entries from published
 * models.
 */
let items: { state?: BlocState; orderNo?: string; error?: unknown }[];

beforeEach(async () => {
  await signIn(fake.server);
  bloc = new OrderBloc();
  events = [];
  lists = [];
  items = [];
  // The `&&` skips error events, so a number reaches `events` only from a data event.
  bloc.loadingEventStream.subscribe((e) => e.kind === 'data' && events.push(e.value));
  bloc.orderListStream.subscribe((e) => e.kind === 'data' && lists.push(e.value.map((o) => o.orderNo ?? '')));
  bloc.itemStream.subscribe((e) =>
    items.push(
      e.kind === 'data' ? { state: e.value.state, orderNo: e.value.data?.orderNo } : { error: e.error },
    ),
  );
});
// The dispose test has already disposed its bloc when this runs, so `dispose` must bear a second
// call.
afterEach(() => bloc.dispose());

/**
 * A function, so that each use reads the log as it is then. Refused requests are in it too. Tests
 * index it from 0 and so rely on the log holding no list request at their start.
 */
const requests = () => fake.server.log.filter((e) => e.path === LIST);
/**
 * The page as the text that was sent, or undefined when there was no request `i`.
 */
const pageOf = (i: number) => requests()[i]?.query.find(([k]) => k === 'currentPage')?.[1];
/**
 * `Date` carries a day outside the month over: on 20 January, `n` = -28 gives day -8, which is 23
 * December.
 */
const daysFromToday = (n: number, hour = 12) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n, hour);
};
/**
 * Ids restart at 1 for every prefix, so two sets of rows are told apart by `orderNo`, the field
 * `lists` records.
 */
const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `{"orderId":${i + 1},"orderNo":"${prefix}${i + 1}"}`).join(',');
const answerWith = (body: string, delayMs?: number) =>
  fake.server.inject({ path: LIST, body, ...(delayMs ? { delayMs } : {}) });
/**
 * The count is written in quotes because `readTotal` accepts a text of digits and rejects a JSON
 * number.
 */
const page = (count: number | string, datas: string) => `{"count":"${count}","datas":[${datas}]}`;

/** Sale way "store" over the last four weeks: 23 orders of the fixtures. */
const storeOrders = (isRefresh: boolean, showLoading = true) =>
  bloc.listOrder(ALL_STATES, 3, daysFromToday(-28), daysFromToday(0), '', isRefresh, showLoading);

describe('the list request', () => {
  it.each([
    [
      'status "0" and nothing else',
      ['0', undefined, undefined, undefined, undefined] as const,
      { salesWayId: '0', status: '11,10,8', queryStr: '', startDate: '', endDate: '' },
    ],
    [
      'an empty status and one day',
      ['', 0, new Date(2025, 3, 12, 2), new Date(2025, 3, 12, 23), 'anna'] as const,
      {
        salesWayId: '0',
        status: '',
        queryStr: 'anna',
        startDate: '2025-04-12 05:00:00',
        endDate: '2025-04-13 05:00:00',
      },
    ],
    [
      'a sale way and a range over the spring clock change',
      ['3,5,6', 2, new Date(2025, 2, 29, 18), new Date(2025, 2, 30, 1), 'GL 2025'] as const,
      {
        salesWayId: '2',
        status: '3,5,6',
        queryStr: 'GL 2025',
        startDate: '2025-03-29 05:00:00',
        endDate: '2025-03-31 05:00:00',
      },
    ],
  ])('sends %s in the fixed key order', async (_case, [status, salesWayId, start, end, text], expected) => {
    await bloc.listOrder(status, salesWayId, start, end, text, true);
    // The query is compared as a list of pairs, so a changed key order fails as well as a changed
    // value. Both dates come out at 05:00, the end on the following day: 12 April 02:00 to 23:00
    // is sent as 12 April 05:00 to 13 April 05:00.
    expect(requests()[0]?.query).toEqual([
      ['dineWay', '0'],
      ['salesWayId', expected.salesWayId],
      ['status', expected.status],
      ['queryStr', expected.queryStr],
      ['startDate', expected.startDate],
      ['endDate', expected.endDate],
      ['currentPage', '1'],
      ['size', '10'],
    ]);
  });
});

describe('paging', () => {
  it('loads 23 orders in three pages, keeping the rows of earlier pages in front', async () => {
    await storeOrders(true);
    await storeOrders(false);
    await storeOrders(false);
    // 6 is published before the request. Then 10 and 20 kept rows are below the total of 23,
    // giving 0 twice, and 23 is not, giving 5.
    expect(events).toEqual([6, 0, 0, 5]);
    // The leading 0 is the empty list that a refresh with loading publishes at once.
    expect(lists.map((l) => l.length)).toEqual([0, 10, 20, 23]);
    expect(lists[3]!.slice(0, 20)).toEqual(lists[2]);
    // 23 different numbers show that no order was repeated across the page borders.
    expect(new Set(lists[3]).size).toBe(23);
    expect([0, 1, 2].map(pageOf)).toEqual(['1', '2', '3']);

    // A refresh asks for page 1 again and its answer replaces the kept rows.
    await storeOrders(true, false);
    expect(pageOf(3)).toBe('1');
    // Index 1 is the first answered page, since index 0 holds the empty list of the loading step.
    expect(lists.at(-1)).toEqual(lists[1]);
    expect(events.at(-1)).toBe(0);
  });

  it('publishes nothing before the answer of a refresh without loading', async () => {
    answerWith(page(0, ''), 100);
    const done = bloc.listOrder(ALL_STATES, 0, undefined, undefined, '', true, false);
    // Half of the answer's 100 ms delay: the request is out and not yet answered when the streams
    // are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([events, lists]).toEqual([[], []]);
    await done;
    // An empty result is still published, as an empty list with the event 5, so a screen can tell
    // "no orders" from "no answer yet".
    expect([events, lists]).toEqual([[5], [[]]]);
  });

  it.each([
    ['a count that is absent', `{"datas":[${rows('B', 1)}]}`],
    ['a count that is a number', `{"count":25,"datas":[${rows('B', 1)}]}`],
    ['a count that is no whole number', page('2.5', rows('B', 1))],
    ['"datas" that is no list', '{"count":"25","datas":{}}'],
    ['"datas" that is null', '{"count":"25","datas":null}'],
    ['a row that is no order', page(25, '{"orderId":"x"}')],
    ['an empty answer', ''],
  ])('fails for %s, publishing nothing and keeping the page', async (_case, body) => {
    // Ten rows of 25 are kept, so page 2 is the next one to ask for when the bad answer arrives.
    answerWith(page(25, rows('A', 10)));
    await bloc.listOrder(ALL_STATES, 0, undefined, undefined, '', true, false);
    answerWith(body);
    await expect(bloc.listOrder(ALL_STATES, 0, undefined, undefined, '', false)).rejects.toThrow();
    // The one event and the one list are those of the first page; the failure reaches the caller
    // through the rejected promise alone.
    expect([events, lists.length]).toEqual([[0], 1]);
    await bloc.listOrder(ALL_STATES, 0, undefined, undefined, '', false);
    // Index 2 is the third request. It asks for page 2 again because the counter moves on only
    // when an answer is applied.
    expect(pageOf(2)).toBe('2');
  });

  it('fails with the transport error of a refused request', async () => {
    fake.server.inject({ path: LIST, status: 500, body: '{}' });
    await expect(storeOrders(true)).rejects.toMatchObject({ response: { status: 500 } });
    // The event and the empty list went out before the request, and a failure does not take them
    // back.
    expect([events, lists]).toEqual([[6], [[]]]);
  });
});

describe('overlapping requests', () => {
  it('ignores the answer of a refresh that a newer refresh superseded', async () => {
    answerWith(page(1, rows('OLD', 1)), 300);
    const old = bloc.listOrder(ALL_STATES, 0, undefined, undefined, 'old', true);
    // Gives the first request time to reach the server before the next answer is injected, so that
    // each answer meets the request it is meant for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    answerWith(page(2, rows('NEW', 2)));
    await bloc.listOrder(ALL_STATES, 0, undefined, undefined, 'new', true);
    // The superseded call resolves rather than rejects. Awaiting it makes sure its late answer has
    // arrived before the lists are compared.
    await old;
    expect(lists).toEqual([[], [], ['NEW1', 'NEW2']]);
    // Each refresh publishes its own 6, but only the newer answer adds an event: 2 rows of 2,
    // hence 5.
    expect(events).toEqual([6, 6, 5]);
  });

  it('drops the next page of the old filter when a refresh starts meanwhile', async () => {
    answerWith(page(30, rows('A', 10)));
    await bloc.listOrder(ALL_STATES, 0, undefined, undefined, '', true, false);
    // Slow enough to arrive after the refresh below has been sent and answered.
    answerWith(page(30, rows('STALE', 10)), 300);
    const more = bloc.listOrder(ALL_STATES, 0, undefined, undefined, '', false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    answerWith(page(3, rows('B', 3)));
    await bloc.listOrder('8', 0, undefined, undefined, '', true, false);
    await more;
    expect(lists.at(-1)).toEqual(['B1', 'B2', 'B3']);
    // The next page belongs to the new filter.
    await bloc.listOrder('8', 0, undefined, undefined, '', false);
    // Had the stale answer been applied, it would have moved the counter on to 3. The request goes
    // out although all 3 rows are already kept: stopping after ALL_LOADED is left to the caller.
    expect(pageOf(3)).toBe('2');
  });

  it('drops a next page asked for while one is out; the dropped call shares its outcome', async () => {
    await storeOrders(true);
    // Sets a delay without a body; the list still grows to 20 below, so the fixtures' own rows
    // arrive, just later.
    fake.server.inject({ path: LIST, delayMs: 200 });
    const first = storeOrders(false);
    // Gets the promise of `first`, so this await lasts until the delayed answer is applied.
    await storeOrders(false);
    await first;
    expect(requests().map((_, i) => pageOf(i))).toEqual(['1', '2']);
    expect(lists.at(-1)).toHaveLength(20);

    fake.server.inject({ path: LIST, status: 500, body: '{}', delayMs: 100 });
    const failing = storeOrders(false);
    await expect(storeOrders(false)).rejects.toMatchObject({ response: { status: 500 } });
    await expect(failing).rejects.toThrow();
    // Pages 1 and 2 and the one refused request for page 3; the second call sent none.
    expect(requests()).toHaveLength(3);
  });
});

describe('one order', () => {
  it('publishes LOADING and then the order read from order/main/<id>', async () => {
    await bloc.getOrderById(100186n);
    expect(fake.server.log.at(-1)).toMatchObject({ method: 'GET', path: 'order/main/100186' });
    // The expected number is built from the current day when the test runs, because the fixtures'
    // order numbers contain it.
    expect(items).toEqual([
      { state: BlocState.LOADING, orderNo: undefined },
      { state: BlocState.NORMAL, orderNo: `GL${dayDigits(Date.now())}005` },
    ]);
  });

  it.each([
    ['an order of no shop of the caller', undefined, BlocState.EMPTY],
    ['a server failure', { status: 500, body: '{}' }, BlocState.ERROR],
    ['an empty answer', { status: 200, body: '' }, BlocState.EMPTY],
  ])('publishes the state of %s', async (_case, rule, state) => {
    // Without a rule the fake server answers for the unknown id by itself.
    if (rule) fake.server.inject({ path: 'order/main/1234', ...rule });
    // Resolves even for the 500, since `getOrderById` swallows the rejection; the outcome shows in
    // `itemStream`.
    await bloc.getOrderById(1234n);
    expect(items.at(-1)?.state).toBe(state);
  });

  it('asks for an order id beyond 2^53 with every digit and reads it back whole', async () => {
    // Doubles of this size lie 256 apart, so this odd number would be rounded if it passed through
    // a `number` on the way out or back.
    const id = '1712345678900123457';
    fake.server.inject({ path: `order/main/${id}`, body: `{"orderId":${id},"orderNo":"BIG"}` });
    const order = await bloc.getOrderInfoById(BigInt(id));
    expect(fake.server.log.at(-1)?.path).toBe(`order/main/${id}`);
    expect(order.orderId).toBe(BigInt(id));
  });

  it('publishes only the order asked for last when an earlier one answers after it', async () => {
    fake.server.inject({ path: 'order/main/100186', delayMs: 200 });
    const first = bloc.getOrderById(100186n);
    await bloc.getOrderById(100185n);
    // The slow answer must have arrived before `items` is read, or the test would pass without
    // having dropped anything.
    await first;
    const shown = items.filter((i) => i.state === BlocState.NORMAL).map((i) => i.orderNo);
    expect(shown).toEqual([`GL${dayDigits(Date.now())}004`]);
  });

  it('reads the dishes with the order', async () => {
    const order: OrderInfo = await bloc.getOrderInfoById(100186n);
    // Entries of `dishList` may be missing, hence the `?.`.
    expect(order.dishList?.map((d) => d?.dishNameSecondary)).toContain('Yu Xiang Shredded Pork');
    expect(order.mealFee).toBe(50.5);
  });
});

describe('dispose', () => {
  it('ends every stream, and an answer arriving afterwards changes nothing', async () => {
    answerWith(page(1, rows('LATE', 1)), 100);
    // Started without loading, so that an entry in `lists` could come only from the late answer or
    // from the call made after `dispose`.
    const late = bloc.listOrder(ALL_STATES, 0, undefined, undefined, '', true, false);
    let completed = 0;
    bloc.orderListStream.subscribe({ complete: () => (completed += 1) });
    bloc.itemStream.subscribe({ complete: () => (completed += 1) });
    bloc.loadingEventStream.subscribe({ complete: () => (completed += 1) });
    bloc.dispose();
    await expect(late).resolves.toBeUndefined();
    // Returns before the loading step, so neither the event nor the empty list is added to a
    // closed stream.
    await expect(storeOrders(true)).resolves.toBeUndefined();
    expect(completed).toBe(3);
    expect(lists).toEqual([]);
  });
});
