// Page tests render through here, so a page meets what the app gives it: StrictMode, the application bloc,
// the theme, the app's own text table in the chosen language, and the hosts it asks for. Use from a test file:
//   afterEach(cleanupPage);
//   renderPage(<OrderDetailPage orderId={1n} />, { bloc, blocType: OrderBloc, modals: true });
import { readFileSync } from 'node:fs';
import { StrictMode, type ReactNode } from 'react';
import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { EN_US, localeTag } from '../app_shell/locale_rules';
import { ApplicationBloc } from '../blocs/application_bloc';
import type { BlocBase } from '../blocs/bloc_provider';
import { BlocProvider, type BlocClass } from '../bloc_view/bloc_provider_view';
import { ModalHost, closeAllModals } from '../platform/modal';
import { NavigatorHost, resetNavigator } from '../platform/navigator';
import { GLOBALIZATION_ASSET, loadGlobalFromText, setLocale, type AppLocale } from '../resources/strings';
import { buildTheme } from '../resources/theme';
import { CustomToastHost } from '../ui/widget/custom_toast/custom_toast_host';
import { HttpUtil } from '../utils/http_util';

// Tests run from the project's root, where the build serves the table from.
const appTexts = readFileSync(`public/${GLOBALIZATION_ASSET}`, 'utf8');

export interface RenderPageOptions<B extends BlocBase> {
  /** The page's bloc, provided as its route would; the test keeps it and disposes it. */
  bloc?: B;
  /** The class the page looks its bloc up by, when `bloc` is an instance of a subclass. */
  blocType?: BlocClass<B>;
  /** Mounts the page as the navigator's first route: for pages that push, pop or guard their leaving. */
  navigator?: boolean;
  /** Mounts the modal host: for pages that open dialogs, sheets or menus. */
  modals?: boolean;
  /** Mounts the custom toast's host. */
  toasts?: boolean;
  /** English unless given. */
  locale?: AppLocale;
  /** The app-wide bloc; without one the page gets a fresh bloc, disposed when the page unmounts. */
  applicationBloc?: ApplicationBloc;
}

export interface RenderedPage extends RenderResult {
  applicationBloc: ApplicationBloc;
}

export function renderPage<B extends BlocBase>(
  page: ReactNode,
  options: RenderPageOptions<B> = {},
): RenderedPage {
  const locale = options.locale ?? EN_US;
  loadGlobalFromText(appTexts);
  setLocale(locale);
  HttpUtil.setLanguage(locale.languageCode);
  const applicationBloc = options.applicationBloc ?? new ApplicationBloc();
  const content = options.bloc ? (
    <BlocProvider bloc={options.bloc} type={options.blocType} userDispose={false}>
      {page}
    </BlocProvider>
  ) : (
    page
  );
  const result = render(
    <StrictMode>
      <BlocProvider bloc={applicationBloc} userDispose={options.applicationBloc === undefined}>
        <ThemeProvider theme={buildTheme(localeTag(locale))}>
          <CssBaseline />
          {options.navigator ? <NavigatorHost initial={() => content} /> : content}
          {options.modals && <ModalHost />}
          {options.toasts && <CustomToastHost />}
        </ThemeProvider>
      </BlocProvider>
    </StrictMode>,
  );
  return { ...result, applicationBloc };
}

/** Unmounts the page and empties the modal and page stacks, so the next test starts on its own page. */
export function cleanupPage(): void {
  cleanup();
  act(() => {
    closeAllModals();
    resetNavigator();
  });
}
