// The app's MUI theme: green primary, green app bars with white text and icons, phone typography, the
// system's insets kept clear at the screen's edges, and MUI's own labels in the app's language.
import { appBarClasses } from '@mui/material/AppBar';
import { iconButtonClasses } from '@mui/material/IconButton';
import { createTheme, type Theme } from '@mui/material/styles';
import { enUS, zhCN } from '@mui/material/locale';
import { ColorT } from './colors';
import { SAFE_BOTTOM, SAFE_TOP } from './safe_area';
import { appPrimary } from './styles';

export type AppLocaleTag = 'zh-CN' | 'en-US';

const fontFamily = [
  '-apple-system',
  'BlinkMacSystemFont',
  'Roboto',
  '"Segoe UI"',
  '"PingFang SC"',
  '"Noto Sans SC"',
  '"Noto Sans CJK SC"',
  '"Microsoft YaHei"',
  'sans-serif',
].join(',');

export function buildTheme(locale: AppLocaleTag): Theme {
  return createTheme(
    {
      palette: {
        primary: appPrimary,
        text: { primary: ColorT.text },
        divider: ColorT.divider,
      },
      // The app lives in a phone column even on a wide screen: one toolbar height throughout.
      mixins: { toolbar: { minHeight: 56 } },
      typography: {
        fontFamily,
        fontSize: 14,
        h6: { fontSize: 18, fontWeight: 500 },
        subtitle1: { fontSize: 16 },
        body1: { fontSize: 16 },
        body2: { fontSize: 14 },
        button: { fontSize: 14, textTransform: 'none' },
      },
      components: {
        MuiAppBar: {
          defaultProps: { color: 'primary', position: 'sticky' },
          styleOverrides: {
            root: {
              color: ColorT.white,
              // The bar's colour runs up under the status bar; its content starts below it.
              paddingTop: SAFE_TOP,
              [`&.${appBarClasses.colorPrimary} .${iconButtonClasses.root}`]: { color: 'inherit' },
            },
          },
        },
        MuiDialog: {
          styleOverrides: {
            // The dialog centres, and grows, between the status bar and the home indicator.
            container: { boxSizing: 'border-box', paddingTop: SAFE_TOP, paddingBottom: SAFE_BOTTOM },
          },
        },
        MuiDrawer: {
          styleOverrides: {
            // Sheets and side panels keep their last controls above the home indicator; a panel from the
            // top keeps its first ones below the status bar.
            paper: ({ ownerState }) =>
              ownerState.anchor === 'top' ? { paddingTop: SAFE_TOP } : { paddingBottom: SAFE_BOTTOM },
          },
        },
      },
    },
    locale === 'zh-CN' ? zhCN : enUS,
  );
}
