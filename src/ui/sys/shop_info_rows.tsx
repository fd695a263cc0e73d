import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { useId, type KeyboardEvent } from 'react';
import { ColorT } from '../../resources/colors';
import { TextStyles, type TextStyle } from '../../resources/styles';
import { TileLine } from './tile_line';

// The rows of the shop profile's form. Inputs use 16 px text: a smaller one makes a phone zoom in on focus.
// Their styles are static, so that the form's many rows resolve no style object per row and render.

const Input = styled(InputBase)({
  fontSize: 16,
  color: ColorT.text,
  paddingTop: '6px',
  paddingBottom: '6px',
});
const INPUT_STYLE = { textAlign: 'right' } as const;
const Title = styled('h2')({ margin: 0, padding: '15px 0 10px 10px' });
const Gap = styled('div')({ height: 15 });
const Plain = styled('div')({ padding: '15px 0', textAlign: 'right' });
const DateButton = styled(ButtonBase)({
  paddingTop: '15px',
  paddingBottom: '15px',
  justifyContent: 'flex-end',
  width: '100%',
  font: 'inherit',
});
const Chevron = styled(ChevronRight)({ color: ColorT.green });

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
        <Input
          id={id}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
          inputRef={inputRef}
          fullWidth
          multiline={multiline}
          minRows={multiline ? 2 : undefined}
          maxRows={multiline ? 3 : undefined}
          inputProps={{
            'aria-label': accessibleName,
            enterKeyHint: multiline ? 'enter' : 'next',
            inputMode: numeric ? 'numeric' : 'text',
            style: INPUT_STYLE,
          }}
        />
      }
    />
  );
}

/** A section title above a group. */
export function SectionTitle({ text }: { text: string | undefined }) {
  return <Title style={TextStyles.listTitle1}>{text ?? ''}</Title>;
}

/** An empty band between two blocks of rows. */
export function RowGap() {
  return <Gap aria-hidden />;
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
    <span id={valueId} style={style}>
      {value}
    </span>
  );
  if (!enable) return <Plain>{text}</Plain>;
  return (
    <DateButton onClick={onTap} aria-labelledby={labelId === undefined ? undefined : `${labelId} ${valueId}`}>
      {text}
      <Chevron aria-hidden />
    </DateButton>
  );
}
