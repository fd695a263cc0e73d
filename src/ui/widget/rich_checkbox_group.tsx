import { useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { ColorT } from '../../resources/colors';

/** Label settings of a `RichCheckBoxGroup`; its colours serve the column layout only. */
export class ButtonTextStyle {
  readonly selectedColor: string;
  readonly unSelectedColor: string;
  readonly textStyle: CSSProperties;

  constructor(options: { selectedColor?: string; unSelectedColor?: string; textStyle?: CSSProperties } = {}) {
    this.selectedColor = options.selectedColor ?? ColorT.white;
    this.unSelectedColor = options.unSelectedColor ?? '#000000';
    this.textStyle = options.textStyle ?? {};
  }
}

export type WrapAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const JUSTIFY: Record<WrapAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface RichCheckBoxGroupProps<T> {
  /** true: buttons one under another; false: a row (scrolling, or wrapping with `enableButtonWrap`). */
  horizontal?: boolean;
  buttonValuesList: readonly T[];
  /** The label of a value sits at the position of its first occurrence in `buttonValuesList`. */
  buttonLables: readonly (string | number)[];
  buttonTextStyle?: ButtonTextStyle;
  height?: number;
  padding?: number;
  spacing?: number;
  /** Row layouts: each button as wide as its label (at most 250) instead of `width`. */
  autoWidth?: boolean;
  width?: number;
  /** Rounded cards and outlines. */
  enableShape?: boolean;
  elevation?: number;
  /** Gets the group's own list after every tap; the group changes that list in place afterwards. */
  checkBoxButtonValues?: (selected: T[]) => void;
  /** Row layouts: label colour of a ticked button; column layout: its card colour. */
  selectedColor?: string;
  unSelectedColor?: string;
  wrapAlignment?: WrapAlignment;
  /** Read once, when the group is first shown. */
  defaultSelected?: readonly T[];
  absoluteZeroSpacing?: boolean;
  enableButtonWrap?: boolean;
  /** Row layouts: the tapped value and whether it is now ticked. */
  onChange?: (value: T, selected: boolean) => void;
  /** Row layouts: taps are taken and the selection is shown in colour. */
  enable?: boolean;
}

/** A group of toggle buttons of which any number may be ticked. */
export function RichCheckBoxGroup<T>(props: RichCheckBoxGroupProps<T>) {
  const {
    horizontal = false,
    buttonValuesList,
    buttonLables,
    buttonTextStyle = new ButtonTextStyle(),
    height = 30,
    autoWidth = false,
    width = 100,
    enableShape = false,
    elevation = 0,
    checkBoxButtonValues,
    selectedColor,
    unSelectedColor,
    wrapAlignment = 'start',
    defaultSelected,
    absoluteZeroSpacing = false,
    enableButtonWrap = false,
    onChange,
    enable = true,
  } = props;
  const spacing = absoluteZeroSpacing ? 0 : (props.spacing ?? 0);
  const padding = absoluteZeroSpacing ? 0 : (props.padding ?? 3);
  const primary = useTheme().palette.primary.main;

  // The group's own list: handed out as this same object on every tap, so it is changed in place.
  const [selectedValues] = useState<T[]>(() =>
    (defaultSelected ?? []).filter((value) => buttonValuesList.includes(value)),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const tap = (value: T, reportChange: boolean) => {
    const at = selectedValues.indexOf(value);
    if (at >= 0) selectedValues.splice(at, 1);
    else selectedValues.push(value);
    rebuild();
    if (reportChange) onChange?.(value, at < 0);
    checkBoxButtonValues?.(selectedValues);
  };
  const labelOf = (value: T) => String(buttonLables[buttonValuesList.indexOf(value)] ?? '');
  const outline = (color: string) => ({
    font: 'inherit',
    border: `1px solid ${color}`,
    borderRadius: enableShape ? '20px' : 0,
  });
  const cardShape = { borderRadius: enableShape ? '50px' : '4px' };
  const label = (value: T, color: string | undefined) => (
    <Box
      component="span"
      style={{ ...buttonTextStyle.textStyle, color }}
      sx={{
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'pre',
        textAlign: 'center',
      }}
    >
      {labelOf(value)}
    </Box>
  );

  if (horizontal) {
    const count = buttonLables.length;
    const buttons = buttonValuesList.map((value, index) => {
      const selected = selectedValues.includes(value);
      return (
        <Box key={index} style={{ padding }}>
          <Card
            elevation={elevation}
            sx={{ ...cardShape, m: absoluteZeroSpacing ? 0 : '4px' }}
            style={{ backgroundColor: selected ? selectedColor : unSelectedColor }}
          >
            {/* Taken whatever `enable` says. */}
            <ButtonBase
              aria-pressed={selected}
              onClick={() => tap(value, false)}
              sx={{ ...outline(primary), width: '100%', px: '16px' }}
              style={{ height }}
            >
              {label(value, selected ? buttonTextStyle.selectedColor : buttonTextStyle.unSelectedColor)}
            </ButtonBase>
          </Card>
        </Box>
      );
    });
    return (
      <Box
        sx={{ display: 'flex', alignItems: 'center' }}
        style={{ height: height * count * 1.5 + padding * 2 * count }}
      >
        <CustomListViewSpacing spacing={spacing} scrollDirection="vertical">
          {buttons}
        </CustomListViewSpacing>
      </Box>
    );
  }

  const buttons = buttonValuesList.map((value, index) => {
    const selected = selectedValues.includes(value);
    return (
      <Card
        key={index}
        elevation={elevation}
        sx={{
          ...cardShape,
          m: '4px',
          flexShrink: 0,
          bgcolor: enable && selected ? ColorT.green : ColorT.white,
        }}
      >
        <Box sx={{ display: 'flex', maxWidth: 250 }} style={{ height, width: autoWidth ? undefined : width }}>
          <ButtonBase
            aria-pressed={selected}
            disabled={!enable}
            onClick={() => tap(value, true)}
            sx={{
              ...outline(enable ? ColorT.green : ColorT.divider),
              flex: 1,
              minWidth: autoWidth ? 88 : 0,
              px: '16px',
            }}
          >
            {label(value, selected ? selectedColor : unSelectedColor)}
          </ButtonBase>
        </Box>
      </Card>
    );
  });
  if (enableButtonWrap) {
    return (
      <Box
        sx={{ display: 'flex', flexWrap: 'wrap', rowGap: 0, justifyContent: JUSTIFY[wrapAlignment] }}
        style={{ columnGap: spacing }}
      >
        {buttons}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} style={{ height: height + padding * 2 }}>
      <CustomListViewSpacing spacing={spacing} scrollDirection="horizontal">
        {buttons}
      </CustomListViewSpacing>
    </Box>
  );
}

export interface CustomListViewSpacingProps {
  children: ReactNode[];
  spacing: number;
  scrollDirection: 'horizontal' | 'vertical';
}

/** A scrolling list in one direction, each child padded by `spacing` on every side. */
export function CustomListViewSpacing({ children, spacing, scrollDirection }: CustomListViewSpacingProps) {
  const horizontal = scrollDirection === 'horizontal';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        alignItems: horizontal ? 'center' : 'stretch',
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        width: '100%',
        maxHeight: '100%',
      }}
    >
      {children.map((child, index) => (
        <Box key={index} sx={{ flexShrink: 0 }} style={{ padding: spacing }}>
          {child}
        </Box>
      ))}
    </Box>
  );
}
