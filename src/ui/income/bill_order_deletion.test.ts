import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import type { BillOrderDeletion, IncomeBloc } from '../../blocs/income_bloc';
import { MessageResult } from '../../models/app_models';
import { Helper } from '../../utils/helper';
import { deleteSelectedOrders } from './bill_order_deletion';

vi.mock('../common/confirmation', () => ({
  confirmation: () => ({ show: () => Promise.resolve(true) }),
}));

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toast = vi.spyOn(Helper, 'showCustomToast').mockResolvedValue();
});

/** A bloc with one order ticked whose deletion answers `outcome`, after `meanwhile` has run. */
function blocAnswering(outcome: BillOrderDeletion, meanwhile = () => {}) {
  return {
    getSelectedOrders: () => ['7'],
    deleteBillOrder: vi.fn(async () => {
      // Runs after the flow has noted the session and before it learns the outcome, the only span
      // in which a sign-out silences the toast.
      meanwhile();
      return outcome;
    }),
  } as unknown as IncomeBloc;
}

describe('deleting the selected bill orders', () => {
  it.each<[string, BillOrderDeletion]>([
    ['deleted', { kind: 'answered', result: new MessageResult('200', 'deleted 1 order', 'success') }],
    ['refused', { kind: 'answered', result: new MessageResult('500', '', 'fail') }],
    ['failed on the way', { kind: 'failed', network: true }],
  ])('%s: tells the outcome, but not after a sign-out or an account switch', async (_case, outcome) => {
    expect(await deleteSelectedOrders(blocAnswering(outcome), 'B1')).toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);

    // Forgets the first run's toast, so the check below counts only the late one.
    toast.mockClear();
    const late = blocAnswering(outcome, () => ApplicationBloc.clearProfile());
    expect(await deleteSelectedOrders(late, 'B1')).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
