import { ShopBloc } from '../../blocs/shop_bloc';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { OperatingMainPage } from './operating_main_page';

/** The dashboard's "business_hours" tile: the week's opening hours with a fresh bloc that goes with the page. */
export function openOperating(): void {
  const bloc = new ShopBloc();
  Helper.push(() => (
    <BlocProvider bloc={bloc} userDispose>
      <OperatingMainPage />
    </BlocProvider>
  )).catch(logFailure('opening hours'));
}
