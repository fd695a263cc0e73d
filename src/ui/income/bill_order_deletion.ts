import type { IncomeBloc } from '../../blocs/income_bloc';
import { tr } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { confirmation } from '../common/confirmation';

function toast(text: string): void {
  Helper.showCustomToast(text).catch(logFailure('bill order toast'));
}

/**
 * The delete button's flow on the selected orders of bill `code`: a hint when none is selected, else the
 * confirmation, then the deletion with the server's message. True when the server deleted them.
 */
export async function deleteSelectedOrders(bloc: IncomeBloc, code: string): Promise<boolean> {
  const ids = bloc.getSelectedOrders();
  if (ids.length === 0) {
    toast(tr('delete_order_hint'));
    return false;
  }
  const ok = await confirmation(`${tr('select_order_num')},${tr('delete_confirm')}`).show();
  if (ok !== true) return false;
  const result = await bloc.deleteBillOrder(code, ids);
  const deleted = result.status === 'success';
  // An empty message says nothing: the own text stands in for it as for an absent one.
  toast(result.msg || tr(deleted ? 'success' : 'operation_failure'));
  return deleted;
}
