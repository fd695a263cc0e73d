import { useEffect, useMemo, useState } from 'react';
import { latestValue } from '../../blocs/behavior_stream';
import type { IncomeBloc } from '../../blocs/income_bloc';
import { activeWith, doneWith, useStream, type StreamSnapshot } from '../../bloc_view/use_stream';
import type { CategoryResult } from '../../models/app_models';
import type { OrderInfoPayment } from '../../models/income_models';
import { Helper } from '../../utils/helper';
import type { RefreshController } from '../common/refresh_controller';

type BillOrders = CategoryResult<readonly OrderInfoPayment[]>;

/**
 * The rows of bill `code` as this page loads them. The flow's bloc keeps one list of bill orders, and its
 * streams replay what an earlier page left there, perhaps another bill's: that list and its loading
 * event are passed over, so the list stays covered until this page's first answer. Loading events of
 * this bill drive `controller`'s footer.
 */
export function useBillOrderList(
  bloc: IncomeBloc,
  code: string,
  controller: RefreshController,
): StreamSnapshot<BillOrders> {
  const [replayed] = useState(() => ({
    list: latestValue(bloc.billOrderListStream),
    event: latestValue(bloc.billOrderLoadingEventStream),
  }));
  const afterData = useMemo(
    () => (current: StreamSnapshot<BillOrders>, value: BillOrders) =>
      value !== replayed.list && value.statusFlag === code ? activeWith(current, value) : doneWith(current),
    [replayed, code],
  );
  const list = useStream(bloc.billOrderListStream, { afterData });

  useEffect(() => {
    const subscription = bloc.billOrderLoadingEventStream.subscribe((event) => {
      if (event.kind !== 'data' || event.value === replayed.event) return;
      const { statusFlag, data } = event.value;
      if (statusFlag === code && data !== undefined) Helper.setRefreshState(controller, data);
    });
    return () => subscription.unsubscribe();
  }, [bloc, code, controller, replayed]);

  return list;
}
