import { OrderBloc } from '../../blocs/order_bloc';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { Helper } from '../../utils/helper';
import { OrderMainPage } from './order_mian_page';

/** The dashboard's "order_list" tile: the order list with a fresh bloc that goes with the page. */
export function openOrderList(): void {
  const bloc = new OrderBloc();
  Helper.push(() => (
    <BlocProvider bloc={bloc} userDispose>
      <OrderMainPage />
    </BlocProvider>
  )).catch((error: unknown) =>
    console.log('order list failed:', error instanceof Error ? error.name : typeof error),
  );
}
