import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';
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

// Static, so that a list of many lines resolves no style object per line and render; the line's rules reach
// its caption and value by class, so a line resolves one style, not three.
const rowStyle = {
  display: 'flex',
  justifyContent: 'flex-start',
  textAlign: 'left',
  '& .label-text-caption': { whiteSpace: 'pre-wrap', flexShrink: 0 },
  '& .label-text-value': { whiteSpace: 'pre-wrap' },
  '& .label-text-clamped': { flex: 1, minWidth: 0 },
} as const;
const Row = styled('div')(rowStyle);
const TapRow = styled(ButtonBase)({ ...rowStyle, width: '100%', font: 'inherit' }) as typeof ButtonBase;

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
      <span
        className="label-text-clamped"
        style={{ color: textColor, fontSize, fontWeight: textWeight, ...clampStyle(maxLines ?? 1) }}
      >
        {text}
      </span>
    </Tooltip>
  ) : (
    <span className="label-text-value" style={{ color: textColor, fontSize, fontWeight: textWeight }}>
      {text}
    </span>
  );
  const row = (
    <>
      <span className="label-text-caption" style={{ color: captionColor, fontSize }}>
        {`${caption}:  `}
      </span>
      {value}
    </>
  );
  // `style`, so that a number stays pixels rather than theme spacing.
  const lineStyle = { padding, alignItems: ALIGN[crossAxisAlignment] };
  if (!onTap) return <Row style={lineStyle}>{row}</Row>;
  return (
    <TapRow component="div" disableRipple onClick={onTap} style={lineStyle}>
      {row}
    </TapRow>
  );
}
