import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SAFE_BOTTOM } from '../../resources/safe_area';

const REGION_SX = { height: '100%', overflowY: 'auto', pb: SAFE_BOTTOM } as const;

/**
 * A page's scrolling content as a named region. It takes the keyboard focus itself, so the keys scroll it
 * when nothing inside can be focused.
 */
export function ScrollRegion({
  label,
  testId,
  background,
  children,
}: {
  label: string;
  testId?: string;
  background?: string;
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      role="region"
      aria-label={label}
      tabIndex={0}
      sx={background === undefined ? REGION_SX : [REGION_SX, { bgcolor: background }]}
    >
      {children}
    </Box>
  );
}
