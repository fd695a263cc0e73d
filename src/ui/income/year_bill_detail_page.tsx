/*
 * Lays out one year's bill as an app bar above a scrolling column. `yearDetailRows` settles which
 * rows appear and in what order; the page only turns each row's kind into a divider, a heading or
 * a `YearDetailLine`.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { showField, withCurrency } from '../../models/display';
import type { YearBillInfo } from '../../models/income_models';
import { ColorT } from '../../resources/colors';
import { SAFE_BOTTOM } from '../../resources/safe_area';
import { FontSize } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { yearDetailRows } from './bill_display';
import { PageAppBar } from '../common/page_app_bar';
import { YearDetailLine } from './year_detail_line';

/** One year's figures: the amounts in the shop's currency, then the counts. */
export function YearBillDetailPage({ yearBill }: { yearBill: YearBillInfo }) {
  const t = useTr();
  // A heading row carries only the name `amount` or `num`, which is looked up here. The currency
  // is read at render time, and is undefined while there is no shop info.
  const headings = {
    amount: withCurrency(t('amount'), ApplicationBloc.shopInfo?.currency),
    num: `${t('num')} `,
  };
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: ColorT.white }}>
      <PageAppBar title={`${showField(yearBill, 'year')} ${t('annual_bill')}`} />
      <Box
        component="main"
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: SAFE_BOTTOM }}
      >
        {yearDetailRows(yearBill).map((row, i) => {
          // The index can serve as key as long as the rows hold no state of their own.
          if (row.kind === 'divider')
            return <Divider key={i} sx={{ my: '8px', borderColor: ColorT.divider }} />;
          if (row.kind === 'heading') {
            return (
              <Box
                key={i}
                component="h2"
                sx={{ m: 0, pt: '12px', pb: '4px', whiteSpace: 'pre-wrap' }}
                style={{ fontSize: FontSize.size18, fontWeight: 700, color: ColorT.green }}
              >
                {headings[row.heading]}
              </Box>
            );
          }
          // The returns above narrow the row type, so `marker`, `key` and `value` can be read
          // here.
          return <YearDetailLine key={i} marker={row.marker} label={t(row.key)} value={row.value} />;
        })}
      </Box>
    </Box>
  );
}
