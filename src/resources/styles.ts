// Shared font sizes, text styles and input styling, scaled from the 393 by 738 design canvas.
import { green } from '@mui/material/colors';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { outlinedInputClasses } from '@mui/material/OutlinedInput';
import { ColorT } from './colors';

export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 738;
/** The app stays in a column of at most this width on a wide screen. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

export interface DesignCanvas {
  /** Width of the app's phone column in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /** The system text scale; 1 on the web, where the browser scales everything alike. */
  readonly textScale: number;
}

export function phoneColumnWidth(viewportWidth: number): number {
  return Math.min(viewportWidth, PHONE_COLUMN_MAX_WIDTH);
}

let canvas: DesignCanvas | undefined;

function positiveOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * Set by the splash page on each build, before any scaled size is used. A measure that is not a positive
 * number (a hidden frame reports a width of 0) falls back to the design value, so no size becomes 0 for good.
 */
export function setDesignCanvas(next: DesignCanvas): void {
  canvas = {
    width: positiveOr(next.width, DESIGN_WIDTH),
    height: positiveOr(next.height, DESIGN_HEIGHT),
    textScale: positiveOr(next.textScale, 1),
  };
}

export function getDesignCanvas(): DesignCanvas {
  if (canvas) return canvas;
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, textScale: 1 };
  return {
    width: positiveOr(phoneColumnWidth(window.innerWidth), DESIGN_WIDTH),
    height: positiveOr(window.innerHeight, DESIGN_HEIGHT),
    textScale: 1,
  };
}

// Each scaled value is computed at its first use and kept, whatever the canvas does afterwards.
const sizes = new Map<string, number>();
const styles = new Map<string, TextStyle>();

function scaled(name: string, designSize: number): number {
  let size = sizes.get(name);
  if (size === undefined) {
    const { width, textScale } = getDesignCanvas();
    size = (designSize * (width / DESIGN_WIDTH)) / textScale;
    sizes.set(name, size);
  }
  return size;
}

/** Forgets the canvas and every computed size; for tests only. */
export function resetScaledSizesForTests(): void {
  canvas = undefined;
  sizes.clear();
  styles.clear();
}

export const FontSize = {
  get size12(): number {
    return scaled('size12', 12);
  },
  get size14(): number {
    return scaled('size14', 14);
  },
  get size16(): number {
    return scaled('size16', 16);
  },
  get size18(): number {
    return scaled('size18', 18);
  },
  get size24(): number {
    return scaled('size24', 24);
  },
  get iconSize(): number {
    return scaled('iconSize', 30);
  },
};

/** A text style for `sx` or `style`: it sets colour, size and weight only and inherits the rest. */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
}

function textStyle(name: string, color: string, designSize: number, fontWeight?: number): TextStyle {
  let style = styles.get(name);
  if (!style) {
    const fontSize = scaled(`TextStyles.${name}`, designSize);
    style = Object.freeze(fontWeight === undefined ? { color, fontSize } : { color, fontSize, fontWeight });
    styles.set(name, style);
  }
  return style;
}

export const TextStyles = {
  get subContent(): TextStyle {
    return textStyle('subContent', ColorT.text, 14);
  },
  get hintStyleMin(): TextStyle {
    return textStyle('hintStyleMin', ColorT.hint, 14);
  },
  get hintStyle(): TextStyle {
    return textStyle('hintStyle', ColorT.hint, 16);
  },
  get listTitle1(): TextStyle {
    return textStyle('listTitle1', ColorT.text, 18, 700);
  },
  get listContent(): TextStyle {
    return textStyle('listContent', ColorT.text, 16);
  },
  get whiteStyle(): TextStyle {
    return textStyle('whiteStyle', ColorT.white, 16);
  },
};

export const CuPadding = {
  /** Content padding of input fields, in CSS pixels (not scaled); for the input element. */
  inputContent: Object.freeze({ paddingLeft: 10, paddingTop: 5, paddingRight: 10, paddingBottom: 5 }),
};

export const CuInputBorder = {
  /**
   * The outline of input fields, for the `sx` of an `OutlinedInput` (or a `TextField`'s input slot): corners
   * of radius 3, a 0.5 px side in light grey and a gap of 4 around a floating label. Focus keeps MUI's
   * primary outline.
   */
  common: Object.freeze({
    borderRadius: '3px',
    [`& .${outlinedInputClasses.notchedOutline}`]: {
      borderColor: ColorT.greyLight,
      borderStyle: 'solid',
      borderWidth: '0.5px',
      '& legend > span': { paddingLeft: '4px', paddingRight: '4px' },
    },
    [`&:hover:not(.${outlinedInputClasses.focused}):not(.${outlinedInputClasses.error}) .${outlinedInputClasses.notchedOutline}`]:
      { borderColor: ColorT.greyLight },
  }),
};

/** The green swatch with main shade 0xFF4CAF50 and white text on it. */
export const appPrimary = {
  ...green,
  main: green[500],
  light: green[300],
  dark: green[700],
  contrastText: '#FFFFFF',
};

export const CustomTheme = {
  /** The theme fragment put around input forms: hint colour and the app green as primary colour. */
  inputTheme: {
    palette: { primary: appPrimary },
    components: {
      MuiInputBase: {
        styleOverrides: { input: { '&::placeholder': { color: ColorT.hint, opacity: 1 } } },
      },
      MuiInputLabel: {
        styleOverrides: { root: { color: ColorT.hint } },
      },
    },
  } satisfies ThemeOptions,

  /** For a nested `ThemeProvider`: `<ThemeProvider theme={CustomTheme.around}>`; keeps the outer locale. */
  around(outer: Theme): Theme {
    return createTheme(outer, CustomTheme.inputTheme);
  },
};
