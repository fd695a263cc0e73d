/*
 * Opens the year detail page on the first record of the YEAR_BILLS fixture. The initialiser
 * installs the bill answers before the page first renders, then parses the text and reads element
 * 0 into a YearBillInfo that stays the same across rerenders.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { parseJson, readRecord } from '../../../models/json';
import { YearBillInfo } from '../../../models/income_models';
import { YearBillDetailPage } from '../../../ui/income/year_bill_detail_page';
import { YEAR_BILLS, answerBillsInPage } from '../bill_answers';

// One year's figures, as a tap on the first year card opens them.
export const fullPage = true;

export default function YearBillDetailDemo() {
  const [bill] = useState(() => {
    answerBillsInPage();
    return readRecord(YearBillInfo, (parseJson(YEAR_BILLS) as unknown[])[0], 'yearBill');
  });
  return (
    <Box sx={{ height: '100%' }}>
      <YearBillDetailPage yearBill={bill} />
    </Box>
  );
}
