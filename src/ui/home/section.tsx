import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ColorT } from '../../resources/colors';

const Surface = styled('div')({
  margin: '10px 10px 0',
  backgroundColor: ColorT.white,
  borderRadius: '10px',
  overflow: 'hidden',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06), 0 4px 12px rgba(0, 0, 0, 0.05)',
  padding: '4px 14px',
});

/** A white rounded surface with a soft shadow, one per block of the dashboard. */
export function Section({ children, flush = false }: { children: ReactNode; flush?: boolean }) {
  return <Surface style={flush ? { padding: 0 } : undefined}>{children}</Surface>;
}
