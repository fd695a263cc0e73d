import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useId, type KeyboardEvent } from 'react';
import { ColorT } from '../../resources/colors';
import { TextStyles, type TextStyle } from '../../resources/styles';
import { TileLine } from './tile_line';

// The rows of the shop profile's form. Inputs use 16 px text: a smaller one makes a phone zoom in on focus.

export interface TextRowProps {
  label: string;
  /** The input's name when another row shows the same label. */
  accessibleName?: string;
  value: string;
  onChange(text: string): void;
  /** Two to three lines, Enter breaks the line; otherwise one line and Enter calls `onEnter`. */
  multiline?: boolean;
  /** A number keyboard. */
  numeric?: boolean;
  inputRef?: (input: HTMLInputElement | HTMLTextAreaElement | null) => void;
  onEnter?: () => void;
}

/** A labelled text input, right-aligned, without border or hint. */
export function TextRow({
  label,
  accessibleName,
  value,
  onChange,
  multiline = false,
  numeric = false,
  inputRef,
  onEnter,
}: TextRowProps) {
  const id = useId();
  const onKeyDown = (event: KeyboardEvent) => {
    if (multiline || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onEnter?.();
  };
  return (
    <TileLine
      label={label}
      labelFor={id}
      child={
        <InputBase
          id={id}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
          inputRef={inputRef}
          fullWidth
          multiline={multiline}
          minRows={multiline ? 2 : undefined}
          maxRows={multiline ? 3 : undefined}
          sx={{ fontSize: 16, color: ColorT.text, py: '6px' }}
          inputProps={{
            'aria-label': accessibleName,
            enterKeyHint: multiline ? 'enter' : 'next',
            inputMode: numeric ? 'numeric' : 'text',
            style: { textAlign: 'right' },
          }}
        />
      }
    />
  );
}

/** A section title above a group. */
export function SectionTitle({ text }: { text: string | undefined }) {
  return (
    <Box component="h2" sx={{ m: 0, pl: '10px', pt: '15px', pb: '10px' }} style={TextStyles.listTitle1}>
      {text ?? ''}
    </Box>
  );
}

/** An empty band between two blocks of rows. */
export function RowGap() {
  return <Box aria-hidden sx={{ height: 15 }} />;
}

export interface DateLineProps {
  value: string;
  style?: TextStyle;
  onTap?: () => void;
  /** With the arrow and the tap; a display-only date has neither. */
  enable?: boolean;
  /** The row label's id: the button is named by the label and the date. */
  labelId?: string;
}

/** A date at the end of a row; an enabled one opens its picker. */
export function DateLine({
  value,
  style = TextStyles.subContent,
  onTap,
  enable = true,
  labelId,
}: DateLineProps) {
  const valueId = useId();
  const text = (
    <Box component="span" id={valueId} style={style}>
      {value}
    </Box>
  );
  if (!enable) return <Box sx={{ py: '15px', textAlign: 'right' }}>{text}</Box>;
  return (
    <ButtonBase
      onClick={onTap}
      aria-labelledby={labelId === undefined ? undefined : `${labelId} ${valueId}`}
      sx={{ py: '15px', justifyContent: 'flex-end', width: '100%', font: 'inherit' }}
    >
      {text}
      <ChevronRight aria-hidden sx={{ color: ColorT.green }} />
    </ButtonBase>
  );
}
