import { OrderBloc } from '../../blocs/order_bloc';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { Helper } from '../../utils/helper';
import { OrderMainPage } from './order_mian_page';
import { logFailure } from '../../utils/log_failure';

/** The dashboard's "order_list" tile: the order list with a fresh bloc that goes with the page. */
export function openOrderList(): void {
  const bloc = new OrderBloc();
  Helper.push(() => (
    <BlocProvider bloc={bloc} userDispose>
      <OrderMainPage />
    </BlocProvider>
  )).catch(logFailure('order list'));
}
