import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { UserProfile } from '../../models/app_models';
import { openModal } from '../../platform/modal';
import { phoneColumnWidth } from '../../resources/styles';

/**
 * The accounts that signed in on this device, in the order they were first saved, under `anchor`. Resolves
 * with the chosen user name, or undefined when left; without accounts it does not open.
 */
export function showSavedAccountsMenu(
  anchor: HTMLElement,
  accounts: readonly UserProfile[],
): Promise<string | undefined> {
  if (accounts.length === 0) return Promise.resolve(undefined);
  const width = Math.round(phoneColumnWidth(window.innerWidth) / 2);
  const handle = openModal<string>((close, state) => (
    <Menu
      open={state.open}
      anchorEl={anchor}
      onClose={() => close()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ transition: { onExited: state.onExited }, paper: { sx: { borderRadius: '8px' } } }}
    >
      {accounts.map((account, index) => (
        <MenuItem
          key={index}
          onClick={() => close(account.userName ?? '')}
          sx={{ height: 48, width, fontSize: 16, color: '#4D4D4D' }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {account.userName ?? ''}
          </span>
        </MenuItem>
      ))}
    </Menu>
  ));
  return handle.result;
}
