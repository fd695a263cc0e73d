import { useDeferredValue, useMemo } from 'react';
import Box from '@mui/material/Box';
import type { StreamSnapshot } from '../../bloc_view/use_stream';
import type { IncomeInfo } from '../../models/shop_models';
import { BlocState, type BlocModel } from '../../models/state_models';
import { TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { LoadingScaffold } from '../common/loading_scaffold';
import { pieFigures, tableLines, totalsOf } from './income_figures';
import { IncomePieCard } from './income_pie_card';
import { TotalsCard } from './totals_card';
import { TransactionCard } from './transaction_card';
import { ScrollRegion } from '../common/scroll_region';

export interface IncomeBodyProps {
  snapshot: StreamSnapshot<BlocModel<readonly IncomeInfo[]>>;
  currency: string;
  showAmounts: boolean;
  onSwitch(): void;
}

/**
 * The statistics under the date field: the six cards of the first entry once a load succeeded, else the
 * text of "data_missed"; the spinner over it while a load runs, and the toast of a failed one.
 */
export function IncomeBody({ snapshot, currency, showAmounts, onSwitch }: IncomeBodyProps) {
  const t = useTr();
  const model = snapshot.data;
  const info = model?.state === BlocState.NORMAL ? model.data?.[0] : undefined;
  return (
    <LoadingScaffold
      isLoading={model?.state === BlocState.LOADING}
      isEmpty={false}
      isNetworkError={model?.state === BlocState.ERROR}
      hasError={snapshot.hasError}
      child={
        info ? (
          <IncomeCards info={info} currency={currency} showAmounts={showAmounts} onSwitch={onSwitch} />
        ) : (
          <Box
            data-testid="income-missed"
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            style={TextStyles.hintStyle}
          >
            {t('data_missed')}
          </Box>
        )
      }
    />
  );
}

interface IncomeCardsProps {
  info: IncomeInfo;
  currency: string;
  showAmounts: boolean;
  onSwitch(): void;
}

function IncomeCards({ info, currency, showAmounts, onSwitch }: IncomeCardsProps) {
  const t = useTr();
  const pies = useMemo(() => pieFigures(info, t), [info, t]);
  // The charts draw after the figures have painted: they are below the fold and take the longest.
  const chartsReady = useDeferredValue(true, false);
  return (
    <ScrollRegion label={t('order_statistics')} testId="income-cards">
      <TotalsCard totals={totalsOf(info, currency)} />
      <TransactionCard
        showAmounts={showAmounts}
        lines={tableLines(info, currency, showAmounts, t)}
        onSwitch={onSwitch}
      />
      {pies.map((figures, i) => (
        <IncomePieCard key={i} figures={figures} showChart={chartsReady} />
      ))}
    </ScrollRegion>
  );
}
