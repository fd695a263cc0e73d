/*
 * Shows one button for each entry of `CHANNELS` and marks the one whose `salesWayId` equals
 * `value`. The choice lives with the caller: a press only calls `onChange`, even on the channel
 * already chosen, and the highlight moves once a new `value` comes in. A `value` that matches no
 * channel leaves the buttons all unpressed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { FontSize } from '../../resources/styles';
import { useTr } from '../../resources/use_tr';
import { CHANNELS } from './slots';

/** The three ordering channels; the chosen one on light green. */
export function ChannelBar({ value, onChange }: { value: number; onChange: (salesWayId: number) => void }) {
  const t = useTr();
  return (
    <Box
      role="toolbar"
      sx={{
        bgcolor: 'common.white',
        p: '10px',
        display: 'flex',
        justifyContent: 'space-between',
        gap: '8px',
      }}
    >
      {CHANNELS.map(({ salesWayId, key }) => (
        <ButtonBase
          key={salesWayId}
          aria-pressed={salesWayId === value}
          onClick={() => onChange(salesWayId)}
          sx={{
            minWidth: '25%',
            p: '8px',
            borderRadius: '5px',
            bgcolor: salesWayId === value ? '#C8E6C9' : 'common.white',
            color: '#4D4D4D',
            fontWeight: 400,
          }}
          style={{ fontSize: FontSize.size16 }}
        >
          {t(key)}
        </ButtonBase>
      ))}
    </Box>
  );
}
