/*
 * Draws the dashboard's title bar: the title, a button for switching accounts and one for signing
 * out. The title text is built by a separate pure function, and both buttons only report the
 * press, leaving the menu and the sign-out to the caller. Being memoised, the bar is drawn again
 * for new props only if a handler or the suffix differs.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { memo } from 'react';
import { FontSize } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';

/** "home", and the environment's suffix in parentheses when there is one. */
export function homeTitle(home: string, suffix: string | undefined): string {
  // With "Home" and "test" this gives "Home (test)". An undefined or empty suffix gives "Home "
  // with a trailing space, which the heading's `whiteSpace: 'pre'` keeps.
  return suffix ? `${home} (${suffix})` : `${home} `;
}

export interface HomeAppBarProps {
  titleSuffix: string | undefined;
  /**
   * Gets the pressed button, for the caller to anchor the account menu to.
   */
  onOpenAccounts(anchor: HTMLElement): void;
  onSignOut(): void;
}

export const HomeAppBar = memo(function HomeAppBar({
  titleSuffix,
  onOpenAccounts,
  onSignOut,
}: HomeAppBarProps) {
  const t = useTr();
  return (
    <AppBar elevation={0}>
      <Toolbar sx={{ pr: '4px' }}>
        <Box
          component="h1"
          sx={{
            m: 0,
            flex: 1,
            minWidth: 0,
            fontWeight: 500,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
          style={{ fontSize: FontSize.size18 }}
        >
          {homeTitle(t('home'), titleSuffix)}
        </Box>
        <Button
          color="inherit"
          aria-haspopup="menu"
          onClick={(event) => onOpenAccounts(event.currentTarget)}
          endIcon={<ExpandMore sx={{ ml: '-4px' }} />}
          sx={{ fontSize: FontSize.size14 }}
        >
          {t('switch_user')}
        </Button>
        <IconButton color="inherit" aria-label={t('logout')} onClick={onSignOut}>
          <PowerSettingsNew />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
});
