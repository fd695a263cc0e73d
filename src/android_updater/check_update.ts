import { isAndroid } from '../platform/detection';
import type { RouteHandle } from '../platform/navigator';
import { updateContextOf } from './src/update_context';
import { UpdateManager } from './src/update_manager';

/** The update-check address for this build. */
export function updateCheckUrl(apiAddress: string, buildNumber: string): string {
  return `${apiAddress}sys/app/update?version=${buildNumber}&name=tarvoli_boss_app`;
}

/**
 * Starts an in-app update check for the page `route` and returns at once. Only Android updates itself;
 * elsewhere nothing is sent.
 */
export function checkForUpdate(route: RouteHandle | null, url: string, packageName: string): void {
  if (!isAndroid()) return;
  new UpdateManager(updateContextOf(route), url, packageName).check();
}
