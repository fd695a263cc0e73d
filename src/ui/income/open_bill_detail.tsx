import type { IncomeBloc } from '../../blocs/income_bloc';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { BillDetailPage } from './bill_detail_page';

/** A month card's tap: that bill's detail on the bills screen's bloc, which stays with its owner. */
export function openBillDetail(bloc: IncomeBloc, code: string, billStatus: number | undefined): void {
  Helper.push(() => (
    <BlocProvider bloc={bloc} userDispose={false}>
      <BillDetailPage code={code} billStatus={billStatus} />
    </BlocProvider>
  )).catch(logFailure('bill detail'));
}
