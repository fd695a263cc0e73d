import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/**
 * A demo's content as the page's main landmark and its scroller; it takes keyboard focus, as demos that
 * scroll may have nothing focusable inside.
 */
export function DemoMain({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box component="main" tabIndex={0} aria-label={label} sx={{ height: '100%', overflowY: 'auto' }}>
      {children}
    </Box>
  );
}
