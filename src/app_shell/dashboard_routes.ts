import type { ApplicationBloc } from '../blocs/application_bloc';
import type { IncomeBloc } from '../blocs/income_bloc';
import { topRouteId } from '../platform/navigator';
import { tr } from '../resources/strings';
import { Helper } from '../utils/helper';
import { openLazily } from '../ui/common/open_lazily';

// One opener per control of the dashboard. They live in the shell because a feature of ui/ never imports
// another. Each feature's code loads when it is first opened, so the start stays small.

/**
 * The shop card: the profile of the signed-in shop; resolves once it has closed. Never rejects. Code that
 * comes after the dashboard has gone (signed out) opens nothing.
 */
export function openShopProfile(app: ApplicationBloc, shopId: bigint | undefined): Promise<void> {
  const from = topRouteId();
  return import('../ui/sys/open_shop_profile')
    .then((m) => (topRouteId() === from ? m.openShopProfile(app, shopId) : undefined))
    .catch(() => void Helper.showCustomToast(tr('error_network')));
}

/** The figure cells (with the current date and time) and the statistics tile (today). */
export function openIncomeStatistics(dateTime?: Date): void {
  openLazily(
    'income statistics',
    () => import('../ui/income/open_income_statistics'),
    (m) => m.openIncomeStatistics(dateTime),
  );
}

export function openOrderList(): void {
  openLazily(
    'order list',
    () => import('../ui/order/open_order_list'),
    (m) => m.openOrderList(),
  );
}

export function openFinancial(): void {
  openLazily(
    'financial',
    () => import('../ui/wallet/open_financial'),
    (m) => m.openFinancial(),
  );
}

/** The balance page's "review_bill": the bills on that page's own bloc. */
export function openBillIndex(bloc: IncomeBloc): void {
  openLazily(
    'bills',
    () => import('../ui/income/open_bills'),
    (m) => m.openBills(bloc),
  );
}

export function openBusinessHours(): void {
  openLazily(
    'opening hours',
    () => import('../ui/operating/open_operating'),
    (m) => m.openOperating(),
  );
}
