import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { buildTheme } from '../../resources/theme';
import { loadGlobal, setLocale } from '../../resources/strings';
import { NavigatorHost } from '../../platform/navigator';
import { ModalHost } from '../../platform/modal';
import { CustomToastHost } from '../../ui/widget/custom_toast/custom_toast_host';

// The end-to-end build's component gallery: gallery.html#<demo> shows src/testing/gallery/demos/<demo>.tsx.
// Each demo file default-exports a component; the file name is its address.
const demos = import.meta.glob<{ default: ComponentType }>('./demos/*.tsx', { eager: true });

function demoNamed(name: string): ComponentType | undefined {
  return demos[`./demos/${name}.tsx`]?.default;
}

function Index() {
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
  const Demo = demoNamed(location.hash.slice(1)) ?? Index;
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={buildTheme(lang === 'zh' ? 'zh-CN' : 'en-US')}>
        <CssBaseline />
        <NavigatorHost initial={() => <Demo />} />
        <ModalHost />
        <CustomToastHost />
      </ThemeProvider>
    </StrictMode>,
  );
}

start().catch((error: unknown) => {
  document.body.textContent = `gallery failed to start: ${String(error)}`;
});
