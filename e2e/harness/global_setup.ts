import { existsSync } from 'node:fs';
import { findChromium } from './chromium';
import { E2E_WEB_DIR } from './paths';

// Fail loudly before any test when the browser or the build is missing: never skip silently.
export default function setup(): void {
  findChromium();
  if (!existsSync(`${E2E_WEB_DIR}/index.html`)) {
    throw new Error(`No end-to-end build in ${E2E_WEB_DIR}: run "npm run build:e2e" first.`);
  }
}
