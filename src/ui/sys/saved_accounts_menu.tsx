import type { UserProfile } from '../../models/app_models';
import { showFilterMenu } from '../common/filter_menu';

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
  return showFilterMenu(anchor, entries, { halfWidth: true, plain: true });
}
