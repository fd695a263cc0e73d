import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { IncomeBloc } from '../../blocs/income_bloc';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import { useStream } from '../../bloc_view/use_stream';
import { useTr } from '../../resources/use_tr';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { DataContainerView } from '../common/data_container_view';
import { openLazily, preloadPage } from '../common/open_lazily';
import { RefreshController } from '../common/refresh_controller';
import { useStableCallback } from '../common/use_stable_callback';
import type { ShopBillInfo } from '../../models/income_models';
import { BillTimeline } from './bill_timeline';
import { MonthBillCard, MonthBillTitle } from './month_bill_card';

const NO_ROWS: readonly ShopBillInfo[] = [];
const LAYOUT = { crossAxisAlignment: 'start', iconPadding: { top: 10 } } as const;
const ListEnd = styled('div')({
  height: 250,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The monthly tab: every month bill the bloc keeps, on a timeline that loads more at its end. */
export function MonthBillPage() {
  const t = useTr();
  const bloc = useBloc(IncomeBloc);
  const [controller] = useState(() => new RefreshController());
  const list = useStream(bloc.monthBillListStream);
  const rows = list.data ?? NO_ROWS;
  // A trace of every build of the tab, as the platform's support reads the device log.
  console.log(`count   == ${rows.length}`);
  // The month list is never filtered by period or year bill.
  const load = (isRefresh: boolean) => bloc.listBillMonth(undefined, undefined, isRefresh, '');
  const refresh = () => load(true);

  const openBill = useStableCallback((bill: ShopBillInfo) =>
    openLazily(
      'bill detail',
      () => import('./open_bill_detail'),
      (m) => m.openBillDetail(bloc, bill.billNo ?? '', bill.isStatus),
    ),
  );

  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // A failed first load publishes nothing: the cover comes down and the failed footer offers a retry.
      refresh().catch((error: unknown) => {
        logFailure('month bills')(error);
        controller.refreshFailed();
      });
      // A card's detail opens without waiting for its code.
      preloadPage('bill detail', () => import('./open_bill_detail'));
    }
    const subscription = bloc.monthBillLoadingEventStream.subscribe((event) => {
      if (event.kind === 'data') Helper.setRefreshState(controller, event.value);
    });
    return () => subscription.unsubscribe();
    // Page 1 is asked for once, when the tab is first created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, controller]);

  return (
    <DataContainerView
      emptyMessage=""
      isLoading={!list.hasValue}
      controller={controller}
      isEmpty={rows.length === 0}
      isNetworkError={false}
      hasError={list.hasError}
      buildKey={list}
      onRefresh={refresh}
      enablePullUp
      onLoading={() => load(false)}
      noMoreDataWidget={<ListEnd>{rows.length === 0 ? t('data_missed') : ''}</ListEnd>}
      child={
        // Focusable, so the list scrolls from the keyboard.
        <Box tabIndex={0} role="group" aria-label={t('monthly_bills')}>
          <BillTimeline
            inScroller
            items={rows}
            iconSize={8}
            layout={LAYOUT}
            Title={MonthBillTitle}
            Card={MonthBillCard}
            onTap={openBill}
          />
        </Box>
      }
    />
  );
}
