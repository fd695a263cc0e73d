/*
 * Pins how a bill statistics record becomes display text and chart numbers. Each test writes JSON
 * fields as text, parses them into an `IncomeInfo` and passes that to `totalsOf`, `tableLines` or
 * `pieFigures`. A stub translator returns the key in angle brackets, so the expected values show
 * which key was looked up as well as the figure beside it. The tests share only constants and pure
 * helpers, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../models/json';
import { IncomeInfo } from '../../models/shop_models';
import { pieFigures, tableLines, totalsOf } from './income_figures';

/**
 * Fields come as JSON text because a JavaScript literal could not tell 12.0 from 12 and would
 * round 9007199254740993. An empty string gives `{}`, a record with every figure absent.
 */
const info = (fields: string) => IncomeInfo.fromJson(parseJson(`{${fields}}`));
// Shows which key each text comes from.
const t = (key: string) => `<${key}>`;

/**
 * Has no trailing comma, so a test can append more fields. Apart from `selfHelp`, each channel's
 * amount share differs from its order share, which exposes a mix-up of the two.
 */
const FULL =
  '"cashPayAmout":12.0,"cashPayAmoutRatio":"40.00%","cashPayOrderNum":2,"cashPayOrderRatio":"50.00%",' +
  '"cardPayAmout":18,"cardPayAmoutRatio":"60.00%","cardPayOrderNum":2,"cardPayOrderRatio":"50.00%",' +
  '"telAmout":0.4,"telAmoutRatio":"1.33%","telOrderNum":1,"telOrderRatio":"25.00%",' +
  '"netWorkAmout":12.5,"netWorkAmoutRatio":"41.67%","netWorkOrderNum":9007199254740993,"netWorkOrderRatio":"25.00%",' +
  '"selfHelpAmout":0.0,"selfHelpAmoutRatio":"0.00%","selfHelpOrderNum":0,"selfHelpOrderRatio":"0.00%",' +
  '"restaurantAmout":17.1,"restaurantAmoutRatio":"57.00%","restaurantOrderNum":2,"restaurantOrderRatio":"50.00%"';

describe('the totals card', () => {
  it.each([
    ['as delivered', '"totalAmout":12.0,"totalOrderNum":3', '€', { amount: '€12.0', orders: '3' }],
    ['a whole literal stays whole', '"totalAmout":12,"totalOrderNum":0', '€', { amount: '€12', orders: '0' }],
    ['absent figures', '', '€', { amount: '€0.0', orders: '0' }],
    ['without a currency', '"totalAmout":1234.56', '', { amount: '1234.56', orders: '0' }],
    [
      'a 64-bit count keeps its digits',
      '"totalOrderNum":9007199254740993',
      '',
      { amount: '0.0', orders: '9007199254740993' },
    ],
  ])('%s', (_, fields, currency, expected) => {
    expect(totalsOf(info(fields), currency)).toEqual(expected);
  });
});

describe('the table', () => {
  it('shows the amounts with the currency and their shares, in the order of the rows', () => {
    expect(tableLines(info(FULL), '€', true, t)).toEqual([
      ['', '<amount>', '<percent>'],
      ['<cash_payment>', '€12.0', '40.00%'],
      ['<card_payment>', '€18', '60.00%'],
      ['<tel>', '€0.4', '1.33%'],
      ['<online>', '€12.5', '41.67%'],
      ['<self_help>', '€0.0', '0.00%'],
      ['<dine>', '€17.1', '57.00%'],
    ]);
  });

  it('shows the counts without a currency and their own shares', () => {
    // The currency is passed here too, so a count that picked it up would fail. The online count
    // is 2^53 + 1, which a double cannot hold.
    expect(tableLines(info(FULL), '€', false, t)).toEqual([
      ['', '<num>', '<percent>'],
      ['<cash_payment>', '2', '50.00%'],
      ['<card_payment>', '2', '50.00%'],
      ['<tel>', '1', '25.00%'],
      ['<online>', '9007199254740993', '25.00%'],
      ['<self_help>', '0', '0.00%'],
      ['<dine>', '2', '50.00%'],
    ]);
  });

  it.each([
    [true, ['€0.0', '0%']],
    [false, ['0', '0%']],
  ])('shows an absent value and share as zero (amounts: %s)', (showAmounts, zeros) => {
    // `tel` has a value but no share: its share must still read 0%, not be worked out from the
    // amounts.
    const lines = tableLines(info('"telAmout":3.5,"telOrderNum":1'), '€', showAmounts, t);
    expect(lines.slice(1).map(([, value, share]) => [value, share])).toEqual([
      zeros,
      zeros,
      showAmounts ? ['€3.5', '0%'] : ['1', '0%'],
      zeros,
      zeros,
      zeros,
    ]);
  });
});

describe('the charts', () => {
  // Spreading the map into pairs makes the legend order part of the comparison.
  const entries = (fields: string) =>
    pieFigures(info(fields), t).map((pie) => [pie.title, pie.isInt, pie.height, [...pie.data]]);

  it('give the payment amounts as delivered, the counts, and the channel and take-away amounts raised to their ceiling', () => {
    // Rounding up turns 0.4 into 1, 12.5 into 13, 17.1 into 18 and 30.01 into 31, while 12.0 stays
    // 12.
    expect(entries(`${FULL},"deliveryAmout":30.01,"takeAmout":12.0`)).toEqual([
      [
        '<pay_method_amount_comp>',
        false,
        undefined,
        [
          ['<cash_payment>', 12],
          ['<card_payment>', 18],
        ],
      ],
      [
        '<pay_method_num_comp>',
        true,
        undefined,
        [
          ['<cash_payment>', 2],
          ['<card_payment>', 2],
        ],
      ],
      [
        '<channel_comparison>',
        false,
        230,
        [
          ['<tel>', 1],
          ['<online>', 13],
          ['<self_help>', 0],
          ['<dine>', 18],
        ],
      ],
      [
        '<take_way_mode>',
        false,
        undefined,
        [
          ['<meal_delivery>', 31],
          ['<self_collection>', 12],
        ],
      ],
    ]);
  });

  it('keep a cash amount below 1 (no label on its slice) while the channel of the same amount gets 1', () => {
    const [amounts, , channels] = pieFigures(info('"cashPayAmout":0.4,"telAmout":0.4'), t);
    expect(amounts?.data.get('<cash_payment>')).toBe(0.4);
    expect(channels?.data.get('<tel>')).toBe(1);
  });

  it('count absent values as 0, and a small negative amount as 0, not -0', () => {
    const pies = pieFigures(info('"telAmout":-0.4'), t);
    const values = pies.flatMap((pie) => [...pie.data.values()]);
    // 2 + 2 + 4 + 2 slices; without this count the loop below would pass on empty charts.
    expect(values).toHaveLength(10);
    // `Math.ceil(-0.4)` is -0, which `===` takes for 0 but `Object.is` does not.
    for (const value of values) expect(Object.is(value, 0)).toBe(true);
  });
});
