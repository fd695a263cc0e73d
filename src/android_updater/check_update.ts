import { isAndroid } from '../platform/detection';

/** The update-check address for this build. */
export function updateCheckUrl(apiAddress: string, buildNumber: string): string {
  return `${apiAddress}sys/app/update?version=${buildNumber}&name=tarvoli_boss_app`;
}

/**
 * Starts an in-app update check and returns at once. Only Android updates itself; elsewhere nothing is sent.
 * The Android update component is not part of the app yet: it starts from here once it is.
 */
export function checkForUpdate(_url: string, _packageName: string): void {
  if (!isAndroid()) return;
}
