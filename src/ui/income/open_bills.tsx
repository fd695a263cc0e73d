import type { IncomeBloc } from '../../blocs/income_bloc';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { BillIndexPage } from './bill_index_page';

/** The balance page's "review_bill": the bills on that page's bloc, which stays with its owner. */
export function openBills(bloc: IncomeBloc): void {
  Helper.push(() => (
    <BlocProvider bloc={bloc} userDispose={false}>
      <BillIndexPage />
    </BlocProvider>
  )).catch(logFailure('bills'));
}
