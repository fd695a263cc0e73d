import Box from '@mui/material/Box';
import type { ShopBillInfo } from '../../models/income_models';
import { FontSize, TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { billMonthTitle, billStateText, monthCardLines } from './bill_display';
import { BillLabelText } from './bill_labels';

const LABEL_PADDING = '3px 0';

/** The month at the left, its confirmation state at the right end. */
export function MonthBillTitle({ bill }: { bill: ShopBillInfo }) {
  const t = useTr();
  const state = billStateText(bill.isStatus);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '4px' }}>
      <Box component="span" sx={{ flex: 1 }} style={{ ...TextStyles.listTitle1 }}>
        {billMonthTitle(bill)}
      </Box>
      {state && (
        <Box component="span" style={{ color: state.color, fontSize: FontSize.size18, fontWeight: 500 }}>
          {t(state.key)}
        </Box>
      )}
    </Box>
  );
}

/** The month's figures: four lines of two labels, then the available cash. */
export function MonthBillCard({ bill }: { bill: ShopBillInfo }) {
  return (
    <Box>
      {monthCardLines(bill).map(([first, second], i) => (
        <Box key={i} sx={{ display: 'flex' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {first && <BillLabelText label={first} padding={LABEL_PADDING} />}
          </Box>
          {second && (
            <Box sx={{ ml: '10px' }}>
              <BillLabelText label={second} padding={LABEL_PADDING} />
            </Box>
          )}
        </Box>
      ))}
    </Box>
  );
}
