/*
 * Shows two ready-formatted figures, the range's amount and its order count, under one translated
 * title. The card only places them; formatting and currency are already in the strings it
 * receives.
 */
import Box from '@mui/material/Box';
import { TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { CustomCard } from '../widget/custom_card';
import type { Totals } from './income_figures';

/** The first card: the range's turnover and its number of orders, side by side. */
export function TotalsCard({ totals }: { totals: Totals }) {
  const t = useTr();
  return (
    <CustomCard title={t('statistics')} titleStyle={TextStyles.hintStyleMin}>
      <Box sx={{ display: 'flex', alignSelf: 'stretch', py: '5px' }}>
        <Figure value={totals.amount} caption={t('total_order_amount')} testId="total-amount" />
        <Figure value={totals.orders} caption={t('orders_total')} testId="total-orders" />
      </Box>
    </CustomCard>
  );
}

/**
 * Equal flex with no minimum width keeps both halves the same size, and a long amount wraps inside
 * its half. The test id marks the value without its caption.
 */
function Figure({ value, caption, testId }: { value: string; caption: string; testId: string }) {
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
      <Box data-testid={testId} style={TextStyles.listTitle1} sx={{ overflowWrap: 'anywhere' }}>
        {value}
      </Box>
      <Box style={TextStyles.hintStyle}>{caption}</Box>
    </Box>
  );
}
