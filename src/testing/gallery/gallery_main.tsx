/*
 * Starts the gallery: the query picks the language, the hash picks the demo, and the result
 * becomes the navigator's first route. The text table is loaded and the locale set before the
 * first render, so demos can look up texts at once. The modal and toast hosts are mounted beside
 * the navigator, outside any single page.
 */
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { buildTheme } from '../../resources/theme';
import { loadGlobal, setLocale } from '../../resources/strings';
import { PageErrorBoundary } from '../../app_shell/page_error_boundary';
import { NavigatorHost } from '../../platform/navigator';
import { ModalHost } from '../../platform/modal';
import { CustomToastHost } from '../../ui/widget/custom_toast/custom_toast_host';
import { DemoMain } from './demo_main';

// The end-to-end build's component gallery: gallery.html#<demo> shows src/testing/gallery/demos/<demo>.tsx.
// Each demo file default-exports a component; the file name is its address. A demo of a whole page
// exports `fullPage`: the page brings its own landmarks, the others are shown in a main landmark.
interface DemoModule {
  default: ComponentType;
  fullPage?: boolean;
}
/**
 * Eager loading runs every demo module at startup, so the lookup by path below needs no waiting.
 */
const demos = import.meta.glob<DemoModule>('./demos/*.tsx', { eager: true });

function Index() {
  // Strips both ends of the path: "./demos/toast.tsx" becomes "toast".
  const names = Object.keys(demos).map((k) => k.replace(/^\.\/demos\/|\.tsx$/g, ''));
  return (
    <ul>
      {names.map((n) => (
        <li key={n}>
          <a href={`#${n}`}>{n}</a>
        </li>
      ))}
    </ul>
  );
}

async function start(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const lang = params.get('lang') === 'zh' ? 'zh' : 'en';
  await loadGlobal();
  setLocale(
    lang === 'zh' ? { languageCode: 'zh', countryCode: 'CN' } : { languageCode: 'en', countryCode: 'US' },
  );
  // "#toast" gives "./demos/toast.tsx"; an empty or unknown name matches no module and falls back
  // to the index.
  const name = location.hash.slice(1);
  const demo = demos[`./demos/${name}.tsx`];
  const Demo = demo?.default ?? Index;
  const page = () =>
    demo?.fullPage === true ? (
      <Demo />
    ) : (
      <DemoMain label={demo ? name : 'Component gallery'}>
        <Demo />
      </DemoMain>
    );
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={buildTheme(lang === 'zh' ? 'zh-CN' : 'en-US')}>
        <CssBaseline />
        <NavigatorHost initial={page} pageBoundary={PageErrorBoundary} />
        <ModalHost />
        <CustomToastHost />
      </ThemeProvider>
    </StrictMode>,
  );
}

// Catches what fails before rendering, such as loading the texts, and puts it on the otherwise
// blank page.
start().catch((error: unknown) => {
  document.body.textContent = `gallery failed to start: ${String(error)}`;
});
