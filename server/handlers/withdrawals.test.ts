/*
 * Runs the three withdrawal calls over HTTP against the fake server, at a fixed clock and as two
 * shop owners. The small helpers post as one owner, by default that of shop 1, and hand back the
 * answer's raw text or parsed body. A booking is checked from outside: the test sends a request,
 * then reads the balance and the record list again. The expected amounts count on the fixtures'
 * starting balance at the head of each case, so no case may see a booking made by another.
 */
import { describe, expect, it } from 'vitest';
import { WithdrawalInfo } from '../../src/models/income_models';
import { parseJson, readRecord, type JsonObject } from '../../src/models/json';
import { post } from '../test_client';
import { withOwners } from '../test_fixture';

// The fixtures' reference day: shop 1 may withdraw 786.79, shop 2 52.6.
const NOW = new Date(2025, 3, 12, 14).getTime();

type Row = Record<string, unknown>;
const fx = withOwners(() => NOW);

/**
 * Returns the raw text, because a parsed body would lose the difference between 0.0 and 0.
 */
const balance = async (who = fx.owner) => (await post(fx.server, who, 'sys/finance/countBalance')).text;
/**
 * Size 50 exceeds the 22 fixture records, so one page holds them all; `extra` narrows the list to
 * one record number.
 */
const records = async (statusFlag: string, who = fx.owner, extra = '') =>
  (
    await post(
      fx.server,
      who,
      'sys/finance/getWithdrawalRecordsPage',
      `currentPage=1&size=50&statusFlag=${statusFlag}&withdrawalRecordsNo=${extra}`,
    )
  ).json;
/**
 * An undefined amount sends no query at all, while "" sends `withdrawalAmount=` with nothing after
 * it.
 */
const withdraw = async (amount: string | undefined, who = fx.owner) =>
  (
    await post(
      fx.server,
      who,
      'sys/finance/shopSendWithdrawalRecords',
      amount === undefined ? undefined : `withdrawalAmount=${encodeURIComponent(amount)}`,
    )
  ).json;

describe('balance', () => {
  it("answers the caller's balance as the list's one number", async () => {
    expect(await balance()).toBe('{"status":"success","code":"200","msg":"","listObject":[786.79]}');
    expect(await balance(fx.owner2)).toContain('"listObject":[52.6]');
  });
});

describe('withdrawal records', () => {
  // The four states add up to the unfiltered count: 1 + 5 + 1 + 15 = 22.
  it.each([
    ['0', 22],
    ['1', 1],
    ['2', 5],
    ['3', 1],
    ['4', 15],
  ])('answers status %s newest first, read by the app', async (flag, total) => {
    const { text } = await post(
      fx.server,
      fx.owner,
      'sys/finance/getWithdrawalRecordsPage',
      `currentPage=1&size=50&statusFlag=${flag}&withdrawalRecordsNo=`,
    );
    const page = parseJson(text) as JsonObject;
    expect(page.total).toBe(String(total));
    const rows = (page.records as JsonObject[]).map((r) => readRecord(WithdrawalInfo, r));
    expect(rows).toHaveLength(total);
    // Flag 0 mixes the states, so only the other flags can demand a single one.
    if (flag !== '0') expect(new Set(rows.map((r) => r.status))).toEqual(new Set([Number(flag)]));
    const times = rows.map((r) => Number(r.withdrawalRecordsTime));
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("pages, finds one record by its number and keeps to the caller's shop", async () => {
    const page2 = await post(
      fx.server,
      fx.owner,
      'sys/finance/getWithdrawalRecordsPage',
      'currentPage=3&size=10&statusFlag=0&withdrawalRecordsNo=',
    );
    // Page 3 of size 10 starts at row 21 of 22, which leaves two rows; toMatchObject also compares
    // the array's length.
    expect(page2.json).toMatchObject({ status: 'success', total: '22', records: [{}, {}] });
    expect((await records('0', fx.owner, 'WGL2025040121')).records).toEqual([
      expect.objectContaining({ withdrawalRecordsNo: 'WGL2025040121', status: 1 }),
    ]);
    expect(await records('0', fx.owner2, 'WGL2025040121')).toMatchObject({ total: '0', records: [] });
    const other = (await records('0', fx.owner2)).records as Row[];
    // An empty list would fail here too, since its set has no member.
    expect(new Set(other.map((r) => r.shopNo))).toEqual(new Set(['SK-HAM-0002']));
  });

  it.each([['5'], [''], ['-1']])('refuses status "%s"', async (flag) => {
    expect(await records(flag)).toEqual({ status: 'fail', code: '1002', msg: expect.any(String) });
  });
});

describe('withdrawal request', () => {
  // The remainders start from 786.79: 78679 - 1235 cents is 77444, hence 774.44.
  it.each([
    ['a round amount', '100.0', '686.79', '100.0'],
    ['cents', '12.35', '774.44', '12.35'],
    ['the whole balance', '786.79', '0.0', '786.79'],
  ])(
    'books %s as a pending record at the head and lowers the balance',
    async (_case, amount, left, money) => {
      expect(await withdraw(amount)).toEqual({ status: 'success', code: '200', msg: '' });
      expect(await balance()).toContain(`"listObject":[${left}]`);
      const [head, previous] = (await records('0')).records as Row[];
      // availableCashAmount keeps the balance before the request and accountBalance the one after
      // it.
      expect(head).toEqual({
        shopName: '金灯笼酒家',
        shopNo: 'GL-BER-0001',
        status: 3,
        withdrawalRecordsId: 1023,
        withdrawalRecordsMoney: Number(money),
        withdrawalRecordsNo: 'WGL2025041223',
        withdrawalRecordsTime: NOW,
        availableCashAmount: 786.79,
        accountBalance: Number(left),
      });
      expect(previous?.withdrawalRecordsNo).toBe('WGL2025040822');
      expect((await records('3')).total).toBe('2');
      expect(await balance(fx.owner2)).toContain('[52.6]');
    },
  );

  // The first two are well-formed amounts and fail on their value, 78680 cents against 78679 and 0
  // cents; the others fail the amount pattern.
  it.each([
    ['a cent above the balance', '786.80'],
    ['0', '0.0'],
    ['three decimals', '12.345'],
    ['a negative amount', '-5.0'],
    ['an exponent', '1e2'],
    ['letters', 'abc'],
    ['an empty amount', ''],
    ['no amount', undefined],
  ])('refuses %s and books nothing', async (_case, amount) => {
    expect(await withdraw(amount)).toEqual({ status: 'fail', code: '1002', msg: expect.any(String) });
    expect(await balance()).toContain('[786.79]');
    expect((await records('0')).total).toBe('22');
  });

  // 100.0 would pass against shop 1's 786.79, so its refusal shows that the limit is the caller's
  // own 52.6.
  it("refuses an amount within another shop's balance but above the caller's", async () => {
    expect(await withdraw('100.0', fx.owner2)).toMatchObject({ status: 'fail' });
    expect(await withdraw('52.6', fx.owner2)).toMatchObject({ status: 'success' });
    expect(await balance(fx.owner2)).toContain('[0.0]');
    expect(await balance()).toContain('[786.79]');
  });
});
