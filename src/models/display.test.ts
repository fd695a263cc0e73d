/*
 * Checks the exact text that numbers and amounts get on screen, from the bare formatter up to
 * record fields, currency prefixes, headings and rounded quantities. Plain values go straight into
 * the formatters, while the record cases first run JSON text through the parser and the model
 * reader, so the kind each field is read with takes part in the result. The cases share no
 * changing state and can run in any order.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  Absent,
  showAmount,
  showField,
  showNumber,
  showQuantity,
  withCurrency,
  type ShowOptions,
  type Shown,
} from './display';
import { ShopBillInfo } from './income_models';
import { JsonNum, parseJson } from './json';
import { OrderInfo } from './order_models';
import { IncomeInfo } from './shop_models';

describe('showNumber', () => {
  // The form of the literal decides the text: "1e2" is not all digits, so it is held as the double
  // 100 and shown as "100.0". 9007199254740993 is 2^53 + 1, which a double would round to
  // 9007199254740992; it survives because a whole literal keeps its digits.
  it.each<[string, Shown, ShowOptions, string]>([
    ['a whole number as delivered', JsonNum.fromLiteral('12'), {}, '12'],
    ['a fractional literal with its fraction', JsonNum.fromLiteral('12.0'), {}, '12.0'],
    ['a decimal in its shortest form', JsonNum.fromLiteral('12.50'), {}, '12.5'],
    ['an exponent literal as a decimal', JsonNum.fromLiteral('1e2'), {}, '100.0'],
    ['the digits of a large whole number', JsonNum.fromLiteral('9007199254740993'), {}, '9007199254740993'],
    ['a raw answer number as delivered', new LosslessNumber('0.0'), {}, '0.0'],
    ['a floating-point value always with a fraction', 12, {}, '12.0'],
    ['a floating-point fraction unchanged', 0.1 + 0.2, {}, '0.30000000000000004'],
    ['an integer without a fraction', 12, { kind: 'int' }, '12'],
    ['a 64-bit integer with every digit', -9007199254740993n, {}, '-9007199254740993'],
    ['absent as the empty text', undefined, {}, ''],
    ['null as the empty text', null, {}, ''],
    ['absent as the caller asks', undefined, { absent: Absent.zeroAmount }, '0.0'],
    ['a figure not known', null, { absent: Absent.unknown }, '--'],
  ])('shows %s', (_, value, options, text) => {
    expect(showNumber(value, options)).toBe(text);
  });
});

describe('showField', () => {
  // Both amounts arrive as the same literal 12 yet show as "12.0" and "12", so it is the field's
  // kind that decides here, not the JSON.
  const order = OrderInfo.fromJson(parseJson('{"amount":12,"serviceFeeScale":12,"orderStatusId":8}'));
  const income = IncomeInfo.fromJson(parseJson('{"totalAmout":12.0,"totalOrderNum":3}'));

  // These showField calls run while the table is built, so one that throws breaks the collection
  // of the tests instead of failing a single case.
  it.each<[string, string, string]>([
    ['a floating-point field with a fraction', showField(order, 'amount'), '12.0'],
    ['a number field as delivered', showField(order, 'serviceFeeScale'), '12'],
    ['an integer field without a fraction', showField(order, 'orderStatusId'), '8'],
    ['a fractional number field', showField(income, 'totalAmout'), '12.0'],
    ['a count', showField(income, 'totalOrderNum', { absent: Absent.zeroCount }), '3'],
    ['an absent field as asked', showField(income, 'cashPayAmout', { absent: Absent.zeroAmount }), '0.0'],
    [
      'an absent record as asked',
      showField<ShopBillInfo>(undefined, 'availableCashAmount', { absent: '0.0' }),
      '0.0',
    ],
  ])('shows %s', (_, shown, text) => {
    expect(shown).toBe(text);
  });
});

describe('amounts', () => {
  // The `absent` text replaces only the number, so the currency stays in front of it.
  it.each<[string | undefined, Shown, ShowOptions, string]>([
    ['€', JsonNum.fromLiteral('12.5'), {}, '€12.5'],
    ['€', 12, {}, '€12.0'],
    ['€', undefined, { absent: Absent.zeroAmount }, '€0.0'],
    ['€', undefined, {}, '€'],
    [undefined, JsonNum.fromLiteral('12'), {}, '12'],
  ])('%s before %s shows as given', (currency, value, options, text) => {
    expect(showAmount(currency, value, options)).toBe(text);
  });

  it('puts the currency in parentheses after a heading', () => {
    expect(withCurrency('金额', '€')).toBe('金额 (€)');
    expect(withCurrency('Amount', undefined)).toBe('Amount ()');
  });

  // Math.round takes a half upwards, so 2.5 gives 3.
  it.each([
    [2, '2'],
    [2.4, '2'],
    [2.5, '3'],
    [undefined, '0'],
  ])('shows the quantity %s as %s', (value, text) => {
    expect(showQuantity(value)).toBe(text);
  });
});
