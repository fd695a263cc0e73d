import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemUiAdapter } from './index';
import { logFailure } from '../../utils/log_failure';

/**
 * A device that refuses one of the settings still runs the app. The plugin's "portrait" is
 * upright portrait only; the upside-down one needs the native projects' orientation settings.
 */
export const nativeSystemUi: SystemUiAdapter = {
  async setUp() {
    await Promise.all([
      attempt('status bar overlay', () => StatusBar.setOverlaysWebView({ overlay: true })),
      attempt('status bar colour', () => StatusBar.setBackgroundColor({ color: '#00000000' })),
      attempt('orientation lock', () => ScreenOrientation.lock({ orientation: 'portrait' })),
    ]);
  },
};

async function attempt(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logFailure(`system ui: ${what}`)(error);
  }
}
