/** Query pairs in the order sent; a bare key (`?startDate`) has the value null, `key=` the empty text. */
export type QueryPairs = [string, string | null][];

export function parseRawQuery(raw: string): QueryPairs {
  if (raw === '') return [];
  return raw.split('&').map((piece): [string, string | null] => {
    const eq = piece.indexOf('=');
    return eq < 0 ? [decode(piece), null] : [decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))];
  });
}

/** The first value of `key`: undefined when absent, null when bare. */
export function queryValue(pairs: QueryPairs, key: string): string | null | undefined {
  return pairs.find(([k]) => k === key)?.[1];
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text; // a stray "%" stays as sent
  }
}

/** The first value of `key` as a text: "" when absent or bare. */
export function queryText(pairs: QueryPairs, key: string): string {
  return queryValue(pairs, key) ?? '';
}
