/*
 * Checks how a paged list keeps, replaces and drops rows, with requests that the test settles by
 * hand. `makeList` builds a `PagedQuery` whose requests are recorded in `calls` and whose
 * published pages are recorded in `applied`. A test calls `load`, settles the matching entry of
 * `calls` and awaits the promise, so any order of answers can be played without timers. The order
 * of `calls` is the order of sending, which is why tests address requests by index.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, parseJson, readRecord, type JsonObject } from '../models/json';
import { WithdrawalInfo } from '../models/income_models';
import { LoadEvent } from '../utils/helper';
import {
  COUNT_DATAS_PAGE,
  PagedQuery,
  TOTAL_RECORDS_PAGE,
  type AppliedPage,
  type PageForm,
} from './paged_query';

/**
 * One request the list has sent, held open until `answer` or `fail` is called. `answer` takes the
 * raw JSON text, so the reading of a page is tested along with the paging.
 */
interface Call {
  readonly filter: string;
  readonly page: number;
  readonly size: number;
  answer(body: string): void;
  fail(error: unknown): void;
}

/** A list whose requests wait until the test answers them, in any order. */
function makeList(form: PageForm = TOTAL_RECORDS_PAGE) {
  // Filled as soon as `load` is called, while `applied` grows only once an answer has been
  // accepted.
  const calls: Call[] = [];
  const applied: AppliedPage<WithdrawalInfo>[] = [];
  const list = new PagedQuery<string, WithdrawalInfo>({
    // The promise's executor runs at once, and `load` reaches `request` before its first await.
    // The new entry of `calls` is therefore there when `load` returns, with nothing to await
    // first.
    request: (filter, page, size) =>
      new Promise<JsonObject>((resolve, reject) =>
        calls.push({
          filter,
          page,
          size,
          answer: (body) => resolve(parseJson(body) as JsonObject),
          fail: reject,
        }),
      ),
    form,
    // The reader passes `path` on, which is how an error can name the exact row and field.
    readRow: (json, path) => readRecord(WithdrawalInfo, json, path),
    onPage: (page) => applied.push(page),
  });
  // Computed at each call, one inner list per applied page, so it must be called after the load
  // under test has settled.
  const numbers = () => applied.map((p) => p.rows.map((r) => r.withdrawalRecordsNo));
  return { list, calls, applied, numbers };
}

const numbersOf = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
/**
 * Rows carry just their number, which is enough to tell them apart.
 */
const rows = (prefix: string, n: number) =>
  numbersOf(prefix, n)
    .map((no) => `{"withdrawalRecordsNo":"${no}"}`)
    .join(',');
/**
 * Builds an answer with the key names of the given form. The total is put in quotes, as
 * `readTotal` demands, and stays a text here so that bad totals can be passed too.
 */
const body = (form: PageForm, total: string, datas: string) =>
  `{"${form.total}":"${total}","${form.rows}":[${datas}]}`;

