import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ColorT } from '../../resources/colors';

/** A white rounded surface with a soft shadow, one per block of the dashboard. */
export function Section({ children, flush = false }: { children: ReactNode; flush?: boolean }) {
  return (
    <Box
      sx={{
        mx: '10px',
        mt: '10px',
        bgcolor: ColorT.white,
        borderRadius: '10px',
        overflow: 'hidden',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06), 0 4px 12px rgba(0, 0, 0, 0.05)',
        p: flush ? 0 : '4px 14px',
      }}
    >
      {children}
    </Box>
  );
}
