import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { IncomeBloc } from '../../blocs/income_bloc';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { CategoryStreamBuilder } from '../common/category_stream_builder';
import { DataContainerView } from '../common/data_container_view';
import { RefreshController } from '../common/refresh_controller';
import { useTabShown } from '../common/tab_page';
import { WithdrawalRecordRow } from './withdrawal_record_row';

export interface WithdrawalListPageProps {
  /** The tab's withdrawal state, 0 (all) to 4. */
  readonly status: number;
  /** Raised after each booked request: the tab loads its first page again when next shown. */
  readonly generation: number;
}

/** The withdrawal records of one state, paged, with pull-to-refresh. */
export function WithdrawalListPage({ status, generation }: WithdrawalListPageProps) {
  const t = useTr();
  const bloc = useBloc(IncomeBloc);
  const category = String(status);
  const [listController] = useState(() => new RefreshController());

  const refresh = () =>
    bloc.listWithdrawal(category, '', true).catch((error: unknown) => {
      logFailure('withdrawals')(error);
      listController.refreshFailed();
    });

  const loaded = useRef<number | undefined>(undefined);
  useTabShown(() => {
    if (loaded.current === generation) return;
    loaded.current = generation;
    void refresh();
  });

  useEffect(() => {
    const subscription = bloc.loadingCategoryEventStream.subscribe((event) => {
      if (event.kind === 'data' && event.value.statusFlag === category) {
        if (event.value.data !== undefined) Helper.setRefreshState(listController, event.value.data);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, category, listController]);

  return (
    <CategoryStreamBuilder
      category={category}
      stream={bloc.withdrawalListStream}
      builder={(snapshot) => {
        const rows = snapshot.data?.data;
        return (
          <DataContainerView
            emptyMessage=""
            isLoading={rows === undefined}
            controller={listController}
            itemCount={rows?.length ?? 0}
            itemBuilder={(i) => {
              const record = rows?.[i];
              return record ? <WithdrawalRecordRow record={record} /> : null;
            }}
            isNetworkError={false}
            hasError={snapshot.hasError}
            enablePullUp
            onRefresh={() => bloc.listWithdrawal(category, '', true)}
            onLoading={() => bloc.listWithdrawal(category, '', false)}
            noMoreDataWidget={
              rows && rows.length > 0 ? null : (
                <Box sx={{ pt: '10px', textAlign: 'center' }}>{t('withdrawal_his_empty')}</Box>
              )
            }
          />
        );
      }}
    />
  );
}