describe.each([
  ['"count"/"datas"', COUNT_DATAS_PAGE],
  ['"total"/"records"', TOTAL_RECORDS_PAGE],
])('pages of the %s form', (_name, form) => {
  it('keeps 25 rows over three pages of 10, then a refresh replaces them with page 1', async () => {
    const { list, calls, applied, numbers } = makeList(form);
    // Only the first round is a refresh; the others ask for the next page of the same query.
    for (const [i, n] of [10, 10, 5].entries()) {
      const load = list.load('all', i === 0);
      calls[i]!.answer(body(form, '25', rows(`P${i + 1}-`, n)));
      await load;
    }
    expect(calls.map((c) => [c.filter, c.page, c.size])).toEqual([
      ['all', 1, 10],
      ['all', 2, 10],
      ['all', 3, 10],
    ]);
    // Each entry is page, kept rows, added rows, event. With a total of 25, 10 and 20 kept rows
    // give 0 (MORE), and 25 give 5 (ALL_LOADED).
    expect(applied.map((p) => [p.page, p.rows.length, p.added.length, p.event])).toEqual([
      [1, 10, 10, 0],
      [2, 20, 10, 0],
      [3, 25, 5, 5],
    ]);
    expect(numbers()[2]!.slice(0, 20)).toEqual(numbers()[1]);
    // Each publication is a frozen copy, so a receiver can neither change the kept rows nor see
    // its own list grow with later pages.
    expect(Object.isFrozen(applied[2]!.rows)).toBe(true);

    const refresh = list.load('all', true);
    // No old row may be acted on while the refresh is out.
    expect(list.rows).toEqual([]);
    calls[3]!.answer(body(form, '1', rows('R', 1)));
    await refresh;
    // The refresh goes back to page 1, and one row of a total of 1 ends the list at once.
    expect([calls[3]!.page, numbers().at(-1), applied.at(-1)!.event]).toEqual([1, ['R1'], 5]);
  });

  it.each([
    // page 1's rows, its total, then page 2's rows: the events of the applied pages
    ['an empty list', 0, '0', null, [LoadEvent.ALL_LOADED]],
    ['a first page without rows that claims more', 0, '3', null, [LoadEvent.ALL_LOADED]],
    ['a full page of more', 10, '12', 2, [LoadEvent.MORE, LoadEvent.ALL_LOADED]],
    ['a next page without rows that claims more', 10, '25', 0, [LoadEvent.MORE, LoadEvent.ALL_LOADED]],
  ] as const)('ends %s at the right page', async (_case, first, total, second, events) => {
    const { list, calls, applied } = makeList(form);
    const load = list.load('all', true);
    calls[0]!.answer(body(form, total, rows('A', first)));
    await load;
    // `null` means that no second page is asked for, while 0 means one that is answered without
    // rows, so a plain truth test would skip the last case.
    if (second !== null) {
      const next = list.load('all', false);
      calls[1]!.answer(body(form, total, rows('B', second)));
      await next;
    }
    // A page without rows ends the list even when 10 of a claimed 25 are kept. A page with rows is
    // judged by the total: 10 of 12 is MORE, 12 of 12 is ALL_LOADED.
    expect(applied.map((p) => p.event)).toEqual(events);
  });

  it.each([
    ['absent', (f: PageForm) => `{"${f.rows}":[${rows('X', 1)}]}`, `answer.${form.total}`],
    ['a number', (f: PageForm) => `{"${f.total}":25,"${f.rows}":[]}`, `answer.${form.total}`],
    ['a fraction text', (f: PageForm) => body(f, '2.5', rows('X', 1)), `answer.${form.total}`],
    ['a negative text', (f: PageForm) => body(f, '-1', ''), `answer.${form.total}`],
    ['rows that are an object', (f: PageForm) => `{"${f.total}":"25","${f.rows}":{}}`, `answer.${form.rows}`],
    ['rows that are a text', (f: PageForm) => `{"${f.total}":"25","${f.rows}":"x"}`, `answer.${form.rows}`],
    ['rows that are null', (f: PageForm) => `{"${f.total}":"25","${f.rows}":null}`, `answer.${form.rows}`],
    ['rows that are absent', (f: PageForm) => `{"${f.total}":"25"}`, `answer.${form.rows}`],
    ['a row that is no record', (f: PageForm) => body(f, '25', '7'), `answer.${form.rows}[0]`],
    [
      'a row field of the wrong type',
      (f: PageForm) => body(f, '25', '{"status":"x"}'),
      `answer.${form.rows}[0].status`,
    ],
  ])('fails for a total or rows %s with a JsonReadError, changing nothing', async (_case, bad, path) => {
    const { list, calls, applied } = makeList(form);
    const first = list.load('all', true);
    calls[0]!.answer(body(form, '25', rows('A', 10)));
    await first;

    const more = list.load('all', false);
    calls[1]!.answer(bad(form));
    // Turns the rejection into a value, so that both its class and its path can be checked. An
    // unexpected success would yield undefined and fail the next line.
    const error: unknown = await more.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    // The path starts at `answer` and uses the form's own key, for example
    // `answer.records[0].status`.
    expect((error as JsonReadError).path).toBe(path);
    // All rows are read before anything is kept, so one bad row rejects the whole page and the 10
    // earlier rows stay.
    expect([applied.length, list.rows.length]).toEqual([1, 10]);

    // This request is never answered, hence `void`: only the page it asks for matters.
    void list.load('all', false);
    expect(calls[2]!.page).toBe(2);
  });
});

