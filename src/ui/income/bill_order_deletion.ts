import { ApplicationBloc } from '../../blocs/application_bloc';
import type { BillOrderDeletion, IncomeBloc } from '../../blocs/income_bloc';
import { tr } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { confirmation } from '../common/confirmation';

function toast(text: string): void {
  Helper.showCustomToast(text).catch(logFailure('bill order toast'));
}

/**
 * The delete button's flow on the selected orders of bill `code`: a hint when none is selected, else the
 * confirmation, then the deletion with what came of it. True once a deletion went out: whatever its
 * outcome, the server may hold other rows and figures than the screen, so they are to be read again.
 * An outcome after a sign-out or an account switch is not told over the next account's screen.
 */
export async function deleteSelectedOrders(bloc: IncomeBloc, code: string): Promise<boolean> {
  const ids = bloc.getSelectedOrders();
  if (ids.length === 0) {
    toast(tr('delete_order_hint'));
    return false;
  }
  const ok = await confirmation(`${tr('select_order_num')},${tr('delete_confirm')}`).show();
  if (ok !== true) return false;
  const sameSession = ApplicationBloc.sessionHolds();
  const outcome = await bloc.deleteBillOrder(code, ids);
  if (sameSession()) toast(outcomeText(outcome));
  return true;
}

function outcomeText(outcome: BillOrderDeletion): string {
  if (outcome.kind === 'failed') return tr(outcome.network ? 'error_network' : 'operation_failure');
  const { msg, status } = outcome.result;
  // An empty message says nothing: the own text stands in for it as for an absent one.
  return msg || tr(status === 'success' ? 'success' : 'operation_failure');
}
