import type { IncomeBloc } from '../../blocs/income_bloc';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { BillOrdersPage } from './bill_orders_page';

/** The bill detail's "order_detail": the bill's orders on the same bloc, which stays with its owner. */
export function openBillOrders(bloc: IncomeBloc, code: string, billStatus: number | undefined): void {
  Helper.push(() => (
    <BlocProvider bloc={bloc} userDispose={false}>
      <BillOrdersPage code={code} billStatus={billStatus} />
    </BlocProvider>
  )).catch(logFailure('bill orders'));
}
