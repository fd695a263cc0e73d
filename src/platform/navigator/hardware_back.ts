import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNative } from '../detection';
import { handleBack } from './back_action';
import { logFailure } from '../../utils/log_failure';

const report = logFailure('hardware back handling');

/**
 * Android's back key. Registering the listener turns off the web view's own handling, so on the root page with
 * no modal open the app closes itself as a native app would.
 */
export function listenHardwareBack(): () => void {
  if (!isNative()) return () => {};
  let stopped = false;
  let handle: PluginListenerHandle | undefined;
  App.addListener('backButton', () => {
    handleBack()
      .then((handled) => (handled ? undefined : App.exitApp()))
      .catch(report);
  })
    .then((registered) => {
      if (stopped) return registered.remove();
      handle = registered;
    })
    .catch(report);
  return () => {
    stopped = true;
    handle?.remove().catch(report);
  };
}