describe('a failed refresh', () => {
  // Fails before there is an answer to read; `nullRows` fails while the answer is being read. Both
  // must leave the list in the same state.
  const refused = (call: Call) => call.fail(new Error('timeout'));
  const nullRows = (call: Call) => call.answer('{"total":"25","records":null}');

  /** A list holding two pages of 'a', A1 to A20. */
  async function twoPages() {
    const made = makeList();
    // Keeps 20 rows of a total of 30, so page 3 is the next one and a lost counter would show.
    for (const [i, prefix] of ['P1-', 'P2-'].entries()) {
      const load = made.list.load('a', i === 0);
      made.calls[i]!.answer(body(TOTAL_RECORDS_PAGE, '30', rows(prefix, 10)));
      await load;
    }
    return made;
  }

  it.each([
    ['a refused request', refused],
    ['null rows', nullRows],
  ])('after %s gives the kept rows back and goes on with their next page', async (_case, fail) => {
    const { list, calls, applied } = await twoPages();
    // The array itself, not a copy, for the identity check further down.
    const before = list.rows;
    const refresh = list.load('a', true);
    expect(list.rows).toEqual([]);
    fail(calls[2]!);
    await expect(refresh).rejects.toThrow();
    // A refresh only hides the rows behind a flag. Its failure clears the flag, and the very same
    // array is returned again.
    expect(list.rows).toBe(before);
    expect(applied).toHaveLength(2);
    void list.load('a', false);
    // The counter was not reset by the refresh, so after two pages the list goes on with page 3.
    expect([calls[3]!.filter, calls[3]!.page]).toEqual(['a', 3]);
  });

  it.each([
    ['a refused request', refused],
    ['null rows', nullRows],
  ])(
    "of another query after %s keeps the rows; that query's next page is its page 1",
    async (_case, fail) => {
      const { list, calls, numbers } = await twoPages();
      const refresh = list.load('b', true);
      fail(calls[2]!);
      await expect(refresh).rejects.toThrow();
      // The kept rows still answer 'a', although the query asked for last was 'b'.
      expect(list.rows).toHaveLength(20);
      const next = list.load('b', false);
      // Page 3 of 'b' would be put behind rows of 'a'. The list compares the query with the one
      // its rows answer and starts at page 1 when they differ.
      expect([calls[3]!.filter, calls[3]!.page]).toEqual(['b', 1]);
      calls[3]!.answer(body(TOTAL_RECORDS_PAGE, '2', rows('B', 2)));
      await next;
      // A page 1 replaces the kept rows even when it was not asked for as a refresh.
      expect(numbers().at(-1)).toEqual(['B1', 'B2']);
    },
  );

  it('keeps nothing once cleared, and a first page that fails leaves page 1 to ask for', async () => {
    const { list, calls } = await twoPages();
    // Unlike a refresh, this forgets the rows, their query and the counter, so the failed load
    // that follows has nothing to give back.
    list.clear();
    expect(list.rows).toEqual([]);
    const refresh = list.load('a', true);
    nullRows(calls[2]!);
    await expect(refresh).rejects.toThrow('answer.records');
    expect(list.rows).toEqual([]);
    void list.load('a', false);
    // With no rows kept for a query, a next page means page 1.
    expect(calls[3]!.page).toBe(1);
  });
});

