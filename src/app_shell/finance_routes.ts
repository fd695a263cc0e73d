import type { IncomeBloc } from '../blocs/income_bloc';

// Openers between the finance pages, which live in different features (ui/wallet, ui/income). Each page
// borrows the income bloc of the wallet page that owns it.

/** The wallet's "review_bill" button: the bills with the wallet's bloc. The bills page is not in the app yet. */
export function openBills(_bloc: IncomeBloc): void {}
