/*
 * Checks the functions that turn month and year bills into state texts, titles, labels and detail
 * rows. The bills are read from JSON text by the models' own reader, so the way a number is
 * spelled in an answer is part of what is tested. The month title also depends on a language kept
 * in `HttpUtil`, which its group sets around each test; the other groups need no set-up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson, readRecord } from '../../models/json';
import { ShopBillInfo, YearBillInfo } from '../../models/income_models';
import { HttpUtil } from '../../utils/http_util';
import {
  billMonthTitle,
  billStateText,
  monthCardLines,
  yearCardLabels,
  yearDetailRows,
} from './bill_display';

/**
 * Takes text and not an object, because a literal `1200.0` in TypeScript is simply 1200 and the
 * fraction would be gone before the reader saw it.
 */
const monthBill = (json: string) => readRecord(ShopBillInfo, parseJson(json), 'bill');
const yearBill = (json: string) => readRecord(YearBillInfo, parseJson(json), 'bill');

describe('confirmation state text', () => {
  // The colours are written out instead of taken from `ColorT`, so a change to the palette shows
  // up here.
  it.each([
    [-1, 'all', '#4CAF50'],
    [1, 'confirmed', '#4CAF50'],
    [3, 'unconfirmed', '#F79A55'],
  ])('state %d shows %s', (isStatus, key, color) => {
    expect(billStateText(isStatus)).toEqual({ key, color });
  });

  // 0 and 2 lie between the known states and 4 and -2 just outside them, so a range check in place
  // of an exact lookup would fail.
  it.each([[0], [2], [4], [-2], [undefined], [null]])('state %s shows no text', (isStatus) => {
    expect(billStateText(isStatus)).toBeUndefined();
  });
});

describe('month title', () => {
  // The language is shared by everything that uses `HttpUtil`. It is set back afterwards as well,
  // so that the switch to `zh` can't reach a later test.
  beforeEach(() => HttpUtil.setLanguage('en'));
  afterEach(() => HttpUtil.setLanguage('en'));

  it('is the month of the start date in the request language, empty without a date', () => {
    // Months count from 0, so 2 is March. The date is local midnight; midnight in UTC would still
    // be February in zones west of Greenwich.
    const march = new Date(2026, 2, 1).getTime();
    expect(billMonthTitle(monthBill(`{"billStartDate":${march}}`))).toBe('Mar');
    HttpUtil.setLanguage('zh');
    expect(billMonthTitle(monthBill(`{"billStartDate":${march}}`))).toBe('03月');
    expect(billMonthTitle(monthBill('{}'))).toBe('');
  });
});

describe('month card', () => {
  it('shows the numbers as delivered, with their keys in card order', () => {
    const bill = monthBill(
      `{"monthlyTotalTurnover":1200.0,"monthlyOrderVolume":48,"cashMonthlyTotalTurnover":200,
        "cardMonthlyTotalTurnover":1000.50,"monthlyOrderServiceFee":12.5,"monthlyOrderTransferCharge":3,
        "packageFee":0.0,"smsFee":1.2,"availableCashAmount":900}`,
    );
    // A whole number keeps its spelling, 1200.0 with the fraction and 200 without, while 1000.50
    // loses its last zero. The nested arrays also pin which two labels share a line.
    expect(monthCardLines(bill).map((l) => l.map(({ key, value }) => `${key}=${value}`))).toEqual([
      ['total_turnover=1200.0', 'orders_total=48'],
      ['cash_payment=200', 'card_payment=1000.5'],
      ['service_fee=12.5', 'commission_fee=3'],
      ['package_fee=0.0', 'sms_charges=1.2'],
      ['available_cash_amount=900'],
    ]);
  });

  it('leaves absent fields empty, except the available cash, which shows 0.0', () => {
    const values = monthCardLines(monthBill('{}')).flat();
    // Filtering out the empty values leaves the one label that has a fallback.
    expect(values.filter((l) => l.value !== '').map((l) => [l.key, l.value])).toEqual([
      ['available_cash_amount', '0.0'],
    ]);
    // Four lines of two and one single label make nine. Without this count, a label missing
    // altogether would pass the filter above unnoticed.
    expect(values).toHaveLength(9);
  });
});

describe('year card and detail', () => {
  // The last number is 2^53 + 1, the first whole number a double can't hold. Read as an ordinary
  // number it would turn into 9007199254740992, so it proves that large counts keep all their
  // digits.
  const full = yearBill(
    `{"year":2025,"yearTotalTurnover":5000.0,"cardYearTotalTurnover":3000,"cashYearTotalTurnover":2000.0,
      "yearCashAlready":100,"yearCanCashAlready":4900.0,"telYearTotalTurnover":1,"networkYearTotalTurnover":2,
      "storeYearTotalTurnover":3,"yearSmsFee":0.4,"yearBalance":7,"yearOrderVolume":90,"telYearOrderVolume":10,
      "networkYearOrderVolume":20,"storeYearOrderVolume":60,"cardYearOrderVolume":50,"cashYearOrderVolume":40,
      "yearSmsSendVolume":9007199254740993}`,
  );

  it('the card shows its five labels', () => {
    expect(yearCardLabels(full).map(({ key, value }) => `${key}=${value}`)).toEqual([
      'total_turnover=5000.0',
      'card_pay_total=3000',
      'cash_pay_total=2000.0',
      'amount_withdrawn=100',
      'available_cash_amount=4900.0',
    ]);
    // The year card has no fallback: its available cash stays empty when absent, where the month
    // card shows 0.0.
    expect(yearCardLabels(yearBill('{}')).every((l) => l.value === '')).toBe(true);
  });

  it('the detail lists amounts, a divider, then counts, each with its marker', () => {
    // Each row is flattened into one string, so that a failure shows key, value and marker
    // together. A marker has either an image or an icon, and the `in` test picks the one present.
    const rows = yearDetailRows(full).map((row) =>
      row.kind === 'line'
        ? `${row.key}=${row.value} ${'image' in row.marker ? row.marker.image : row.marker.icon}`
        : row.kind === 'heading'
          ? `# ${row.heading}`
          : '---',
    );
    expect(rows).toEqual([
      '# amount',
      'total_turnover=5000.0 images/amount.png',
      'telemarketing_turnover=1 add_call',
      'online_turnover=2 add_to_queue',
      'store_turnover=3 store',
      'card_pay_total=3000 credit_card',
      'cash_pay_total=2000.0 images/cash.png',
      'total_sms_fee=0.4 email',
      'available_cash_amount=4900.0 images/withdrawal.png',
      'amount_withdrawn=100 images/have_withdrawal.png',
      'balance=7 images/balance.png',
      '---',
      '# num',
      'orders_total=90 images/total_data.png',
      'tel_order_num=10 add_call',
      'online_order_num=20 add_to_queue',
      'store_order_num=60 store',
      'card_pay_count=50 credit_card',
      'cash_pay_count=40 images/cash.png',
      'total_sms=9007199254740993 email',
    ]);
  });

  it('the detail leaves every absent value empty', () => {
    const lines = yearDetailRows(yearBill('{}')).filter((row) => row.kind === 'line');
    // Ten amounts and seven counts. The number is checked first because `every` is true for an
    // empty list.
    expect(lines).toHaveLength(17);
    expect(lines.every((row) => row.value === '')).toBe(true);
  });
});
