// The reader of the localisation table. Its rules are the table's own, so it is not a general CSV parser:
// - a row ends at CR LF only; a lone CR or LF outside quotes is part of the field's text;
// - fields are separated by ","; a field that starts with a double quote runs to the next lone quote,
//   keeping commas and line ends, and "" inside it stands for one quote; characters after the closing
//   quote, up to the next separator, are appended as text; a quote inside an unquoted field is text;
// - a quoted field whose closing quote is missing runs to the end of the text;
// - an unquoted field that reads as a number becomes a number: an optional sign, one or more digits,
//   an optional fraction ("." and one or more digits) and an optional exponent ("e" or "E", an optional
//   sign and one or more digits), nothing else (no blanks, no hex, no "Infinity"); a quoted field stays text;
// - a line end after the last row adds no row; an empty text has no rows.

export type CsvValue = string | number;
export type CsvRow = CsvValue[];

const NUMBER = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

export function readsAsNumber(field: string): boolean {
  return NUMBER.test(field);
}

export function parseCsv(text: string): CsvRow[] {
  const rows: CsvRow[] = [];
  let row: CsvRow = [];
  let field = '';
  let quoted = false;
  let i = 0;
  const n = text.length;

  const endField = (): void => {
    row.push(!quoted && readsAsNumber(field) ? Number(field) : field);
    field = '';
    quoted = false;
  };

  if (n === 0) return rows;

  while (i < n) {
    const c = text[i];
    if (c === '"' && field === '' && !quoted) {
      quoted = true;
      i++;
      // Inside quotes until a lone quote or the end of the text.
      while (i < n) {
        const q = text[i];
        if (q === '"') {
          if (text[i + 1] === '"') {
            field += '"';
            i += 2;
            continue;
          }
          i++;
          break;
        }
        field += q;
        i++;
      }
      continue;
    }
    if (c === ',') {
      endField();
      i++;
      continue;
    }
    if (c === '\r' && text[i + 1] === '\n') {
      endField();
      rows.push(row);
      row = [];
      i += 2;
      // A line end at the very end of the text closes the last row and opens none.
      if (i >= n) return rows;
      continue;
    }
    field += c;
    i++;
  }
  endField();
  rows.push(row);
  return rows;
}
