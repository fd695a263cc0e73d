import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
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

// Static, so that a form of many rows resolves no style object per row and render.
const Tile = styled('div')({ backgroundColor: ColorT.white, padding: '0 10px' });
const TapArea = styled(ButtonBase)({ width: '100%', font: 'inherit' });
const Line = styled('div')({
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 48,
  borderBottom: `1px solid ${ColorT.divider}`,
});
const labelStyle = {
  flexShrink: 0,
  maxWidth: 150,
  paddingLeft: '10px',
  paddingRight: '8px',
  color: ColorT.text,
  textAlign: 'left',
} as const;
const Label = styled('label')(labelStyle);
const Caption = styled('span')(labelStyle);
const Control = styled('div')({ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' });

/** A white labelled row of the shop profile with a thin divider under it. */
export function TileLine({ label, child, onTap, labelFor, labelId }: TileLineProps) {
  // The text size follows the screen, so it is read at render.
  const size = { fontSize: FontSize.size16 };
  const content = (
    <Line>
      {labelFor === undefined ? (
        <Caption id={labelId} style={size}>
          {label}
        </Caption>
      ) : (
        <Label htmlFor={labelFor} id={labelId} style={size}>
          {label}
        </Label>
      )}
      <Control>{child}</Control>
    </Line>
  );
  return <Tile>{onTap ? <TapArea onClick={onTap}>{content}</TapArea> : content}</Tile>;
}