describe('overlapping requests', () => {
  it('drops the answer, or the failure, of a refresh that a newer refresh superseded', async () => {
    const { list, calls, numbers } = makeList();
    // Three refreshes are out together; each one makes those before it stale, so only the last may
    // change the list.
    const old = list.load('old', true);
    const failed = list.load('old', true);
    const fresh = list.load('new', true);
    calls[2]!.answer(body(TOTAL_RECORDS_PAGE, '2', rows('NEW', 2)));
    await fresh;
    calls[0]!.answer(body(TOTAL_RECORDS_PAGE, '1', rows('OLD', 1)));
    calls[1]!.fail(new Error('refused'));
    // Stale calls resolve whether their request succeeded or failed, so a caller is not shown an
    // error for a filter it has left.
    await expect(Promise.all([old, failed])).resolves.toEqual([undefined, undefined]);
    expect(numbers()).toEqual([['NEW1', 'NEW2']]);
  });

  it('drops a next page of the old filter answered after a refresh; the next page belongs to the new one', async () => {
    const { list, calls, numbers } = makeList();
    const first = list.load('a', true);
    calls[0]!.answer(body(TOTAL_RECORDS_PAGE, '30', rows('A', 10)));
    await first;
    const stale = list.load('a', false);
    const fresh = list.load('b', true);
    calls[2]!.answer(body(TOTAL_RECORDS_PAGE, '13', rows('B', 10)));
    await fresh;
    // Answered after the refresh has settled: the answer is dropped because it belongs to an older
    // query, not because a request is out.
    calls[1]!.answer(body(TOTAL_RECORDS_PAGE, '30', rows('STALE', 10)));
    await stale;
    expect(numbers().at(-1)).toEqual(numbersOf('B', 10));

    void list.load('b', false);
    // Page 2 and not 3: the dropped answer was for page 2 of 'a' and must not have moved the
    // counter.
    expect([calls[3]!.filter, calls[3]!.page]).toEqual(['b', 2]);
  });

  it('shares the request that is out with a next page asked for meanwhile, in success and failure', async () => {
    const { list, calls, applied } = makeList();
    const refresh = list.load('a', true);
    // A next page asked for while page 1 is out would ask for page 1 again.
    expect(list.load('a', false)).toBe(refresh);
    calls[0]!.answer(body(TOTAL_RECORDS_PAGE, '30', rows('A', 10)));
    await refresh;

    const more = list.load('a', false);
    // `toBe` checks for the same promise, so both callers settle together and no second request is
    // sent.
    expect(list.load('a', false)).toBe(more);
    const refused = new Error('refused');
    calls[1]!.fail(refused);
    // The error arrives as the very object the request failed with, not wrapped in another.
    await expect(more).rejects.toBe(refused);
    expect([calls.length, applied.length]).toEqual([2, 1]);

    // Once it has settled, the next call asks again, for the same page.
    void list.load('a', false);
    // The list forgets a settled request in a handler attached before the caller's own, so by the
    // time the caller goes on, a retry is a new request and not the old failure again.
    expect([calls.length, calls[2]!.page]).toEqual([3, 2]);
  });
});

describe('dispose', () => {
  it.each([
    ['an answer', (call: Call) => call.answer(body(TOTAL_RECORDS_PAGE, '30', rows('LATE', 10)))],
    ['a failure', (call: Call) => call.fail(new Error('refused'))],
  ])('drops %s arriving afterwards and asks for nothing more', async (_case, settle) => {
    const { list, calls, applied } = makeList();
    const first = list.load('a', true);
    calls[0]!.answer(body(TOTAL_RECORDS_PAGE, '30', rows('A', 10)));
    await first;
    const late = list.load('a', false);
    list.dispose();
    settle(calls[1]!);
    // Resolves for the failure case too: after `dispose` an outcome of either kind counts as
    // stale.
    await expect(late).resolves.toBeUndefined();
    await expect(list.load('a', true)).resolves.toBeUndefined();
    // The two requests are page 1 and the late one; the refresh after `dispose` sent none, and
    // only page 1 was published.
    expect([calls.length, applied.length]).toEqual([2, 1]);
  });
});
