/*
 * Exercises the month bill calls over HTTP on a server whose clock stands at one fixed instant:
 * paging and filtering a bill's orders, deleting some of them, and padding a bill through the test
 * control. Small helpers send the requests and unpack the answers, so a test can read the bill and
 * year figures, act, and read them again. Money is compared in whole cents. Tests that reset the
 * server sign the owner in again, since a reset clears the sessions too.
 */
import { describe, expect, it } from 'vitest';
import { post, signIn } from '../test_client';
import { withOwners } from '../test_fixture';

// The fixtures' reference day: GLB202504 is this month's unconfirmed bill, holding the 1st to the 12th so
// far (28 orders), GLB202503 a confirmed one.
const NOW = new Date(2025, 3, 12, 14).getTime();
const OPEN = 'GLB202504';

type Row = Record<string, number | string>;
const fx = withOwners(() => NOW);

/**
 * The defaults ask for everything: "-1" for the order status, an empty text for pay way and
 * channel. `filter` is spread last, so its fields replace them; "payWay=2&salesWayId=3" narrows
 * two and leaves the rest.
 */
async function orders(filter: string, billNo = OPEN, who = fx.owner) {
  const query = new URLSearchParams({
    currentPage: '1',
    size: '100',
    orderStatus: '-1',
    billNo,
    payWay: '',
    salesWayId: '',
    ...Object.fromEntries(new URLSearchParams(filter)),
  });
  return (await post(fx.server, who, 'sys/finance/getPageBillOderInfo', query.toString())).json;
}
/**
 * One page of at most 100 rows: enough for the fixture bills used here, but a padded bill needs
 * `billRows`.
 */
const rows = async (filter: string, billNo = OPEN) => (await orders(filter, billNo)).records as Row[];
const bill = async (billNo = OPEN) =>
  (
    (await post(fx.server, fx.owner, 'sys/finance/getBillInfo', `billNo=${billNo}`)).json.listObject as Row[]
  )[0]!;
/**
 * The deletion and padding tests need the first entry to be the year that holds the open bill,
 * since they expect its totals to move.
 */
const year = async () =>
  (
    (await post(fx.server, fx.owner, 'sys/finance/getYearBillInfo', 'shopName=')).json.listObject as Row[]
  )[0]!;
const deletable = (r: Row) => r.isDelete === 1 && r.isRefund === 1 && r.payWay === 2;
/**
 * `ids` goes out as a JSON array beside the bill number in the query. Passing `body` replaces that
 * text, so malformed JSON can be sent too; `ids` is then ignored.
 */
const remove = async (ids: unknown, billNo = OPEN, body = JSON.stringify(ids)) =>
  (await post(fx.server, fx.owner, 'sys/finance/deleteOrder', `billNo=${billNo}`, body)).json;

