/*
 * Runs order deletion directly on a ShopFinance built from one unconfirmed bill, without a server,
 * and checks the marks, the totals and the refusal.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { num } from './answers';
import { numberOf, objectsOf, type JsonObject } from './json_data';
import { ShopFinance } from './shop_finance';

// Two ids that are one and the same JS number: only their digits tell them apart.
const bill = () =>
  parse(`{"billNo": "GLB202504", "isStatus": 3, "packageFee": 0, "listOderInfo": [
    {"orderId": 9007199254740993, "amount": 10.5, "isDelete": 1, "isRefund": 1, "payWay": 2, "salesWayId": 3},
    {"orderId": 9007199254740992, "amount": 4, "isDelete": 1, "isRefund": 1, "payWay": 2, "salesWayId": 3}
  ]}`) as JsonObject;

describe('shop finance', () => {
  it('deletes an order by the digits of its id, beyond 2^53', () => {
    const finance = new ShopFinance([bill()], [], num('0'));
    // As a JS number, 9007199254740993 rounds to 9007199254740992, so a numeric comparison could
    // mark the wrong row.
    expect(finance.deleteOrders('GLB202504', ['9007199254740993'])).toEqual({ deleted: 1 });
    const [month] = finance.months;
    const states = objectsOf(month!.listOderInfo).map((r) => [String(r.orderId), numberOf(r.isDelete)]);
    expect(states).toEqual([
      ['9007199254740993', 2],
      ['9007199254740992', 1],
    ]);
    // Of 10.5 + 4 = 14.5, the deleted 10.5 moves to its own total and 4.0 remains.
    expect([String(month!.monthlyTotalTurnover), String(month!.deleteMonthlyTotalTurnover)]).toEqual([
      '4.0',
      '10.5',
    ]);
    // This id is on neither row, so the call refuses and names it.
    expect(finance.deleteOrders('GLB202504', ['9007199254740994'])).toEqual({
      refused: expect.stringContaining('9007199254740994'),
    });
  });
});
