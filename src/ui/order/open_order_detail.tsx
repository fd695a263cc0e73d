import { OrderBloc } from '../../blocs/order_bloc';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { Helper } from '../../utils/helper';
import { OrderDetailPage } from './order_detail_page';
import { logFailure } from '../../utils/log_failure';

/**
 * Opens an order's detail. With `bloc` (the order list's) the page borrows it; without, the page gets a
 * fresh bloc of its own that goes with it.
 */
export function openOrderDetail(orderId: bigint, bloc?: OrderBloc): void {
  const owned = bloc === undefined;
  const pageBloc = bloc ?? new OrderBloc();
  Helper.push(() => (
    <BlocProvider bloc={pageBloc} userDispose={owned}>
      <OrderDetailPage orderId={orderId} />
    </BlocProvider>
  )).catch(logFailure('order detail'));
}
