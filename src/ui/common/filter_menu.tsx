import Check from '@mui/icons-material/Check';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { openModal } from '../../platform/modal';
import { ColorT } from '../../resources/colors';
import { phoneColumnWidth } from '../../resources/styles';

export interface MenuEntry<V> {
  readonly value: V;
  readonly label: string;
  readonly selected: boolean;
}

export interface FilterMenuOptions {
  /** Entries half the phone column wide (the language and account menus). */
  halfWidth?: boolean;
  /** Plain actions (the sign-in page's saved accounts) instead of a choice with a current entry. */
  plain?: boolean;
}

const ENTRY_TEXT = '#4D4D4D';

/**
 * A popup menu under `anchor` whose entry marks the current choice with a green check. Resolves with the
 * chosen value, or undefined when the menu is left; a menu without entries does not open.
 */
export function showFilterMenu<V>(
  anchor: HTMLElement,
  entries: readonly MenuEntry<V>[],
  options: FilterMenuOptions = {},
): Promise<V | undefined> {
  if (entries.length === 0) return Promise.resolve(undefined);
  const width = options.halfWidth ? Math.round(phoneColumnWidth(window.innerWidth) / 2) : undefined;
  // The menu lies in the landmark of the button that opens it (the page's main or its app bar), not after
  // the page's landmarks, where assistive technology would find it nowhere.
  const landmark = anchor.closest<HTMLElement>('main, header, footer') ?? undefined;
  const handle = openModal<V>((close, state) => (
    <Menu
      open={state.open}
      anchorEl={anchor}
      container={landmark}
      onClose={() => close()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ transition: { onExited: state.onExited }, paper: { sx: { borderRadius: '8px' } } }}
    >
      {entries.map((entry, index) => (
        <MenuItem
          key={index}
          selected={false}
          aria-checked={options.plain ? undefined : entry.selected}
          role={options.plain ? 'menuitem' : 'menuitemradio'}
          onClick={() => close(entry.value)}
          sx={{
            height: 48,
            minWidth: width ?? 120,
            maxWidth: width,
            fontSize: 16,
            gap: 1.5,
            justifyContent: 'space-between',
            color: entry.selected ? ColorT.green : ENTRY_TEXT,
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {entry.label}
          </span>
          {entry.selected && <Check fontSize="small" sx={{ color: ColorT.green }} />}
        </MenuItem>
      ))}
    </Menu>
  ));
  return handle.result;
}
