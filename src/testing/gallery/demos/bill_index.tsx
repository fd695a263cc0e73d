import { useState } from 'react';
import Box from '@mui/material/Box';
import { IncomeBloc } from '../../../blocs/income_bloc';
import { BlocProvider } from '../../../bloc_view/bloc_provider_view';
import { getLocale } from '../../../resources/strings';
import { BillIndexPage } from '../../../ui/income/bill_index_page';
import { HttpUtil } from '../../../utils/http_util';
import { answerBillsInPage } from '../bill_answers';

// The bills screen as the balance page opens it: monthly bills in two pages, two year bills.
export const fullPage = true;

export default function BillIndexDemo() {
  const [bloc] = useState(() => {
    HttpUtil.setLanguage(getLocale().languageCode);
    answerBillsInPage();
    return new IncomeBloc();
  });
  return (
    <BlocProvider bloc={bloc} userDispose={false}>
      <Box sx={{ height: '100%' }}>
        <BillIndexPage />
      </Box>
    </BlocProvider>
  );
}
