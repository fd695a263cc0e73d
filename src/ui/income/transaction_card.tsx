/*
 * Draws a card around the lines it is given, with a title and a header button that follow
 * `showAmounts`. It keeps no state: a press only calls `onSwitch`, and the caller passes back the
 * flipped flag together with the lines that belong to it. The flag and the lines are not checked
 * against each other here.
 */
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ColorT } from '../../resources/colors';
import { TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { CustomCard } from '../widget/custom_card';
import type { TableLine } from './income_figures';
import { IncomeTable } from './income_table';

export interface TransactionCardProps {
  /** The amounts table; false: the counts table. */
  showAmounts: boolean;
  lines: readonly TableLine[];
  /**
   * Gets no argument. The button names the table it leads to, so with amounts shown it reads
   * `switch_num`.
   */
  onSwitch(): void;
}

/** The table of amounts or of order counts by payment method and channel, with the switch between them. */
export function TransactionCard({ showAmounts, lines, onSwitch }: TransactionCardProps) {
  const t = useTr();
  return (
    <CustomCard
      title={showAmounts ? t('transaction_amount') : t('transaction_num')}
      action={
        <ButtonBase
          onClick={onSwitch}
          sx={{ gap: '4px', minHeight: 32, px: '4px', borderRadius: '4px', fontFamily: 'inherit' }}
          style={TextStyles.hintStyleMin}
        >
          <SwapHoriz aria-hidden sx={{ color: ColorT.hint }} />
          <Box component="span">{showAmounts ? t('switch_num') : t('switch_amount')}</Box>
        </ButtonBase>
      }
    >
      <IncomeTable lines={lines} />
    </CustomCard>
  );
}
