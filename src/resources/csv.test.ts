/*
 * Pins down the localisation table's own CSV rules: where rows and fields end, how quotes work,
 * and which unquoted fields become numbers.
 */
import { describe, expect, it } from 'vitest';
import { parseCsv, readsAsNumber } from './csv';

describe('parseCsv', () => {
  // In `"ab"cd,e` the field stays marked as quoted after its closing quote, so "cd" is appended
  // and the whole remains text.
  it.each([
    ['an empty text has no rows', '', []],
    ['a final line end adds no row', 'a,b\r\n', [['a', 'b']]],
    [
      'rows end at CR LF',
      'a,b\r\nc,d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['a lone LF does not end a row', 'a,b\nc,d\n', [['a', 'b\nc', 'd\n']]],
    ['a lone CR does not end a row', 'a\rb,c', [['a\rb', 'c']]],
    ['an empty line is a row with one empty field', 'a\r\n\r\nb\r\n', [['a'], [''], ['b']]],
    ['empty fields stay', ',x,\r\n', [['', 'x', '']]],
    ['quotes keep commas and line ends', '"a,b","c\r\nd"\r\n', [['a,b', 'c\r\nd']]],
    ['two quotes stand for one', '"say ""hi""",x', [['say "hi"', 'x']]],
    ['a quote inside an unquoted field is text', 'a"b,c', [['a"b', 'c']]],
    ['text after a closing quote is kept', '"ab"cd,e', [['abcd', 'e']]],
    [
      'a missing closing quote at the end is accepted',
      'k,"open, to the end\r\n',
      [['k', 'open, to the end\r\n']],
    ],
    ['an empty quoted field is an empty text', '"",1', [['', 1]]],
  ])('%s', (_name, text, rows) => {
    expect(parseCsv(text)).toEqual(rows);
  });

  it.each([
    ['10', 10],
    ['-3', -3],
    ['+2.5', 2.5],
    ['1e3', 1000],
    ['6.02E-2', 0.0602],
    ['007', 7],
  ])('reads the unquoted field %s as a number', (field, value) => {
    expect(parseCsv(`k,${field}`)).toEqual([['k', value]]);
  });

  // `Number` alone would accept several of these, such as " 10", "0x10" and ".5"; the stricter
  // pattern keeps them as text.
  it.each(['"10"', '"1e3"', ' 10', '10 ', '0x10', '1.', '.5', 'Infinity', 'NaN', '1_000', '-', ''])(
    'keeps %j as text',
    (field) => {
      const [row] = parseCsv(`k,${field}`);
      // Checks the type, not the content, because a quoted "10" loses its quotes; `slice(1)` skips
      // the leading "k".
      expect(row?.slice(1).every((v) => typeof v === 'string')).toBe(true);
    },
  );

  it('reads as a number only sign, digits, fraction and exponent', () => {
    expect(['12', '-1.25', '3E+4'].every(readsAsNumber)).toBe(true);
    // The last sample is a non-ASCII digit, which `\d` does not match in JavaScript.
    expect(['12a', '1.2.3', 'e5', '1e', '٣'].some(readsAsNumber)).toBe(false);
  });
});
