import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { IncomeBloc } from '../../blocs/income_bloc';
import { useBloc } from '../../bloc_view/bloc_provider_view';
import { useTr } from '../../resources/use_tr';
import { logFailure } from '../../utils/log_failure';
import { BlocStateStreamBuilder } from '../common/bloc_state_stream_builder';
import { PageAppBar } from '../common/page_app_bar';
import { IncomeBody } from './income_body';
import { initialRange, type DayRange } from './income_range';
import { IncomeRangeField } from './income_range_field';
import { latestLoadOnly } from './latest_load_only';

export interface IncomeMainPageProps {
  /** The day shown first; today when absent. Only its calendar day counts, whatever the hour. */
  dateTime?: Date;
}

/** The shop's income statistics for a range of business days: totals, the table and four charts. */
export function IncomeMainPage({ dateTime }: IncomeMainPageProps) {
  const t = useTr();
  const incomeBloc = useBloc(IncomeBloc);
  const [currency] = useState(() => ApplicationBloc.shopInfo?.currency ?? '');
  const [range, setRange] = useState<DayRange>(() => initialRange(dateTime));
  const [showAmounts, setShowAmounts] = useState(true);
  // Two quick picks: only the latest range's answer reaches the screen.
  const stream = useMemo(() => latestLoadOnly(incomeBloc.statisticsItemStream), [incomeBloc]);

  const getData = ([first, last]: DayRange) => {
    incomeBloc.statisticsByDate(first, last).catch(logFailure('income statistics'));
  };
  const started = useRef(false);
  // Before the first paint, so the request leaves as early as it can.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    getData(range);
    // The first range is asked for once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <PageAppBar title={t('order_statistics')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <IncomeRangeField
          range={range}
          onPicked={(next) => {
            setRange(next);
            getData(next);
          }}
        />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <BlocStateStreamBuilder
            stream={stream}
            builder={(snapshot) => (
              <IncomeBody
                snapshot={snapshot}
                currency={currency}
                showAmounts={showAmounts}
                onSwitch={() => setShowAmounts((shown) => !shown)}
              />
            )}
          />
        </Box>
      </Box>
    </Box>
  );
}
