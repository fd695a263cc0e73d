/*
 * Loads and shows the withdrawal records of one status. Requests go to the bloc as method calls,
 * but the rows come back through `withdrawalListStream` and the paging state through
 * `loadingCategoryEventStream`, both told apart by category. A load starts when the tab is shown
 * with a `generation` it has not loaded yet, on a pull, or at the end of the list. One
 * `RefreshController` joins these paths to the list view.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { IncomeBloc } from '../../blocs/income_bloc';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import type { StreamSnapshot } from '../../bloc_view/use_stream';
import type { CategoryResult } from '../../models/app_models';
import type { WithdrawalInfo } from '../../models/income_models';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { CategoryStreamBuilder } from '../common/category_stream_builder';
import { DataContainerView } from '../common/data_container_view';
import { RefreshController } from '../common/refresh_controller';
import { useTabShown } from '../common/tab_page';
import { useStableCallback } from '../common/use_stable_callback';
import { WithdrawalRecordRow } from './withdrawal_record_row';

const Empty = styled('div')({ paddingTop: '10px', textAlign: 'center' });

export interface WithdrawalListPageProps {
  /** The tab's withdrawal state, 0 (all) to 4. */
  readonly status: number;
  /** Raised after each booked request: the tab loads its first page again when next shown. */
  readonly generation: number;
}

/**
 * The withdrawal records of one state, paged, with pull-to-refresh. A change of the page above (its balance)
 * leaves it alone.
 */
export const WithdrawalListPage = memo(function WithdrawalListPage({
  status,
  generation,
}: WithdrawalListPageProps) {
  const bloc = useBloc(IncomeBloc);
  // The bloc knows the tabs by text, and the strict comparison with `statusFlag` below would fail
  // for a number.
  const category = String(status);
  // Made once per mounted tab, because the event subscription and the list view must keep talking
  // to the same controller.
  const [listController] = useState(() => new RefreshController());

  // For the loads the tab starts by itself. No list gesture waits for this promise, so the failure
  // has to be logged and passed to the controller here.
  const refresh = () =>
    bloc.listWithdrawal(category, '', true).catch((error: unknown) => {
      logFailure('withdrawals')(error);
      listController.refreshFailed();
    });

  // The generation last asked for. It starts undefined, which equals no number, so the first
  // showing loads. After a load at 0, showing the tab again does nothing until a booked request
  // raises the generation to 1.
  const loaded = useRef<number | undefined>(undefined);
  useTabShown(() => {
    if (loaded.current === generation) return;
    // Set before the answer comes, so that showing the tab again during the load does not ask
    // twice. A failed load is therefore not repeated by a mere tab change; a pull does that.
    loaded.current = generation;
    void refresh();
  });

  // The stream carries the events of the other tabs too. Without the category check, their results
  // would set this list's refresh and paging state.
  useEffect(() => {
    const subscription = bloc.loadingCategoryEventStream.subscribe((event) => {
      if (event.kind === 'data' && event.value.statusFlag === category) {
        if (event.value.data !== undefined) Helper.setRefreshState(listController, event.value.data);
      }
    });
    // Without this, a changed category would leave the old subscription running beside the new
    // one, and a closed tab would still drive its controller.
    return () => subscription.unsubscribe();
  }, [bloc, category, listController]);

  // `true` starts again at the first page, `false` asks for the next one. Unlike `refresh`, both
  // hand the promise on with its failure, for the list view to deal with.
  const refreshRows = useStableCallback(() => bloc.listWithdrawal(category, '', true));
  const loadMore = useStableCallback(() => bloc.listWithdrawal(category, '', false));

  return (
    <CategoryStreamBuilder
      category={category}
      stream={bloc.withdrawalListStream}
      builder={(snapshot) => (
        <WithdrawalRows
          snapshot={snapshot}
          controller={listController}
          onRefresh={refreshRows}
          onLoading={loadMore}
        />
      )}
    />
  );
});

interface WithdrawalRowsProps {
  snapshot: StreamSnapshot<CategoryResult<readonly WithdrawalInfo[]>>;
  controller: RefreshController;
  onRefresh: () => Promise<unknown>;
  onLoading: () => Promise<unknown>;
}

/** The tab's list; another tab's event leaves its rows alone, and a next page renders in the background. */
function WithdrawalRows({ snapshot, controller, onRefresh, onLoading }: WithdrawalRowsProps) {
  const t = useTr();
  // Undefined until the tab has a result, which is not the same as an empty list: the first shows
  // as loading, the second as the text for no records.
  const rows = snapshot.data?.data;
  // Depends on the rows alone, so the list view gets a new builder only when the rows have
  // changed.
  const buildRow = useCallback(
    (i: number) => {
      // An index past the end gives null and not a row without a record.
      const record = rows?.[i];
      return record ? <WithdrawalRecordRow record={record} /> : null;
    },
    [rows],
  );
  return (
    <DataContainerView
      emptyMessage=""
      isLoading={rows === undefined}
      controller={controller}
      itemCount={rows?.length ?? 0}
      itemBuilder={buildRow}
      isNetworkError={false}
      hasError={snapshot.hasError}
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
      noMoreDataWidget={rows && rows.length > 0 ? null : <Empty>{t('withdrawal_his_empty')}</Empty>}
    />
  );
}
