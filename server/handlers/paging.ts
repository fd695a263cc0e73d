import { json, type HandlerResult } from '../answers';
import { queryValue, type QueryPairs } from '../query';

const MAX_PAGE_SIZE = 100;

/** Which rows a paged request asks for: page `currentPage` (from 1) of `size` rows. */
export interface PageAsk {
  currentPage: number;
  size: number;
}

/** The page asked for, or the reason it cannot be answered. */
export function readPageAsk(query: QueryPairs): PageAsk | string {
  const page = queryValue(query, 'currentPage') ?? '';
  const size = queryValue(query, 'size') ?? '';
  if (!/^[1-9]\d{0,5}$/.test(page)) return 'currentPage must be a page number from 1';
  if (!/^[1-9]\d*$/.test(size) || Number(size) > MAX_PAGE_SIZE) {
    return `size must be from 1 to ${MAX_PAGE_SIZE}`;
  }
  return { currentPage: Number(page), size: Number(size) };
}

export function pageOf<T>(rows: readonly T[], ask: PageAsk): T[] {
  const from = (ask.currentPage - 1) * ask.size;
  return rows.slice(from, from + ask.size);
}

/** A finance list's page: the total of the whole query as a decimal text, and the asked page's rows. */
export function recordsPage(rows: readonly unknown[], ask: PageAsk): HandlerResult {
  return json({
    status: 'success',
    code: '200',
    msg: '',
    total: String(rows.length),
    records: pageOf(rows, ask),
  });
}
