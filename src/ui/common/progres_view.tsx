import Box from '@mui/material/Box';
import CircularProgress, { circularProgressClasses } from '@mui/material/CircularProgress';
import { ColorT } from '../../resources/colors';
import { useTr } from '../../resources/use_tr';

const SIZE = 24;
const STROKE = 2;
// MUI draws in a 44-unit view box scaled to `size`: this thickness gives a 2-unit stroke at 24.
export const THICKNESS_FOR_STROKE_2 = (STROKE * 44) / SIZE;

/**
 * The app's spinner: 24 by 24, stroke 2, on a ring of the app green; the moving arc keeps the theme colour.
 * The ring keeps MUI's track opacity: at full strength the green arc would vanish on the green ring.
 */
export function ProgressView() {
  const t = useTr();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ width: SIZE, height: SIZE }}>
        <CircularProgress
          size={SIZE}
          thickness={THICKNESS_FOR_STROKE_2}
          enableTrackSlot
          aria-label={t('refresh_loading')}
          sx={{ [`& .${circularProgressClasses.track}`]: { color: ColorT.green } }}
        />
      </Box>
    </Box>
  );
}
