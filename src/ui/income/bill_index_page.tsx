/*
 * Stacks an app bar over two tabs, the month list and the year list, and hands both the same
 * IncomeBloc, looked up from the provider above, so that what one tab changes in it can be seen by
 * the other.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { IncomeBloc } from '../../blocs/income_bloc';
import { BlocProvider, useBloc } from '../../bloc_view/bloc_provider_view';
import { ColorT } from '../../resources/colors';
import { useTr } from '../../resources/use_tr';
import { TabView } from '../common/tab_view';
import { PageAppBar } from '../common/page_app_bar';
import { MonthBillPage } from './month_bill_page';
import { YearBillPage } from './year_bill_page';

/** The bills: monthly and annual tabs on the financial screen's bloc, which the screen keeps. */
export function BillIndexPage() {
  const t = useTr();
  const bloc = useBloc(IncomeBloc);
  // Wraps a tab's page in its own provider around the same instance. `userDispose` is false
  // because the bloc belongs to the screen above and must outlive the tabs.
  const borrowed = (page: ReactNode) => (
    <BlocProvider bloc={bloc} userDispose={false}>
      {page}
    </BlocProvider>
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <PageAppBar title={t('bills')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, bgcolor: ColorT.white }}>
        <TabView
          aria-label={t('bills')}
          tabs={[
            { label: t('monthly_bills'), content: borrowed(<MonthBillPage />) },
            { label: t('annual_bills'), content: borrowed(<YearBillPage />) },
          ]}
        />
      </Box>
    </Box>
  );
}
