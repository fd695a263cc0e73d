import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { maybePop } from '../../platform/navigator';
import { FontSize } from '../../resources/styles';
import { useLocale } from '../../resources/use_tr';
import { logFailure } from '../../utils/log_failure';

// The back arrow's name is the toolkit's own label, like MUI's locale texts: the app's table has no key for it.
const BACK_LABEL: Readonly<Record<string, string>> = { zh: '返回', en: 'Back' };

/** A page's app bar: the back arrow, the title and the page's own actions at the end. */
export function PageAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const language = useLocale().languageCode;
  return (
    <AppBar elevation={0}>
      <Toolbar sx={{ pl: '4px', pr: actions === undefined ? undefined : '4px' }}>
        <IconButton
          color="inherit"
          aria-label={BACK_LABEL[language] ?? BACK_LABEL.en}
          onClick={() => void maybePop().catch(logFailure('back'))}
        >
          <ArrowBack />
        </IconButton>
        <Box
          component="h1"
          sx={{
            m: 0,
            ml: '12px',
            flex: 1,
            minWidth: 0,
            fontWeight: 500,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
          style={{ fontSize: FontSize.size18 }}
        >
          {title}
        </Box>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
