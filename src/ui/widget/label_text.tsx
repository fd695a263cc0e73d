import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { styled } from '@mui/material/styles';
import { ColorT } from '../../resources/colors';
import { FontSize } from '../../resources/styles';
import { useStaticSheet } from '../common/use_static_sheet';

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

const DEFAULT_PADDING = '5px 0';

// A plain sheet holds the defaults, so that a line with them resolves no style and sets no inline style: lines
// come by the hundred in a long list.
const sheet = () => `
.label-text { display: flex; justify-content: flex-start; align-items: center; text-align: left;
  padding: ${DEFAULT_PADDING}; }
.label-text-caption { white-space: pre-wrap; flex-shrink: 0; color: ${ColorT.hint}; font-size: ${FontSize.size14}px; }
.label-text-value { white-space: pre-wrap; color: ${ColorT.text}; font-size: ${FontSize.size14}px; font-weight: 400; }
.label-text-clamped { flex: 1; min-width: 0; color: ${ColorT.text}; font-size: ${FontSize.size14}px; }
`;
const TapRow = styled(ButtonBase)({
  display: 'flex',
  justifyContent: 'flex-start',
  textAlign: 'left',
  width: '100%',
  font: 'inherit',
}) as typeof ButtonBase;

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
  padding = DEFAULT_PADDING,
}: LabelTextProps) {
  useStaticSheet('label-text', sheet);
  if (hideEmpty && text.trim() === '') return null;

  // Inline only what differs from the sheet.
  const valueStyle =
    textColor === ColorT.text && textWeight === 400
      ? undefined
      : { color: textColor, fontWeight: textWeight };
  const value = ellipsis ? (
    <Tooltip title={text} enterTouchDelay={500}>
      <span className="label-text-clamped" style={{ ...valueStyle, ...clampStyle(maxLines ?? 1) }}>
        {text}
      </span>
    </Tooltip>
  ) : (
    <span className="label-text-value" style={valueStyle}>
      {text}
    </span>
  );
  const row = (
    <>
      <span
        className="label-text-caption"
        style={captionColor === ColorT.hint ? undefined : { color: captionColor }}
      >
        {`${caption}:  `}
      </span>
      {value}
    </>
  );
  // `style`, so that a number stays pixels rather than theme spacing.
  const lineStyle =
    padding === DEFAULT_PADDING && crossAxisAlignment === 'center'
      ? undefined
      : { padding, alignItems: ALIGN[crossAxisAlignment] };
  if (!onTap) {
    return (
      <div className="label-text" style={lineStyle}>
        {row}
      </div>
    );
  }
  return (
    // Whole, since the button's own padding and alignment would otherwise compete with the sheet's.
    <TapRow
      component="div"
      className="label-text"
      disableRipple
      onClick={onTap}
      style={{ padding, alignItems: ALIGN[crossAxisAlignment] }}
    >
      {row}
    </TapRow>
  );
}
