/*
 * Draws the app's root and keeps it in step with the chosen language. The application bloc leads
 * to one shared root state, whose locale gives a tag; the tag selects the theme and the document
 * language. Pages, modals and toasts render inside that theme.
 */
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { appRoutes } from './app_shell/routes';
import { localeName, localeTag } from './app_shell/locale_rules';
import { PageErrorBoundary } from './app_shell/page_error_boundary';
import { RootViewState } from './app_shell/root_view_state';
import { ApplicationBloc } from './blocs/application_bloc';
import { useBloc } from './bloc_view/bloc_provider_view';
import { ModalHost } from './platform/modal';
import { NavigatorHost } from './platform/navigator';
import { buildTheme } from './resources/theme';
import { SplashPage } from './ui/splash_page';
import { CustomToastHost } from './ui/widget/custom_toast/custom_toast_host';

// One root state per application bloc: StrictMode may run the state initialiser twice.
const rootStates = new WeakMap<ApplicationBloc, RootViewState>();

/**
 * The weak key lets a root state be collected with its bloc.
 */
function rootStateOf(bloc: ApplicationBloc): RootViewState {
  let state = rootStates.get(bloc);
  if (!state) {
    state = new RootViewState(bloc, appRoutes, navigator.languages ?? []);
    rootStates.set(bloc, state);
  }
  return state;
}

/**
 * CssBaseline colours the body too, so these styles are rendered after it to win.
 */
const outsideColumn = { body: { backgroundColor: '#ECEFEC' } };

/** The root view: theme and language, the splash first, the named routes, and the overlay hosts. */
export function MyApp() {
  const applicationBloc = useBloc(ApplicationBloc);
  const [root] = useState(() => rootStateOf(applicationBloc));
  // Both functions are passed detached, so they must work without `this`; `getLocale` must return
  // an identical value until the locale changes, or React keeps re-rendering.
  const locale = useSyncExternalStore(root.subscribe, root.getLocale);
  const tag = localeTag(locale);
  const theme = useMemo(() => buildTheme(tag), [tag]);
  console.log(`Widget build  === ${localeName(locale)}`);

  // `<html>` lies outside React's tree, hence an effect.
  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={outsideColumn} />
      <NavigatorHost initial={() => <SplashPage bloc={applicationBloc} />} pageBoundary={PageErrorBoundary} />
      <ModalHost />
      <CustomToastHost />
    </ThemeProvider>
  );
}
