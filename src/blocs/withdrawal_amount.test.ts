/*
 * Checks the cent arithmetic behind a withdrawal, mostly through tables of input and expected
 * result. Parsed answers go through `balanceLiteral`, typed texts with a balance through
 * `withdrawalCents`, and cents through `centsToFloatText`. Expected amounts are bigints, so `toBe`
 * compares them exactly even where a double would lose digits.
 */
import { describe, expect, it } from 'vitest';
import { ObjectResult } from '../models/app_models';
import { JsonNum, JsonReadError, parseJson, type Json } from '../models/json';
import { balanceLiteral, centsToFloatText, withdrawalCents } from './withdrawal_amount';

describe('withdrawalCents', () => {
  const balance = JsonNum.fromLiteral('100.25');

  // Two kinds of refusal meet here: most rows fail the pattern, while "0", "0.00", "100.26" and
  // "101" match it and fail the range check. "12.5" pads its fraction to "50", giving 12 × 100 +
  // 50 = 1250.
  it.each([
    ['12.5', 1250n],
    [' 12.5 ', 1250n],
    ['\t7\n', 700n],
    ['0.01', 1n],
    ['012.50', 1250n],
    ['100.25', 10025n], // the balance itself
    ['100.26', undefined], // a cent above it
    ['101', undefined],
    ['12.555', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['', undefined],
    ['   ', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['-1', undefined],
    ['+1', undefined],
    ['1.', undefined],
    ['.5', undefined],
    ['1,5', undefined],
    ['1 2', undefined],
    ['１２', undefined], // full-width digits
    ['Infinity', undefined],
    ['abc', undefined],
  ])('reads %j against a balance of 100.25 as %s', (typed, cents) => {
    expect(withdrawalCents(typed, balance)).toBe(cents);
  });

  // The balance is a plain string here. "12.555" becomes 12555 with a shift of -1, so integer
  // division leaves 1255; "1.5e+2" becomes 15 with a shift of 3, so 15000 cents, one short of the
  // 15001 typed.
  it.each([
    ['12.555', '12.55', 1255n],
    ['12.555', '12.56', undefined], // cents of the balance are cut, never rounded up
    ['12.559999', '12.56', undefined],
    ['100', '100', 10000n], // a whole literal
    ['100', '100.01', undefined],
    ['1e3', '1000', 100000n], // a balance in exponent form
    ['1.5e+2', '150.01', undefined],
    ['1e-7', '0.01', undefined],
    ['0', '0.01', undefined],
    ['-5', '1', undefined],
    ['12345678901234567.89', '12345678901234567.89', 1234567890123456789n], // beyond a double's digits
    ['18446744073709551616', '18446744073709551616', 1844674407370955161600n],
    ['18446744073709551616', '18446744073709551616.01', undefined],
    ['not a number', '1', undefined],
  ])('against a balance literal %s reads %s as %s', (literal, typed, cents) => {
    expect(withdrawalCents(typed, literal)).toBe(cents);
  });

  it('takes the balance as a JsonNum as delivered, and refuses everything without a balance', () => {
    expect(withdrawalCents('12.55', JsonNum.fromLiteral('12.555'))).toBe(1255n);
    expect(withdrawalCents('12.56', JsonNum.fromLiteral('12.555'))).toBeUndefined();
    expect(withdrawalCents('1000', JsonNum.float(1000))).toBe(100000n);
    expect(withdrawalCents('1', undefined)).toBeUndefined();
  });
});

describe('centsToFloatText', () => {
  // 1205 guards the padding: its remainder 5 must become "05", or the text would read 12.5.
  it.each([
    [10000n, '100.0'],
    [1250n, '12.5'],
    [1255n, '12.55'],
    [1205n, '12.05'],
    [5n, '0.05'],
    [10n, '0.1'],
    [0n, '0.0'],
    // 0.1 + 0.2 and friends: no float ever holds the amount
    [30n, '0.3'],
    [123456789012345678901n, '1234567890123456789.01'],
  ])('writes %s cents as %s', (cents, text) => {
    expect(centsToFloatText(cents)).toBe(text);
  });

  // Steps of 7 share no factor with 100, so each two-digit ending occurs without trying all
  // 100,001 amounts.
  it('writes every amount that a float of two decimals reads back unchanged', () => {
    for (let cents = 0; cents <= 100_000; cents += 7) {
      const text = centsToFloatText(BigInt(cents));
      expect(Number(text)).toBe(cents / 100);
    }
  });
});

describe('balanceLiteral', () => {
  const answer = (body: string) => ObjectResult.fromAnswer(parseJson(body));

  // Only the first element counts, and the "fail" row shows that the status plays no part in
  // reading the balance.
  it.each([
    ['{"status":"success","listObject":[12.555]}', '12.555'],
    ['{"status":"success","listObject":[100]}', '100'],
    ['{"status":"success","listObject":[1e3,7]}', '1e3'],
    ['{"status":"fail","listObject":[5.0]}', '5.0'],
    ['{"status":"success","listObject":[18446744073709551616]}', '18446744073709551616'],
    ['{"status":"success","listObject":[null]}', undefined],
    ['{"status":"success","listObject":[]}', undefined],
    ['{"status":"success"}', undefined],
  ])('reads %s as %s', (body, literal) => {
    expect(balanceLiteral(answer(body))).toBe(literal);
  });

  it.each([
    ['a text', '["12.5"]'],
    ['an object', '[{"balance":1}]'],
    ['a number too large for a double', '[1e400]'],
    ['a number too small for a double', '[1e-400]'],
  ])('fails on %s', (_, list) => {
    // Parsing and reading both run inside the arrow, so `toThrow` catches the error instead of the
    // test failing on it.
    expect(() => balanceLiteral(answer(`{"status":"success","listObject":${list}}`))).toThrow(JsonReadError);
  });

  it('reads a plain number as its text', () => {
    expect(balanceLiteral(new ObjectResult<Json>([12.5]))).toBe('12.5');
  });
});
