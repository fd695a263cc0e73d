import type { UserProfile } from '../../models/app_models';

/**
 * The accounts that signed in on this device, in the order they were first saved, under `anchor`. Resolves
 * with the chosen user name, or undefined when left; without accounts it does not open.
 */
export function showSavedAccountsMenu(
  anchor: HTMLElement,
  accounts: readonly UserProfile[],
): Promise<string | undefined> {
  const entries = accounts.map((account) => ({
    value: account.userName ?? '',
    label: account.userName ?? '',
    selected: false,
  }));
  // The menu's code loads on the first tap: the sign-in page opens faster without it.
  return import('../common/filter_menu').then(({ showFilterMenu }) =>
    showFilterMenu(anchor, entries, { halfWidth: true, plain: true }),
  );
}
