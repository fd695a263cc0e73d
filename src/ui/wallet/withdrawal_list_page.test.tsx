// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorStream, type EventStream } from '../../blocs/behavior_stream';
import { IncomeBloc } from '../../blocs/income_bloc';
import { CategoryResult } from '../../models/app_models';
import { WithdrawalInfo } from '../../models/income_models';
import { parseJson } from '../../models/json';
import { cleanupPage, renderPage } from '../../testing/render_page';
import type { PageEvent } from '../../blocs/paged_query';
import { Helper, LoadEvent } from '../../utils/helper';
import { WithdrawalListPage } from './withdrawal_list_page';

/** A bloc whose record lists and loading events the test publishes by hand. */
class HandBloc extends IncomeBloc {
  /**
   * The arguments of each load in call order, so a test can check both how many loads ran and what
   * they asked for.
   */
  readonly asked: Array<[string, string, boolean]> = [];
  readonly lists = new BehaviorStream<CategoryResult<readonly WithdrawalInfo[]>>();
  readonly events = new BehaviorStream<CategoryResult<PageEvent>>();

  override get withdrawalListStream(): EventStream<CategoryResult<readonly WithdrawalInfo[]>> {
    return this.lists.stream;
  }

  override get loadingCategoryEventStream(): EventStream<CategoryResult<PageEvent>> {
    return this.events.stream;
  }

  /**
   * Resolves at once but publishes nothing, so the tab has no rows until the test calls publish.
   */
  override listWithdrawal(statusFlag: string, recordsNo: string, isRefresh: boolean): Promise<void> {
    this.asked.push([statusFlag, recordsNo, isRefresh]);
    return Promise.resolve();
  }

  /**
   * The records are JSON texts that go through the model's own fromJson. The list is added before
   * its loading event, and act lets React apply both before the next assertion.
   */
  publish(status: string, records: string[], event: PageEvent): void {
    act(() => {
      this.lists.add(
        new CategoryResult(
          status,
          records.map((r) => WithdrawalInfo.fromJson(parseJson(r))),
        ),
      );
      this.events.add(new CategoryResult(status, event));
    });
  }
}

let bloc: HandBloc;
beforeEach(() => {
  bloc = new HandBloc();
});
// The page goes first, so that the bloc is not disposed under a page still subscribed to it.
afterEach(() => {
  cleanupPage();
  bloc.dispose();
});

/**
 * A query rather than a get: it gives null when there is no footer, hence the optional chaining in
 * the tests.
 */
const footer = () => screen.queryByTestId('load-more-footer');
const open = () =>
  renderPage(<WithdrawalListPage status={0} generation={0} />, { bloc, blocType: IncomeBloc });

describe('a withdrawal records tab', () => {
  it('loads its first page once and shows only the lists and loading events of its own state', () => {
    open();
    // Comparing the whole array also fails on a second load, not just on wrong arguments.
    expect(bloc.asked).toEqual([['0', '', true]]);
    bloc.publish('1', ['{"status":1,"withdrawalRecordsMoney":10.0}'], LoadEvent.ALL_LOADED);
    expect(screen.queryAllByTestId('withdrawal-record')).toHaveLength(0);
    // The record's own status is 3 but its list belongs to category "0", and it must appear: the
    // tab filters by the list's category, not by the records in it.
    bloc.publish('0', ['{"status":3,"withdrawalRecordsMoney":12.5,"accountBalance":774.29}'], LoadEvent.MORE);
    expect(screen.getAllByTestId('withdrawal-record')).toHaveLength(1);
    const status = footer()?.getAttribute('data-status');
    // An event for state "1" must leave the footer as it was. The last step sends the same event
    // for "0" and expects a change, which shows that the comparison can fail.
    bloc.publish('1', ['{"status":1}'], LoadEvent.ALL_LOADED);
    expect(footer()?.getAttribute('data-status')).toBe(status);
    expect(screen.getByTestId('withdrawal-record').textContent).toContain('12.5');
    expect(screen.getByTestId('withdrawal-record').textContent).toContain('774.29');
    bloc.publish('0', ['{"status":3}'], LoadEvent.ALL_LOADED);
    expect(footer()?.getAttribute('data-status')).not.toBe(status);
  });

  it('shows a state outside the table without a badge text and a record without time without a date', () => {
    open();
    bloc.publish('0', ['{"status":5,"withdrawalRecordsMoney":3}'], LoadEvent.ALL_LOADED);
    expect(screen.getByTestId('withdrawal-status').textContent).toBe('');
    // The amount 3, an empty date and the balance label with nothing after it, as the record has
    // neither time nor balance.
    expect(screen.getByTestId('withdrawal-record').textContent).toBe('3Balance：');
  });

  it('shows the empty view in place of the footer when the state has no records', () => {
    open();
    bloc.publish('0', [], LoadEvent.ALL_LOADED);
    expect(screen.getByText('No withdrawals yet')).toBeTruthy();
  });
});

describe('a withdrawal records tab renders', () => {
  // The time tells the records apart.
  const record = (time: number) =>
    WithdrawalInfo.fromJson(parseJson(`{"status":1,"withdrawalRecordsTime":${time}}`));
  const show = (status: string, records: WithdrawalInfo[]) =>
    act(() => bloc.lists.add(new CategoryResult(status, records)));
  // Each record's row reads its time once per render (twice under StrictMode).
  const drawn = (parse: { mock: { calls: unknown[][] } }) => [
    ...new Set(parse.mock.calls.map(([time]) => time)),
  ];

  it("only the records a next page brings, and none for another state's list", () => {
    open();
    // The same record objects are published again below with one more. The memoized rows compare
    // by identity, so newly parsed copies would all be drawn again.
    const firstPage = [record(10), record(11)];
    show('0', firstPage);
    // Set only after the first page is drawn, so the reads for 10 and 11 are not counted.
    const parse = vi.spyOn(Helper, 'parseDate');
    show('1', [record(20)]);
    expect(parse).not.toHaveBeenCalled();
    show('0', [...firstPage, record(12)]);
    expect(screen.getAllByTestId('withdrawal-record')).toHaveLength(3);
    // Three rows are on screen, yet only the record with time 12 was read.
    expect(drawn(parse)).toEqual([12]);
  });
});
