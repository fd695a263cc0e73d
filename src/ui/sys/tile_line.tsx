import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';

export interface TileLineProps {
  label: string;
  /** The row's control; it fills the rest of the row, aligned to the end. */
  child: ReactNode;
  /** A tap anywhere on the row; without it the row takes no taps of its own. */
  onTap?: () => void;
  /** The id of the input the label names, so that a tap on the label focuses it. */
  labelFor?: string;
  /** The label's own id, for a control that names itself by it. */
  labelId?: string;
}

/** A white labelled row of the shop profile with a thin divider under it. */
export function TileLine({ label, child, onTap, labelFor, labelId }: TileLineProps) {
  const content = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 48,
        borderBottom: `1px solid ${ColorT.divider}`,
      }}
    >
      <Box
        component={labelFor === undefined ? 'span' : 'label'}
        htmlFor={labelFor}
        id={labelId}
        sx={{ flexShrink: 0, maxWidth: 150, pl: '10px', pr: '8px', color: ColorT.text, textAlign: 'left' }}
        style={{ fontSize: FontSize.size16 }}
      >
        {label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{child}</Box>
    </Box>
  );
  return (
    <Box sx={{ bgcolor: ColorT.white, px: '10px' }}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ width: '100%', font: 'inherit' }}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </Box>
  );
}
