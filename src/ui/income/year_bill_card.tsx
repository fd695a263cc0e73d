import Box from '@mui/material/Box';
import type { YearBillInfo } from '../../models/income_models';
import { TextStyles } from '../../resources/styles';
import { showField } from '../../models/display';
import { yearCardLabels } from './bill_display';
import { BillLabelText } from './bill_labels';

/** The year, then "年" in every language. */
export function YearBillTitle({ bill }: { bill: YearBillInfo }) {
  return (
    <Box sx={{ py: '4px' }}>
      <Box component="span" style={{ ...TextStyles.listTitle1 }}>
        {showField(bill, 'year')}
      </Box>
      <Box component="span" style={{ ...TextStyles.hintStyleMin }}>
        年
      </Box>
    </Box>
  );
}

export function YearBillCard({ bill }: { bill: YearBillInfo }) {
  return (
    <Box>
      {yearCardLabels(bill).map((label) => (
        <BillLabelText key={label.key} label={label} />
      ))}
    </Box>
  );
}
