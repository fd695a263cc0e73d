import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { ColorT } from '../../resources/colors';

export interface ContentPieceWidgetProps {
  /** The hairline border; grey 400 when absent. */
  borderColor?: string;
  /** The background; white when absent. */
  color?: string;
  /** The content, as wide as the screen; `children` serves too. */
  child?: ReactNode;
  children?: ReactNode;
}

// One device pixel.
function hairline(): string {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return `${1 / ratio}px`;
}

/** A full-width block with a hairline border. */
export function ContentPieceWidget({
  borderColor = grey[400],
  color = ColorT.white,
  child,
  children,
}: ContentPieceWidgetProps) {
  return (
    <Box sx={{ bgcolor: color, border: `${hairline()} solid ${borderColor}` }}>
      <Box sx={{ width: '100%' }}>{child ?? children}</Box>
    </Box>
  );
}
