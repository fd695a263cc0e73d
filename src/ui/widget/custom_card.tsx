import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';

export interface CustomCardProps {
  /** Shown as "" when absent. */
  title?: string;
  /** The content under the divider; `children` serves too. */
  child?: ReactNode;
  children?: ReactNode;
  /** A block (a column) under the content; when given, the content and it align to the right. */
  bottom?: ReactNode;
  /** A green bar, 3 wide, left of the title. */
  showLeftBar?: boolean;
  /** At the right end of the title row. */
  action?: ReactNode;
  /** Replaces the default title style (size 16, bold). */
  titleStyle?: CSSProperties;
}

/** A white rounded card with a title row, a divider, the content and an optional bottom block. */
export function CustomCard({
  title,
  child,
  children,
  bottom,
  showLeftBar = false,
  action,
  titleStyle,
}: CustomCardProps) {
  const hasBottom = bottom !== undefined && bottom !== null;
  return (
    <Box sx={{ p: '10px' }}>
      <Box
        sx={{
          bgcolor: ColorT.white,
          borderRadius: '10px',
          p: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: hasBottom ? 'flex-end' : 'flex-start',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              pl: '3px',
              // The inset stays without the bar, so titles line up either way.
              borderLeft: showLeftBar ? `3px solid ${ColorT.green}` : 'none',
            }}
          >
            <Box
              component="span"
              style={titleStyle ?? { fontSize: FontSize.size16, fontWeight: 700 }}
              sx={{ whiteSpace: 'pre-wrap' }}
            >
              {title ?? ''}
            </Box>
          </Box>
          {action}
        </Box>
        {/* The toolkit's default divider: a hairline in a band 16 high. */}
        <Divider sx={{ alignSelf: 'stretch', my: '7.5px' }} />
        {child ?? children}
        {hasBottom && bottom}
      </Box>
    </Box>
  );
}
