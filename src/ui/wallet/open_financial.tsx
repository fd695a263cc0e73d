import { IncomeBloc } from '../../blocs/income_bloc';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { WithdrawalIndexPage } from './withdrawal_index_page';

/** The dashboard's "financial" tile: the wallet with a fresh income bloc that goes with the page. */
export function openFinancial(): void {
  const bloc = new IncomeBloc();
  Helper.push(() => (
    <BlocProvider bloc={bloc} userDispose>
      <WithdrawalIndexPage />
    </BlocProvider>
  )).catch(logFailure('financial'));
}