describe('bill orders', () => {
  it('pages the orders of the bill newest first, the total as a decimal text', async () => {
    const query = `currentPage=3&size=10&orderStatus=-1&billNo=${OPEN}&payWay=&salesWayId=`;
    const page = await post(fx.server, fx.owner, 'sys/finance/getPageBillOderInfo', query);
    expect(page.json).toMatchObject({ status: 'success', total: '28' });
    // 28 orders at 10 a page leave 8 for the third.
    expect(page.json.records).toHaveLength(8);
    const times = (await rows('')).map((r) => r.orderingTime as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it.each([
    ['every order', '', OPEN, 28, () => true],
    ['valid orders', 'orderStatus=1', OPEN, 28, (r: Row) => r.isDelete === 1],
    ['deleted orders of a confirmed bill', 'orderStatus=2', 'GLB202503', 1, (r: Row) => r.isDelete === 2],
    ['card payments', 'payWay=1', OPEN, 11, (r: Row) => r.payWay === 1],
    [
      'cash taken in the shop',
      'payWay=2&salesWayId=3',
      OPEN,
      5,
      (r: Row) => r.payWay === 2 && r.salesWayId === 3,
    ],
    ['online orders', 'salesWayId=2', OPEN, 14, (r: Row) => r.salesWayId === 2],
  ])('filters %s', async (_case, filter, billNo, total, keeps) => {
    const page = await orders(filter, billNo);
    // The total has to be checked as well, because `every` is also true for an empty list.
    expect(page.total).toBe(String(total));
    expect((page.records as Row[]).every(keeps)).toBe(true);
  });

  // Each field has its own value for "all", and that of another field or list is refused with 1002
  // rather than read as no filter. A bill that is unknown or not the shop's gives 404 instead.
  it.each([
    ['the order list\'s "0"', 'orderStatus=0', OPEN, '1002'],
    ['"-1" as pay way (all is "")', 'payWay=-1', OPEN, '1002'],
    ['"0" as channel (all is "")', 'salesWayId=0', OPEN, '1002'],
    ['an unknown bill', '', 'GLB202505', '404'],
    ["another shop's bill", '', 'SKB202504', '404'],
  ])('refuses %s', async (_case, filter, billNo, code) => {
    expect(await orders(filter, billNo)).toEqual({ status: 'fail', code, msg: expect.any(String) });
  });

  it("keeps another owner's bill orders from the caller", async () => {
    expect(await orders('', OPEN, fx.owner2)).toMatchObject({ status: 'fail', code: '404' });
  });
});

describe('deleting bill orders', () => {
  it('marks valid unrefunded cash orders deleted and moves the bill and year figures with them', async () => {
    const [a, b] = (await rows('payWay=2')).filter(deletable);
    const [before, yearBefore] = [await bill(), await year()];
    const answer = await remove([String(a!.orderId), String(b!.orderId)]);
    expect(answer).toEqual({ code: '200', msg: expect.any(String), status: 'success' });

    // Rounding to integers makes the differences exact: amounts of 12.50 and 8.00 give 1250 + 800
    // = 2050, with no floating-point remainder.
    const cents = (v: unknown) => Math.round(Number(v) * 100);
    const sum = (key: string) => cents(a![key]) + cents(b![key]);
    const change = (after: Row, from: Row, key: string) => cents(after[key]) - cents(from[key]);
    const after = await bill();
    expect([after.monthlyOrderVolume, after.cashMonthlyOrderVolume, after.deleteMonthlyOrderVolume]).toEqual([
      (before.monthlyOrderVolume as number) - 2,
      (before.cashMonthlyOrderVolume as number) - 2,
      2,
    ]);
    expect(change(after, before, 'monthlyTotalTurnover')).toBe(-sum('amount'));
    expect(change(after, before, 'cashMonthlyTotalTurnover')).toBe(-sum('amount'));
    expect(cents(after.deleteMonthlyTotalTurnover)).toBe(sum('amount'));
    expect(change(after, before, 'monthlyOrderServiceFee')).toBe(-sum('orderServiceFee'));
    // The available cash rises by the two fees of the deleted orders, while the turnover falls by
    // their amounts.
    expect(change(after, before, 'availableCashAmount')).toBe(sum('orderServiceFee') + sum('procedureFee'));
    expect(change(await year(), yearBefore, 'yearTotalTurnover')).toBe(-sum('amount'));
    const gone = (await rows('orderStatus=2')).map((r) => r.orderId);
    expect(new Set(gone)).toEqual(new Set([a!.orderId, b!.orderId]));
    // reset brings the bill back as the fixtures have it
    fx.server.reset();
    fx.owner = await signIn(fx.server, 'owner', 'owner123');
    expect(await bill()).toEqual(before);
  });

  // Most cases put a deletable order first and a bad id after it, so deleting one by one up to the
  // first error would show in the figures. 9007199254740993 is 2^53 + 1, which a double cannot
  // hold: read as a number it would become 9007199254740992. The last case sends an order that
  // could be deleted, but on a confirmed bill.
  it.each([
    ['an unknown order', (ok: string) => [ok, '999999'], OPEN],
    ["another bill's order", (ok: string) => [ok, '100041'], OPEN],
    ["another shop's order", (ok: string) => [ok, '200012'], OPEN],
    ['a card-paid order', (ok: string, card: string) => [ok, card], OPEN],
    ['a refunded order', (ok: string) => [ok, '100068'], OPEN],
    ['an id beyond 2^53', (ok: string) => [ok, '9007199254740993'], OPEN],
    ['an id sent as a number', (ok: string) => [ok, 100041], OPEN],
    ['no id at all', () => [], OPEN],
    ['a body that is no array', (ok: string) => ({ ids: [ok] }), OPEN],
    ['a deletable order of a confirmed bill', () => ['100041'], 'GLB202502'],
  ])('refuses %s as a whole and deletes nothing', async (_case, ids, billNo) => {
    const all = await rows('');
    const ok = String(all.find(deletable)!.orderId);
    const card = String(all.find((r) => r.payWay === 1)!.orderId);
    const before = await bill(billNo);
    expect(await remove(ids(ok, card), billNo)).toEqual({
      status: 'fail',
      code: '1002',
      msg: expect.any(String),
    });
    expect(await bill(billNo)).toEqual(before);
    // Checked on the open bill too, since `billNo` may name another one.
    expect((await bill()).deleteMonthlyOrderVolume).toBe(0);
  });

  it('refuses an order deleted before, with the others, and a body that is no JSON', async () => {
    const [a, b] = (await rows('')).filter(deletable).map((r) => String(r.orderId));
    expect(await remove([a])).toMatchObject({ status: 'success' });
    // `b` could still be deleted, but `a` is already gone, so the whole request fails and the
    // message names `a`. The count of 1 at the end shows that `b` was left alone.
    expect(await remove([b, a])).toMatchObject({ status: 'fail', msg: expect.stringContaining(a!) });
    expect(await remove(undefined, OPEN, '[1,')).toMatchObject({ status: 'fail', code: '1002' });
    expect((await bill()).deleteMonthlyOrderVolume).toBe(1);
  });

  it.each([
    ["another shop's bill", 'SKB202504'],
    ['an unknown bill', 'GLB202505'],
  ])('refuses a deletion on %s', async (_case, billNo) => {
    // The id is deletable on the open bill, so only the bill number can cause the refusal.
    const [id] = (await rows('')).filter(deletable).map((r) => String(r.orderId));
    expect(await remove([id], billNo)).toMatchObject({ status: 'fail', code: '404' });
  });
});

describe('a bill padded for a long list', () => {
  const TOTAL = 2000;
  const control = (what: string, body: unknown) =>
    fetch(`${fx.server.url}__control/${what}`, { method: 'POST', body: JSON.stringify(body) });
  const cents = (v: unknown) => Math.round(Number(v) * 100);
  const sum = (list: Row[], key: string) => list.reduce((a, r) => a + cents(r[key]), 0);
  /** Every row, page by page as the app asks for them, to the first short page. */
  async function paged(page: (n: number) => Promise<Row[]>): Promise<Row[]> {
    // Stops at the first page with fewer than 100 rows, so the requests must ask for a size of
    // 100. With 2000 rows, pages 1 to 20 are full and page 21 has to come back empty, not as a
    // failure.
    const all: Row[] = [];
    for (let n = 1; ; n++) {
      const rows = await page(n);
      all.push(...rows);
      if (rows.length < 100) return all;
    }
  }
  const billRows = () => paged(async (n) => (await orders(`currentPage=${n}`)).records as Row[]);
  const listedOrders = () =>
    paged(async (n) => {
      const query = `dineWay=0&salesWayId=0&status=&queryStr=&startDate=&endDate=&currentPage=${n}&size=100`;
      return (await post(fx.server, fx.owner, 'order/main/listOrderofShop', query)).json.datas as Row[];
    });

  it('pages to the end through its orders, each of its own, in the month so far, the totals following', async () => {
    const [before, yearBefore] = [await bill(), await year()];
    expect((await control('bill-orders', { shopId: 1, total: TOTAL })).status).toBe(200);
    // `total` is the size to reach, not the number to add: 28 orders are there, so 1972 are new.
    expect((await orders('')).total).toBe(String(TOTAL));
    const all = await billRows();
    expect(all).toHaveLength(TOTAL);
    expect(new Set(all.map((r) => r.orderId)).size).toBe(TOTAL);
    expect(new Set(all.map((r) => r.orderNo)).size).toBe(TOTAL);
    const times = all.map((r) => r.orderingTime as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Math.min(...times)).toBeGreaterThanOrEqual(before.billStartDate as number);
    expect(Math.max(...times)).toBeLessThanOrEqual(NOW);

    const after = await bill();
    // The bill's figures are recomputed from the listed rows, leaving out deleted ones, so totals
    // and list cannot drift apart.
    const valid = all.filter((r) => r.isDelete === 1);
    const card = valid.filter((r) => r.payWay === 1);
    expect(after.monthlyOrderVolume).toBe(valid.length);
    expect(cents(after.monthlyTotalTurnover)).toBe(sum(valid, 'amount'));
    expect(cents(after.cardMonthlyTotalTurnover)).toBe(sum(card, 'amount'));
    expect(cents(after.monthlyOrderServiceFee)).toBe(sum(valid, 'orderServiceFee'));
    expect((await year()).yearOrderVolume).toBe((yearBefore.yearOrderVolume as number) + TOTAL - 28);

    fx.server.reset();
    fx.owner = await signIn(fx.server, 'owner', 'owner123');
    expect(await bill()).toEqual(before);
  });

  it("gives the padded bill's rows and the orders added today numbers no other order has", async () => {
    // Ids listed before the padding, so that `fresh` holds only what the two controls add.
    const known = new Set([...(await billRows()), ...(await listedOrders())].map((r) => r.orderId));
    expect((await control('bill-orders', { shopId: 1, total: TOTAL })).status).toBe(200);
    expect((await control('orders', { shopId: 1, count: 2000 })).status).toBe(200);
    const all = [...(await billRows()), ...(await listedOrders())];
    const idsOf = new Map<unknown, Set<unknown>>();
    // Collects the order ids seen under each order number. An order that shows up in both lists
    // adds the same id twice and still counts once; two orders sharing a number leave two ids and
    // fail the last check.
    for (const r of all) idsOf.set(r.orderNo, (idsOf.get(r.orderNo) ?? new Set()).add(r.orderId));
    const fresh = all.filter((r) => !known.has(r.orderId));
    // 1972 padded rows and 2000 of today, 3972 in all. Today's orders alone reach 2000 numbers of
    // 12 April, so exceeding that below proves that padded rows carry the same day.
    expect(fresh).toHaveLength(TOTAL - 28 + 2000);
    expect(new Set(fresh.map((r) => r.orderId)).size).toBe(fresh.length);
    // the padded rows reach today, so both controls number orders of the same day
    expect(fresh.filter((r) => String(r.orderNo).startsWith('GL20250412')).length).toBeGreaterThan(2000);
    for (const r of fresh) expect([...idsOf.get(r.orderNo)!], String(r.orderNo)).toEqual([r.orderId]);
  });
});
