import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { amount, num } from './answers';
import { refigureMonth, yearBillOf } from './bill_figures';
import { centsOf, numberOf, objectsOf, type Json, type JsonObject } from './json_data';
import { dayDigits, yearOf } from './local_time';

/** The month bill state that still lets the shop take orders off the bill (1 is confirmed). */
export const UNCONFIRMED = 3;
/** Withdrawal states. */
export const WITHDRAWAL_PAID = [1, 4];
export const WITHDRAWAL_PENDING = 3;

/** One shop's bills, withdrawals and balance, as requests change them. */
export class ShopFinance {
  constructor(
    /** Month bills, newest first. */
    readonly months: JsonObject[],
    /** Withdrawal records, newest first. */
    readonly withdrawals: JsonObject[],
    private balanceValue: LosslessNumber,
  ) {}

  /** What the shop may withdraw, as the server writes it. */
  get balance(): LosslessNumber {
    return this.balanceValue;
  }

  bill(billNo: string): JsonObject | undefined {
    return this.months.find((m) => m.billNo === billNo);
  }

  /** Year bills newest first, each over its month bills; built anew so they follow every change. */
  yearBills(): JsonObject[] {
    const years = [...new Set(this.months.map(yearOfBill))].sort((a, b) => b - a);
    return years.map((year) =>
      yearBillOf(
        year,
        this.months.filter((m) => yearOfBill(m) === year),
        this.paidIn(year),
      ),
    );
  }

  /**
   * Marks the orders deleted on an unconfirmed bill and brings its totals in line; refuses the whole
   * request, deleting nothing, when any id is not a deletable order of that bill.
   */
  deleteOrders(billNo: string, ids: readonly string[]): { refused: string } | { deleted: number } {
    const bill = this.bill(billNo);
    if (!bill) return { refused: `no bill ${billNo}` };
    if (numberOf(bill.isStatus) !== UNCONFIRMED) {
      return { refused: `bill ${billNo} is confirmed: its orders cannot be deleted` };
    }
    const rows = objectsOf(bill.listOderInfo);
    const chosen: JsonObject[] = [];
    for (const id of new Set(ids)) {
      const row = rows.find((r) => digitsOf(r.orderId) === id);
      const why = row ? undeletable(row) : `is not in bill ${billNo}`;
      if (why) return { refused: `order ${id} ${why}; nothing was deleted` };
      chosen.push(row!);
    }
    for (const row of chosen) row.isDelete = num('2');
    const gone = new Set(chosen.map((r) => digitsOf(r.orderId)));
    for (const fee of objectsOf(bill.listShopServiceFee)) {
      if (gone.has(digitsOf(fee.orderId))) fee.isDelete = num('2');
    }
    refigureMonth(bill);
    return { deleted: chosen.length };
  }

  /** Books a withdrawal request, waiting for the check, and takes it off the balance at once. */
  withdraw(cents: number, now: number): { refused: string } | { record: JsonObject } {
    const balance = centsOf(this.balanceValue);
    if (cents <= 0) return { refused: 'the amount must be above 0' };
    if (cents > balance) return { refused: `the amount is above the balance of ${this.balanceValue.value}` };
    const newest = this.withdrawals[0];
    const ids = this.withdrawals.map((w) => numberOf(w.withdrawalRecordsId) ?? 0);
    const after = amount(balance - cents);
    const record: JsonObject = {
      shopName: newest?.shopName ?? null,
      shopNo: newest?.shopNo ?? null,
      status: num(String(WITHDRAWAL_PENDING)),
      withdrawalRecordsId: num(String(Math.max(0, ...ids) + 1)),
      withdrawalRecordsMoney: amount(cents),
      withdrawalRecordsNo: `${recordPrefix(newest)}${dayDigits(now)}${pad2(this.withdrawals.length + 1)}`,
      withdrawalRecordsTime: num(String(now)),
      availableCashAmount: this.balanceValue,
      accountBalance: after,
    };
    this.withdrawals.unshift(record);
    this.balanceValue = after;
    return { record };
  }

  private paidIn(year: number): number {
    return this.withdrawals
      .filter((w) => WITHDRAWAL_PAID.includes(numberOf(w.status) ?? 0))
      .filter((w) => yearOf(numberOf(w.withdrawalRecordsTime) ?? 0) === year)
      .reduce((a, w) => a + centsOf(w.withdrawalRecordsMoney), 0);
  }
}

/** An integer's digits as written, so ids beyond 2^53 compare exactly; undefined for anything else. */
export function digitsOf(value: Json | undefined): string | undefined {
  return isLosslessNumber(value) && /^\d+$/.test(value.value) ? value.value : undefined;
}

/** Why a bill order cannot be deleted: only a valid, unrefunded cash order can. */
function undeletable(row: JsonObject): string | undefined {
  if (numberOf(row.isDelete) !== 1) return 'is already deleted';
  if (numberOf(row.isRefund) !== 1) return 'is refunded';
  if (numberOf(row.payWay) !== 2) return 'is not paid in cash';
  return undefined;
}

function yearOfBill(bill: JsonObject): number {
  return yearOf(numberOf(bill.billStartDate) ?? 0);
}

// Record numbers are "W" + the shop's letters + the day + a running number ("WGL2025040822").
function recordPrefix(newest: JsonObject | undefined): string {
  const match =
    typeof newest?.withdrawalRecordsNo === 'string'
      ? /^(\D*)\d{8}\d+$/.exec(newest.withdrawalRecordsNo)
      : null;
  return match?.[1] ?? 'W';
}

const pad2 = (n: number) => String(n).padStart(2, '0');
