import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { PHONE_COLUMN_MAX_WIDTH } from '../../platform/navigator';
import { ColorT } from '../../resources/colors';
import { heightBelowTopInset } from '../../resources/safe_area';
import { TextStyles } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';

export interface FilterDrawerProps {
  open: boolean;
  /** A new value builds the content anew, so controls that read their value once read it again. */
  contentKey?: number;
  onOpen: () => void;
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
  /** Names the drawer's content for tests. */
  testId?: string;
  /** The filter rows, in a column that scrolls. */
  children: ReactNode;
}

/** The end drawer of a filtered list: the "filtrate" band, the rows, then reset and confirm. */
export function FilterDrawer({
  open,
  contentKey,
  onOpen,
  onClose,
  onReset,
  onConfirm,
  testId,
  children,
}: FilterDrawerProps) {
  const t = useTr();
  const titleId = useId();
  // The drawer stays mounted for its swipe; its rows are built when it first opens, not with the page.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const column = `min(100vw, ${PHONE_COLUMN_MAX_WIDTH}px)`;
  return (
    <SwipeableDrawer
      anchor="right"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableDiscovery
      slotProps={{
        paper: {
          'aria-labelledby': titleId,
          // Four fifths of the phone column, at the column's right edge on a wide screen.
          sx: { width: `calc(${column} * 0.8)`, right: `calc((100vw - ${column}) / 2)` },
        },
      }}
    >
      <Box
        key={contentKey}
        data-testid={testId}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <Box
          // The band runs up under the status bar; its title stays below it.
          sx={{
            height: heightBelowTopInset(80),
            flexShrink: 0,
            bgcolor: ColorT.greyBand,
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          <Box
            component="h2"
            id={titleId}
            sx={{ m: 0, px: '18px', py: '10px', fontWeight: 'normal' }}
            style={TextStyles.listContent}
          >
            {t('filtrate')}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '10px' }}>{opened && children}</Box>
        <Box sx={{ display: 'flex', flexShrink: 0 }}>
          <FooterButton label={t('reset')} fill={ColorT.orange} onTap={onReset} />
          <FooterButton label={t('confirm')} fill={ColorT.green} onTap={onConfirm} />
        </Box>
      </Box>
    </SwipeableDrawer>
  );
}

function FooterButton({ label, fill, onTap }: { label: string; fill: string; onTap: () => void }) {
  return (
    <Box sx={{ flex: 1, p: '8px' }}>
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={onTap}
        sx={{ bgcolor: fill, color: ColorT.white, fontSize: 12, '&:hover': { bgcolor: fill } }}
      >
        {label}
      </Button>
    </Box>
  );
}
