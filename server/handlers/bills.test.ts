/*
 * Checks the answers for year bills, pages of month bills and a single month bill, each for its
 * own shop's owner and against the other shop's data. One server, with its clock held at the
 * reference day, and two signed-in owners are set up once and shared by all tests. Nothing is
 * reset in between, which works because the requests here only read. Some answers also go through
 * the app's own parser and models, so a shape that the app could not read fails here too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ShopBillInfo, YearBillInfo } from '../../src/models/income_models';
import { parseJson, readRecord, type JsonObject } from '../../src/models/json';
import { startFakeServer, type FakeServer } from '../fake_server';
import { post, signIn, type SignedIn } from '../test_client';

// The fixtures' reference day: the newest bill, the fixtures' March, is April's here.
const NOW = new Date(2025, 3, 12, 14).getTime();
/**
 * Newest first, as the server answers them. The slices below rely on this order: the first four
 * belong to 2025, the last two to 2024.
 */
const OWN_BILLS = ['GLB202504', 'GLB202503', 'GLB202502', 'GLB202501', 'GLB202412', 'GLB202411'];

type Row = Record<string, unknown>;
let server: FakeServer;
let owner: SignedIn;
let owner2: SignedIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  server = await startFakeServer({ port: 0, quiet: true, now: () => NOW });
  owner = await signIn(server, 'owner', 'owner123');
  owner2 = await signIn(server, 'owner2', 'owner;456');
});
afterAll(() => server.close());

const billNos = (rows: unknown) => (rows as Row[]).map((r) => r.billNo);
/**
 * Sends startDate and endDate as bare names without a value, which must count as no filter, just
 * like an empty value.
 */
const monthPage = (query: string, who = owner) =>
  post(server, who, 'sys/finance/getPage', `currentPage=1&size=10&startDate&endDate&${query}`);

describe('year bills', () => {
  it.each([['shopName='], [`shopName=${encodeURIComponent('金灯笼酒家')}`]])(
    "answers the caller's year bills for %s, newest first, read by the app",
    async (query) => {
      const { json, text } = await post(server, owner, 'sys/finance/getYearBillInfo', query);
      expect(json).toMatchObject({ status: 'success', code: '200' });
      const years = json.listObject as Row[];
      expect(years.map((y) => [y.year, y.yearBillId, billNos(y.listSBR)])).toEqual([
        [2025, 125, OWN_BILLS.slice(0, 4)],
        [2024, 124, OWN_BILLS.slice(4)],
      ]);
      // Parses the raw text again with the app's parser instead of using the json already at hand,
      // so that the whole path the app takes is covered.
      const read = ((parseJson(text) as JsonObject).listObject as JsonObject[]).map((y) =>
        readRecord(YearBillInfo, y),
      );
      expect(read.map((y) => y.listSBR?.length)).toEqual([4, 2]);
      // Compares the keys in order, so a field that is missing, added or moved relative to the
      // model fails.
      expect(Object.keys(years[0]!)).toEqual(Object.keys(YearBillInfo.fields));
    },
  );

  it("answers the other owner's own year bills only, and refuses another shop's name", async () => {
    const { json } = await post(server, owner2, 'sys/finance/getYearBillInfo', 'shopName=');
    expect((json.listObject as Row[]).map((y) => billNos(y.listSBR))).toEqual([['SKB202504', 'SKB202503']]);
    // The name sent is only the first character of the first owner's shop name: a partial match is
    // refused as well.
    const other = await post(server, owner2, 'sys/finance/getYearBillInfo', 'shopName=%E9%87%91');
    expect(other.json).toEqual({ status: 'fail', code: '403', msg: expect.any(String) });
  });
});

describe('month bills', () => {
  it("pages the caller's month bills newest first, the total as a decimal text", async () => {
    // Six bills at 4 a page give 4, 2 and 0 rows. The page past the end is empty but still carries
    // the full total.
    const pages = await Promise.all(
      [1, 2, 3].map((n) =>
        post(server, owner, 'sys/finance/getPage', `currentPage=${n}&size=4&startDate&endDate&yearBillId=`),
      ),
    );
    expect(pages.map((p) => p.json.total)).toEqual(['6', '6', '6']);
    expect(pages.map((p) => billNos(p.json.records))).toEqual([
      OWN_BILLS.slice(0, 4),
      OWN_BILLS.slice(4),
      [],
    ]);
    const first = (parseJson(pages[0]!.text) as JsonObject).records as JsonObject[];
    expect(first.map((b) => readRecord(ShopBillInfo, b).isStatus)).toEqual([3, 1, 1, 1]);
  });

  // A period keeps each bill that it touches, with its end exclusive. For March, April's bill
  // starts exactly at the end and stays out, and February's ended a millisecond before the start.
  // From 28 February 23:00 on, February's bill still has its last hour inside, so three bills
  // remain. Another shop's year bill gives an empty page, not a refusal.
  it.each([
    ['a year bill', 'yearBillId=124', OWN_BILLS.slice(4)],
    ["another shop's year bill", 'yearBillId=225', []],
    ['a period', 'yearBillId=&startDate=2025-03-01%2000:00:00&endDate=2025-04-01%2000:00:00', ['GLB202503']],
    ['an open period', 'yearBillId=&startDate=2025-02-28%2023:00:00&endDate=', OWN_BILLS.slice(0, 3)],
  ])('filters by %s', async (_case, query, expected) => {
    const { json } = await post(server, owner, 'sys/finance/getPage', `currentPage=1&size=10&${query}`);
    expect(json.total).toBe(String(expected.length));
    expect(billNos(json.records)).toEqual(expected);
  });

  it('gives the other owner their own bills only', async () => {
    expect(billNos((await monthPage('yearBillId=', owner2)).json.records)).toEqual([
      'SKB202504',
      'SKB202503',
    ]);
  });

  // In the second row currentPage=0 stands before the currentPage=1 appended below, so the refusal
  // needs the repeated key not to fall back to the later value.
  it.each([['yearBillId=x'], ['yearBillId=&currentPage=0'], ['yearBillId=&startDate=2025-03']])(
    'refuses %s',
    async (query) => {
      const { json } = await post(server, owner, 'sys/finance/getPage', `${query}&currentPage=1&size=10`);
      expect(json).toMatchObject({ status: 'fail', code: '1002' });
      expect(json.records).toBeUndefined();
    },
  );
});

describe('one month bill', () => {
  it("answers the caller's bill in a list of one", async () => {
    const { json } = await post(server, owner, 'sys/finance/getBillInfo', 'billNo=GLB202504');
    expect(json).toMatchObject({ status: 'success', code: '200' });
    expect(json.listObject).toEqual([expect.objectContaining({ billNo: 'GLB202504', isStatus: 3 })]);
  });

  it.each([
    ["another shop's bill", 'billNo=SKB202504'],
    ['an unknown bill', 'billNo=GLB202505'],
    ['no bill number', 'billNo='],
  ])('answers no success for %s', async (_case, query) => {
    const { json } = await post(server, owner, 'sys/finance/getBillInfo', query);
    // All three cases expect the same code, so another shop's bill cannot be told from one that
    // does not exist.
    expect(json).toEqual({ status: 'fail', code: '404', msg: expect.any(String) });
  });
});
