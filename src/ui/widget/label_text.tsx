import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';

export type CrossAxisAlignment = 'start' | 'center' | 'end';

export interface LabelTextProps {
  caption: string;
  /** The value; callers pass "" for a missing one. */
  text: string;
  textColor?: string;
  captionColor?: string;
  /** The value fills the rest of the row, is cut after `maxLines` lines and shows its whole text in a tooltip. */
  ellipsis?: boolean;
  onTap?: () => void;
  /** Show nothing at all when the value is blank. */
  hideEmpty?: boolean;
  textWeight?: CSSProperties['fontWeight'];
  /** Line limit of the value with `ellipsis`; 1 when absent. */
  maxLines?: number;
  crossAxisAlignment?: CrossAxisAlignment;
  padding?: CSSProperties['padding'];
}

const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

// One line keeps runs of blanks without wrapping; several lines clamp a pre-wrapped text.
function clampStyle(lines: number): CSSProperties {
  if (lines <= 1) return { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    whiteSpace: 'pre-wrap',
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
  };
}

/** A line of a caption, ":  " and a value. */
export function LabelText({
  caption,
  text,
  textColor = ColorT.text,
  captionColor = ColorT.hint,
  ellipsis = false,
  onTap,
  hideEmpty = false,
  textWeight = 400,
  maxLines,
  crossAxisAlignment = 'center',
  padding = '5px 0',
}: LabelTextProps) {
  if (hideEmpty && text.trim() === '') return null;

  const fontSize = FontSize.size14;
  const value = ellipsis ? (
    <Tooltip title={text} enterTouchDelay={500}>
      <Box
        component="span"
        style={{ color: textColor, fontSize, fontWeight: textWeight, ...clampStyle(maxLines ?? 1) }}
        sx={{ flex: 1, minWidth: 0 }}
      >
        {text}
      </Box>
    </Tooltip>
  ) : (
    <Box
      component="span"
      style={{ color: textColor, fontSize, fontWeight: textWeight }}
      sx={{ whiteSpace: 'pre-wrap' }}
    >
      {text}
    </Box>
  );
  const row = (
    <>
      <Box
        component="span"
        style={{ color: captionColor, fontSize }}
        sx={{ whiteSpace: 'pre-wrap', flexShrink: 0 }}
      >
        {`${caption}:  `}
      </Box>
      {value}
    </>
  );
  const rowSx = {
    display: 'flex',
    alignItems: ALIGN[crossAxisAlignment],
    justifyContent: 'flex-start',
    textAlign: 'left',
  } as const;

  // `style`, so that a number stays pixels rather than theme spacing.
  if (!onTap)
    return (
      <Box sx={rowSx} style={{ padding }}>
        {row}
      </Box>
    );
  return (
    <ButtonBase
      component="div"
      disableRipple
      onClick={onTap}
      sx={{ ...rowSx, width: '100%', font: 'inherit' }}
      style={{ padding }}
    >
      {row}
    </ButtonBase>
  );
}
