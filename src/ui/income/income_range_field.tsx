import Box from '@mui/material/Box';
import { ColorT } from '../../resources/colors';
import { useTr } from '../../resources/use_tr';
import { logFailure } from '../../utils/log_failure';
import { openLazily } from '../common/open_lazily';
import { SelectDateText } from '../widget/select_text';
import { pickedRange, rangeText, type DayRange } from './income_range';

export interface IncomeRangeFieldProps {
  range: DayRange;
  /** With the new range once days are picked; a cancelled pick calls nothing. */
  onPicked(range: DayRange): void;
}

/** The shown range; a tap opens the range picker on it. */
export function IncomeRangeField({ range, onPicked }: IncomeRangeFieldProps) {
  const t = useTr();
  const pick = () => {
    const [first, last] = range;
    // The calendar's code loads on the first tap, so that it does not delay the figures.
    openLazily(
      'statistics date picker',
      () => import('../widget/date_range_dialog'),
      ({ showDateRangePicker }) => {
        showDateRangePicker({ first, last, title: t('order_statistics') })
          .then((picked) => {
            const next = pickedRange(picked);
            if (next) onPicked(next);
          })
          .catch(logFailure('statistics date pick'));
      },
    );
  };
  return (
    <Box sx={{ p: '8px', bgcolor: ColorT.white, flexShrink: 0 }}>
      <SelectDateText value={rangeText(range)} onTap={pick} enable />
    </Box>
  );
}
