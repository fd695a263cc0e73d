/*
 * Runs the src, server and scripts tests in Node with React transforms, pinning the app constants,
 * time zone and locale so assertions don't shift with package.json or the host's settings.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_NAME__: JSON.stringify('Tarvoli Boss'),
    __APP_PACKAGE__: JSON.stringify('com.tarvoli.boss'),
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD__: JSON.stringify('1'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/testing/setup.ts'],
    env: { TZ: 'Europe/Berlin', LANG: 'en_US.UTF-8' },
    restoreMocks: true,
  },
});
