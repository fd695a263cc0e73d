import { IncomeBloc } from '../../blocs/income_bloc';
import { BlocProvider } from '../../bloc_view/bloc_provider_view';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { IncomeMainPage } from './income_main_page';

/** The statistics tile (no date: today) and the figure cells (the moment of the tap): a fresh bloc goes with the page. */
export function openIncomeStatistics(dateTime?: Date): void {
  const bloc = new IncomeBloc();
  Helper.push(() => (
    <BlocProvider bloc={bloc} userDispose>
      <IncomeMainPage dateTime={dateTime} />
    </BlocProvider>
  )).catch(logFailure('income statistics'));
}
