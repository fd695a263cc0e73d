/*
 * Renders a page's white header with its title as the h1 in a 44-pixel row. The top padding sits
 * inside the header, so the white also fills the safe area, and flexShrink 0 keeps its height in a
 * flex column.
 */
import Box from '@mui/material/Box';
import { SAFE_TOP } from '../../resources/safe_area';

/** An iOS-style navigation bar: white, a hairline at the bottom, the title centred. */
export function IosNavBar({ title }: { title: string }) {
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        bgcolor: '#FFFFFF',
        borderBottom: '0.5px solid rgba(0, 0, 0, 0.3)',
        pt: SAFE_TOP,
      }}
    >
      <Box
        component="h1"
        sx={{
          m: 0,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 17,
          fontWeight: 600,
          color: '#000000',
        }}
      >
        {title}
      </Box>
    </Box>
  );
}
