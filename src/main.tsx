/*
 * Starts the app in the page's root element. The texts have to load before the app is rendered,
 * and each failed load puts a retry screen on the same root, which the app's render later
 * replaces. A failure that ends `main` is logged by the call at the bottom.
 */
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StartErrorScreen } from './app_shell/start_error_screen';
import { ApplicationBloc } from './blocs/application_bloc';
import { BlocProvider } from './bloc_view/bloc_provider_view';
import { MyApp } from './my_app';
import { setUpSystemUi } from './platform/system_ui';
import { loadGlobal } from './resources/strings';
import { buildTheme } from './resources/theme';
import { logFailure } from './utils/log_failure';

async function _loadIntlResource(): Promise<void> {
  await loadGlobal();
}

/** Waits for the localisation table; while it cannot be read, a screen offers to try again. */
async function waitForTexts(root: Root): Promise<void> {
  // No attempt limit: only a successful load leaves the loop.
  for (let attempt = 1; ; attempt++) {
    try {
      await _loadIntlResource();
      return;
    } catch (error) {
      logFailure('loading the texts')(error);
      // Pending until the screen calls `onRetry`, so nothing reloads by itself. The new `key` per
      // attempt remounts the screen, dropping state left from the previous failure.
      await new Promise<void>((retry) =>
        root.render(
          <ThemeProvider theme={buildTheme('en-US')}>
            <CssBaseline />
            <StartErrorScreen key={attempt} deviceLanguages={navigator.languages ?? []} onRetry={retry} />
          </ThemeProvider>,
        ),
      );
    }
  }
}

/** Completes once the root view is mounted. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  // Not awaited: start-up neither waits for this nor stops when it fails.
  setUpSystemUi().catch(logFailure('system ui'));
  await waitForTexts(root);
  const applicationBloc = new ApplicationBloc();
  // A plain `root.render` only schedules the work; `flushSync` commits it before `main` resolves.
  flushSync(() =>
    root.render(
      <StrictMode>
        <BlocProvider bloc={applicationBloc} userDispose>
          <MyApp />
        </BlocProvider>
      </StrictMode>,
    ),
  );
  // Only the end-to-end build carries the test hooks; a release build has no trace of them.
  if (import.meta.env.MODE === 'e2e') {
    import('./testing/test_hooks').then((hooks) => hooks.installTestHooks()).catch(logFailure('test hooks'));
  }
}

main().catch(logFailure('start-up'));
