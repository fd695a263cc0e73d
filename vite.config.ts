import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { checkEnvironmentSettings } from './scripts/env_check.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: number;
};

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  checkEnvironmentSettings(env);
  return {
    base: './',
    plugins: [react()],
    define: {
      __APP_NAME__: JSON.stringify('Tarvoli Boss'),
      __APP_PACKAGE__: JSON.stringify('com.tarvoli.boss'),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(String(pkg.buildNumber ?? 1)),
    },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      sourcemap: false,
      // React, MUI and the foundation make one start chunk of about 190 KiB gzipped; pages load on demand.
      chunkSizeWarningLimit: 700,
      // The component gallery is a test page: only the end-to-end build carries it.
      rollupOptions: mode === 'e2e' ? { input: { main: 'index.html', gallery: 'gallery.html' } } : undefined,
    },
  };
});

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
