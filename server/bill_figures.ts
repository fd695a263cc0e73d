import { amount, num } from './answers';
import { centsOf, numberOf, objectsOf, type JsonObject } from './json_data';
import { shopTime } from './local_time';

/** A month bill's figures that follow from its rows: counts as they are, amounts in cents. */
export interface MonthFigures {
  counts: Record<string, number>;
  cents: Record<string, number>;
}

const PAY_WAY = { card: 1, cash: 2 } as const;
const CHANNEL = { tel: 1, network: 2, store: 3 } as const;

/**
 * What a month bill's totals are by its rows: valid orders (refunded ones included) make the turnover,
 * deleted ones their own total; the shop may withdraw the card turnover less refunds, fees and charges.
 */
export function monthFigures(bill: JsonObject): MonthFigures {
  const rows = objectsOf(bill.listOderInfo);
  const valid = rows.filter((r) => numberOf(r.isDelete) === 1);
  const deleted = rows.filter((r) => numberOf(r.isDelete) !== 1);
  const refunds = valid.filter((r) => numberOf(r.isRefund) === 2);
  const sms = objectsOf(bill.listShopSmsConsumingRecords);
  const where = (list: JsonObject[], key: string, value: number) =>
    list.filter((r) => numberOf(r[key]) === value);
  const total = (list: JsonObject[], key = 'amount') => list.reduce((a, r) => a + centsOf(r[key]), 0);

  const card = where(valid, 'payWay', PAY_WAY.card);
  const cash = where(valid, 'payWay', PAY_WAY.cash);
  const tel = where(valid, 'salesWayId', CHANNEL.tel);
  const network = where(valid, 'salesWayId', CHANNEL.network);
  const store = where(valid, 'salesWayId', CHANNEL.store);
  const refundCard = where(refunds, 'payWay', PAY_WAY.card);
  const refundCash = where(refunds, 'payWay', PAY_WAY.cash);
  const service = total(valid, 'orderServiceFee');
  const commission = total(valid, 'procedureFee');
  const smsFee = total(sms, 'smsFee');
  return {
    counts: {
      cardMonthlyOrderVolume: card.length,
      cashMonthlyOrderVolume: cash.length,
      monthlyOrderVolume: valid.length,
      networkMonthlyOrderVolume: network.length,
      smsSendVolume: sms.length,
      storeMonthlyOrderVolume: store.length,
      telMonthlyOrderVolume: tel.length,
      refundCardOrderVolume: refundCard.length,
      refundCashOrderVolume: refundCash.length,
      refundMonthlyOrderVolume: refunds.length,
      deleteMonthlyOrderVolume: deleted.length,
    },
    cents: {
      availableCashAmount:
        total(card) - total(refundCard) - centsOf(bill.packageFee) - service - commission - smsFee,
      cardMonthlyTotalTurnover: total(card),
      cashMonthlyTotalTurnover: total(cash),
      monthlyOrderServiceFee: service,
      monthlyOrderTransferCharge: commission,
      monthlyTotalTurnover: total(valid),
      networkMonthlyTotalTurnover: total(network),
      smsFee,
      storeMonthlyTotalTurnover: total(store),
      telMonthlyTotalTurnover: total(tel),
      refundCardTotalTurnover: total(refundCard),
      refundCashTotalTurnover: total(refundCash),
      refundMonthlyTotalTurnover: total(refunds),
      deleteMonthlyTotalTurnover: total(deleted),
    },
  };
}

/** Brings a month bill's totals in line with its rows; a figure that is right keeps its written form. */
export function refigureMonth(bill: JsonObject): void {
  const { counts, cents } = monthFigures(bill);
  for (const [key, n] of Object.entries(counts)) {
    if (numberOf(bill[key]) !== n) bill[key] = num(String(n));
  }
  for (const [key, c] of Object.entries(cents)) {
    if (centsOf(bill[key]) !== c) bill[key] = amount(c);
  }
}

/**
 * A year bill over its month bills (newest first): the sums of their figures; the shop may still withdraw
 * what the months made available less what was paid out in that year.
 */
export function yearBillOf(year: number, months: readonly JsonObject[], withdrawnCents: number): JsonObject {
  const newest = months[0] ?? {};
  const count = (key: string) => num(String(months.reduce((a, m) => a + (numberOf(m[key]) ?? 0), 0)));
  const sumCents = (key: string) => months.reduce((a, m) => a + centsOf(m[key]), 0);
  const money = (key: string) => amount(sumCents(key));
  const left = amount(sumCents('availableCashAmount') - withdrawnCents);
  return {
    cardYearOrderVolume: count('cardMonthlyOrderVolume'),
    cardYearTotalTurnover: money('cardMonthlyTotalTurnover'),
    cashYearOrderVolume: count('cashMonthlyOrderVolume'),
    cashYearTotalTurnover: money('cashMonthlyTotalTurnover'),
    createDate: num(String(shopTime(year, 0, 1, 3))),
    currency: newest.currency ?? null,
    currencyCode: newest.currencyCode ?? null,
    listSBR: [...months],
    networkYearOrderVolume: count('networkMonthlyOrderVolume'),
    networkYearTotalTurnover: money('networkMonthlyTotalTurnover'),
    shopName: newest.shopName ?? null,
    shopNo: newest.shopNo ?? null,
    storeYearOrderVolume: count('storeMonthlyOrderVolume'),
    storeYearTotalTurnover: money('storeMonthlyTotalTurnover'),
    telYearOrderVolume: count('telMonthlyOrderVolume'),
    telYearTotalTurnover: money('telMonthlyTotalTurnover'),
    year: num(String(year)),
    yearBalance: left,
    yearBillId: newest.yearBillId ?? null,
    yearCanCashAlready: left,
    yearCashAlready: amount(withdrawnCents),
    yearOrderServiceFee: money('monthlyOrderServiceFee'),
    yearOrderTransferCharge: money('monthlyOrderTransferCharge'),
    yearOrderVolume: count('monthlyOrderVolume'),
    yearPackageFee: money('packageFee'),
    yearSmsFee: money('smsFee'),
    yearSmsSendVolume: count('smsSendVolume'),
    yearTotalTurnover: money('monthlyTotalTurnover'),
    expand: false,
  };
}
