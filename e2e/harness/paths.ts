import { fileURLToPath } from 'node:url';

export const E2E_WEB_DIR = fileURLToPath(new URL('../../dist-e2e', import.meta.url));
export const SCREENSHOT_DIR = fileURLToPath(new URL('../screenshots', import.meta.url));
/** The origin compiled into the end-to-end build; the browser maps its host to the fake server. */
export const APP_ORIGIN = 'http://app.test:3262';
