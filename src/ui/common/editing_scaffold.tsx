/*
 * Lays out an editing page as a full-height column: an app bar with the title and a save button,
 * then the content in the remaining space. It holds no state of its own; saving is left entirely
 * to the caller's `onSave`.
 */
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTr } from '../../resources/use_tr';
import { PageAppBar } from './page_app_bar';

const PAGE_SX = { height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F3F5F4' } as const;
/**
 * Without `minHeight: 0` a flex item won't shrink below its content, so a long form would stretch
 * past the page.
 */
const MAIN_SX = { flex: 1, minHeight: 0 } as const;

/** A page that edits something: its title, the save button in the bar, and the editing content below. */
export function EditingScaffold({
  title,
  onSave,
  children,
}: {
  title: string;
  onSave: () => void;
  children: ReactNode;
}) {
  const t = useTr();
  return (
    <Box sx={PAGE_SX}>
      <PageAppBar
        title={title}
        actions={
          <IconButton color="inherit" aria-label={t('save')} onClick={onSave}>
            <Save sx={{ fontSize: 24 }} />
          </IconButton>
        }
      />
      <Box component="main" sx={MAIN_SX}>
        {children}
      </Box>
    </Box>
  );
}
