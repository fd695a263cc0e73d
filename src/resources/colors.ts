// The app's colours as CSS colour texts. Kept free of imports so that any layer may use them.
export const ColorT = {
  /** Light blue, shade 300 of the blue swatch. */
  app_bule: '#64B5F6',
  /** The app green (main shade of the primary swatch) and its darker shade 600. */
  green: '#4CAF50',
  green600: '#43A047',
  white: '#FFFFFF',
  /** Body text. */
  text: '#333333',
  /** Hints, captions and inactive icons. */
  hint: '#B3B3B3',
  /** Secondary labels such as a picker's cancel. */
  textSecondary: '#999999',
  /** Text of the custom toast. */
  toastText: '#4D4D4D',
  /** Light grey of input borders and empty picture boxes. */
  greyLight: '#F7F7F7',
  /** Header bands of drawers and row separators. */
  greyBand: '#F0F0F0',
  /** Borders of the search box. */
  greyBorder: '#EFEFEF',
  /** Dividers and tab-strip bottom lines. */
  divider: '#E5E5E5',
  /** Reset buttons and unconfirmed bills. */
  orange: '#F79A55',
  /** Withdrawable amount. */
  deepOrangeAccent: '#FF6E40',
  /** An order's total. */
  deepOrange: '#FF5722',
  /** Delete actions. */
  red: '#D01C2F',
} as const;
