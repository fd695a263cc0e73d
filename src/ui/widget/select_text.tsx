import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import DateRange from '@mui/icons-material/DateRange';
import { ColorT } from '../../resources/colors';
import { TextStyles } from '../../resources/styles';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const JUSTIFY: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

// The ink area: a contained ripple with square corners around the box.
const inkSx = {
  display: 'block',
  width: 'fit-content',
  maxWidth: '100%',
  // Lets the box shrink in a row that is too narrow for it.
  minWidth: 0,
  font: 'inherit',
  textAlign: 'left',
} as const;

export interface SelectTextProps {
  value: string;
  /** Colour of the drop-down arrow. */
  color?: string;
  /** Given: the box is tappable and shows the arrow; absent: a read-only box. */
  onTap?: () => void;
  /** A CSS border, such as `1px solid #E5E5E5`. */
  border?: string;
  mainAxisAlignment: MainAxisAlignment;
}

/** A value box that may open a chooser. */
export function SelectText({ value, color, onTap, border, mainAxisAlignment }: SelectTextProps) {
  const box = (
    <Box
      sx={{
        borderRadius: '5px',
        border,
        bgcolor: onTap ? 'transparent' : '#FAFAFA',
        p: onTap ? '10px' : '12px 10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: JUSTIFY[mainAxisAlignment],
      }}
    >
      <Box component="span" style={TextStyles.listContent} sx={{ whiteSpace: 'pre-wrap' }}>
        {value}
      </Box>
      {onTap && <ArrowDropDown sx={{ color }} aria-hidden />}
    </Box>
  );
  return (
    <Box sx={{ m: '5px' }}>
      {onTap ? (
        <ButtonBase component="div" onClick={onTap} sx={{ ...inkSx, width: '100%' }}>
          {box}
        </ButtonBase>
      ) : (
        box
      )}
    </Box>
  );
}

export interface SelectDateTextProps {
  value: string;
  /** Absent: a tap does nothing, though the ink still shows. */
  onTap?: () => void;
  /** Show the trailing icon. */
  enable?: boolean;
  padding?: CSSProperties['padding'];
  /** The trailing icon; a green date-range icon when absent. */
  icon?: ReactNode;
  /** 250 when absent; the box never grows wider than its row. */
  width?: number;
}

/** A bordered date-range or time box. */
export function SelectDateText({
  value,
  onTap,
  enable = true,
  padding = 8,
  icon,
  width = 250,
}: SelectDateTextProps) {
  return (
    <ButtonBase component="div" onClick={onTap} sx={inkSx}>
      <Box
        style={{ width, padding }}
        sx={{
          maxWidth: '100%',
          boxSizing: 'border-box',
          border: '1px solid #9E9E9E',
          borderRadius: '3px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box component="span" style={TextStyles.subContent} sx={{ whiteSpace: 'pre-wrap' }}>
          {value}
        </Box>
        {enable && (icon ?? <DateRange sx={{ color: ColorT.green }} aria-hidden />)}
      </Box>
    </ButtonBase>
  );
}
