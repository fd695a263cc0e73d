/*
 * Runs the order list and the single-order route over HTTP against one in-process server whose
 * clock is fixed, so that the fixture counts hold on any date. Two signed-in owners share that
 * server, which lets the tests check that each sees only their own shop. The list helper fills in
 * a complete default query, and each case overrides just the parameters it is about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parse } from 'lossless-json';
import { startFakeServer, type FakeServer } from '../fake_server';
import { signIn, signedFetch, type SignedIn } from '../test_client';

// The fixtures' reference day, Saturday 12 April 2025, is this server's today.
const NOW = new Date(2025, 3, 12, 14).getTime();
const ALL_STATES = '3,5,6,8,11,10,12';

let server: FakeServer;
let owner: SignedIn;
let owner2: SignedIn;
beforeAll(async () => {
  // The server must be up before the sign-ins, and both sessions are reused by every test below.
  server = await startFakeServer({ port: 0, quiet: true, now: () => NOW });
  owner = await signIn(server, 'owner', 'owner123');
  owner2 = await signIn(server, 'owner2', 'owner;456');
});
afterAll(() => server.close());

type Order = Record<string, unknown>;
interface Page {
  status?: string;
  count?: string;
  datas?: Order[];
}

/** The business days `from` to `to` days after today (negative: before). */
function days(from: number, to = from): { startDate: string; endDate: string } {
  // A business day runs from 05:00 to 05:00. The Date constructor carries day overflow across
  // months, so days(-28, 0) starts at 2025-03-15 05:00:00 and, with the exclusive end one day
  // after `to`, ends at 2025-04-13 05:00:00.
  const at = (n: number) => {
    const d = new Date(2025, 3, 12 + n, 5);
    const p = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 05:00:00`;
  };
  return { startDate: at(from), endDate: at(to + 1) };
}

async function list(params: Record<string, string>, who = owner): Promise<Page> {
  // params is spread last, so a case can replace any default, even with an empty text.
  const query = new URLSearchParams({
    dineWay: '0',
    salesWayId: '0',
    status: ALL_STATES,
    queryStr: '',
    ...days(0),
    currentPage: '1',
    size: '10',
    ...params,
  }).toString();
  const res = await signedFetch(server, who, 'order/main/listOrderofShop', { method: 'POST', query });
  // Refused queries pass through here too: they must keep HTTP 200 and show the failure only in
  // the body's status.
  expect(res.status).toBe(200);
  return parse(await res.text()) as Page;
}

const field = (page: Page, key: string) => (page.datas ?? []).map((o) => String(o[key]));

describe('the order list', () => {
  it("answers today's orders of the caller's shop, newest first, with the total as a decimal text", async () => {
    const page = await list({});
    expect(page.count).toBe('6');
    expect(field(page, 'orderNo')).toEqual([
      'GL20250412007',
      'GL20250412006',
      'GL20250412005',
      'GL20250412004',
      'GL20250412003',
      'GL20250412002',
    ]);
    expect(new Set(field(page, 'shopId'))).toEqual(new Set(['1']));
    const other = await list({}, owner2);
    expect(other.count).toBe('1');
    expect(field(other, 'shopId')).toEqual(['2']);
  });

  // The expected numbers are totals over all pages, hence the cap at 10 rows below. The two
  // searches keep the default dates and so look at today only.
  it.each([
    ['a sale way over four weeks', { salesWayId: '3', ...days(-28, 0) }, 23],
    ['states 11,10,8 over six weeks', { status: '11,10,8', ...days(-42, 0) }, 129],
    ['an empty state list, meaning every state', { status: '', ...days(-42, 0) }, 135],
    ['no dates at all', { startDate: '', endDate: '' }, 188],
    ['a customer name', { queryStr: '张伟' }, 2],
    ['an order number, in any case', { queryStr: 'gl20250412006' }, 1],
  ])('filters by %s', async (_case, params, count) => {
    const page = await list(params);
    expect(page.count).toBe(String(count));
    expect(page.datas).toHaveLength(Math.min(count, 10));
  });

  // The stored number has blanks, so the compact search matches only because the server also
  // compares both sides with whitespace removed.
  it('finds a phone number with or without its blanks', async () => {
    const spaced = await list({ queryStr: '151 5550 1841', startDate: '', endDate: '' });
    const compact = await list({ queryStr: '15155501841', startDate: '', endDate: '' });
    expect(Number(spaced.count)).toBeGreaterThan(0);
    expect(compact.count).toBe(spaced.count);
    expect(new Set(field(compact, 'customerTel'))).toEqual(new Set(['+49 151 5550 1841']));
  });

  it('pages through 23 orders as 10, 10 and 3 rows, and answers none beyond the end', async () => {
    const filter = { salesWayId: '3', ...days(-28, 0) };
    // Page 4 would start at row 30 of 23, which gives an empty page and not a failure.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list({ ...filter, currentPage: String(n) })));
    expect(pages.map((p) => p.datas?.length)).toEqual([10, 10, 3, 0]);
    expect(pages.map((p) => p.count)).toEqual(['23', '23', '23', '23']);
    // 23 distinct ids show that no row repeats across pages, and the single page of 50 shows that
    // paging keeps the order of the whole list.
    const ids = pages.flatMap((p) => field(p, 'orderId'));
    expect(new Set(ids).size).toBe(23);
    const all = await list({ ...filter, size: '50' });
    expect(field(all, 'orderId')).toEqual(ids);
  });

  it.each([
    ['a page 0', { currentPage: '0' }],
    ['no size', { size: '' }],
    ['a size above 100', { size: '101' }],
    ['a date without time', { startDate: '2025-04-12' }],
    ['a state that is not a code', { status: '3,x' }],
  ])('answers a fail object for %s', async (_case, params) => {
    const page = await list(params);
    expect(page).toMatchObject({ status: 'fail' });
    expect(page.count).toBeUndefined();
  });
});

describe('one order', () => {
  const get = (id: number | string, who = owner) =>
    signedFetch(server, who, `order/main/${id}`, { method: 'GET' });

  it('answers the bare order with its dishes, amounts as written', async () => {
    const res = await get(100186);
    const text = await res.text();
    expect(res.status).toBe(200);
    expect(parse(text)).toMatchObject({ orderNo: 'GL20250412005', dishList: expect.any(Array) });
    // Checked on the raw text, since a value turned into a JavaScript number would lose the
    // trailing zero of 23.0.
    expect(text).toContain('"mealFee":50.5');
    expect(text).toContain('"price":23.0');
  });

  // Order 200001 does exist, as the last test shows, yet this owner gets the same status as for an
  // unknown id.
  it.each([
    ["another shop's order", 200001],
    ['an unknown id', 999999],
  ])('answers 404 for %s', async (_case, id) => {
    expect((await get(id)).status).toBe(404);
  });

  it("lets the other owner read their shop's order", async () => {
    expect((await get(200001, owner2)).status).toBe(200);
  });
});
