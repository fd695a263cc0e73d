import { jsonTypeOf, JsonReadError, type JsonObject } from '../models/json';
import { LoadEvent } from '../utils/helper';

/** Rows per page of every paged request. */
export const PAGE_SIZE = 10;

/** Where a page answer keeps the total of the whole query (a decimal text) and the rows of the asked page. */
export interface PageForm {
  readonly total: string;
  readonly rows: string;
}

/** The order list's pages. */
export const COUNT_DATAS_PAGE: PageForm = { total: 'count', rows: 'datas' };
/** The finance lists' pages: month bills, bill orders and withdrawals. */
export const TOTAL_RECORDS_PAGE: PageForm = { total: 'total', rows: 'records' };

/** Reads one row of a page; throws a JsonReadError naming `path` for a row of the wrong shape. */
export type RowReader<T> = (json: unknown, path: string) => T;

export interface PageAnswer<T> {
  readonly total: number;
  readonly rows: T[];
}

/**
 * Reads one page answer. A total that is not a decimal text, rows that are not a list (absent or null
 * included: such a page brings nothing to show, however the server meant it) or a row of the wrong shape
 * fail as a JsonReadError.
 */
export function readPage<T>(answer: JsonObject, form: PageForm, readRow: RowReader<T>): PageAnswer<T> {
  const total = readTotal(answer[form.total], `answer.${form.total}`);
  const rows = answer[form.rows];
  if (!Array.isArray(rows)) {
    throw new JsonReadError(
      `answer.${form.rows}`,
      'an array',
      rows === undefined ? 'nothing' : jsonTypeOf(rows),
    );
  }
  return { total, rows: rows.map((entry, i) => readRow(entry, `answer.${form.rows}[${i}]`)) };
}

function readTotal(value: unknown, path: string): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) {
    throw new JsonReadError(path, 'a decimal text', jsonTypeOf(value));
  }
  return Number(value);
}

/** The loading event after an applied page. */
export type PageEvent = typeof LoadEvent.MORE | typeof LoadEvent.ALL_LOADED;

export interface AppliedPage<T> {
  /** Every row kept since the last page-1 answer, as a frozen copy. */
  readonly rows: readonly T[];
  /** The rows this answer brought (the tail of `rows`). */
  readonly added: readonly T[];
  /** The page the answer was for; 1 replaced the kept rows. */
  readonly page: number;
  /**
   * MORE while fewer rows are kept than the query's total, else ALL_LOADED; also ALL_LOADED after a page
   * without rows, whatever its total says: the pages after it would bring none either, and a list that
   * kept asking would never stop.
   */
  readonly event: PageEvent;
}

export interface PagedQueryOptions<Q, T> {
  /** Sends the request for `page` of `query`. */
  request(query: Q, page: number, size: number): Promise<JsonObject>;
  form: PageForm;
  readRow: RowReader<T>;
  /** Publishes an applied page. */
  onPage(page: AppliedPage<T>): void;
}

const NO_ROWS: readonly never[] = Object.freeze([]);

/**
 * One paged list: its page counter, the rows kept across pages and the requests of its current query.
 * Every refresh starts a new query; answers to requests of an earlier query, and any answer after
 * `dispose`, change nothing, so rows of an old filter never mix with the current ones. A failed request
 * changes no kept row either: the rows on screen are still the ones kept.
 */
export class PagedQuery<Q, T> {
  /** The rows of the applied answers, the query they answer and the page that follows them. */
  private kept: T[] = [];
  private keptFor: { readonly query: Q } | undefined;
  private nextPage = 1;
  /** Bumped by every refresh; a request remembers the query it belongs to. */
  private query = 0;
  /** A refresh of the current query is out: the kept rows are about to be replaced. */
  private refreshing = false;
  /** The request of the current query that is out. */
  private pending: Promise<void> | undefined;
  private disposed = false;

  constructor(private readonly options: PagedQueryOptions<Q, T>) {}

  /**
   * The rows kept since the last page-1 answer; none while a refresh is out, so that no row it may
   * replace is acted on. A refresh that fails gives them back.
   */
  get rows(): readonly T[] {
    return this.refreshing ? NO_ROWS : this.kept;
  }

  /**
   * Asks for the next page of `query`, or for page 1 with `isRefresh`, and applies the answer. The next
   * page of a query other than the kept rows' (after a refresh of it failed) is its page 1, which replaces
   * them. A next page asked for while a request of the same query is out would ask for a page twice: the
   * call shares the request that is out instead. Resolves once the answer is applied (or dropped as
   * stale); rejects with the request's or the reader's error, changing nothing.
   */
  load(query: Q, isRefresh: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (isRefresh) {
      this.query += 1;
      this.pending = undefined;
      this.refreshing = true;
    } else if (this.pending) {
      return this.pending;
    }
    const page = isRefresh || !this.keeps(query) ? 1 : this.nextPage;
    const run = this.requestPage(this.query, page, query);
    this.pending = run;
    run
      .finally(() => {
        if (this.pending === run) this.pending = undefined;
      })
      .catch(() => undefined);
    return run;
  }

  /** Drops the kept rows at once, for a list that must not show them even when its next load fails. */
  clear(): void {
    this.kept = [];
    this.keptFor = undefined;
    this.nextPage = 1;
  }

  /**
   * Puts `row` in place of the first kept row that `matches`, leaving the pages, the counter and the
   * requests out as they are. The kept rows afterwards as a frozen copy, or undefined when none matched.
   */
  replace(matches: (row: T) => boolean, row: T): readonly T[] | undefined {
    const at = this.kept.findIndex(matches);
    if (at < 0 || this.disposed) return undefined;
    this.kept = this.kept.map((kept, i) => (i === at ? row : kept));
    return Object.freeze([...this.kept]);
  }

  /** Drops every answer still to come; later loads ask for nothing. */
  dispose(): void {
    this.disposed = true;
    this.pending = undefined;
  }

  private async requestPage(query: number, page: number, params: Q): Promise<void> {
    const { request, form, readRow, onPage } = this.options;
    let read: PageAnswer<T>;
    try {
      read = readPage(await request(params, page, PAGE_SIZE), form, readRow);
    } catch (error) {
      if (!this.isCurrent(query)) return;
      // The refresh is over: the rows it would have replaced are the list's again.
      this.refreshing = false;
      throw error;
    }
    if (!this.isCurrent(query)) return;

    this.refreshing = false;
    this.kept = page === 1 ? read.rows : [...this.kept, ...read.rows];
    this.keptFor = { query: params };
    this.nextPage = page + 1;
    onPage({
      rows: Object.freeze([...this.kept]),
      added: read.rows,
      page,
      event: read.rows.length > 0 && this.kept.length < read.total ? LoadEvent.MORE : LoadEvent.ALL_LOADED,
    });
  }

  /** Whether the kept rows answer `query`, compared by value: each load passes a query of its own. */
  private keeps(query: Q): boolean {
    return this.keptFor !== undefined && JSON.stringify(this.keptFor.query) === JSON.stringify(query);
  }

  private isCurrent(query: number): boolean {
    return query === this.query && !this.disposed;
  }
}
