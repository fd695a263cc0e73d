import { isAndroid } from '../platform/detection';
import type { RouteHandle } from '../platform/navigator';
import { logFailure } from '../utils/log_failure';

/** The update-check address for this build. */
export function updateCheckUrl(apiAddress: string, buildNumber: string): string {
  return `${apiAddress}sys/app/update?version=${buildNumber}&name=tarvoli_boss_app`;
}

/**
 * Starts an in-app update check for the page `route` and returns at once. Only Android updates itself;
 * elsewhere nothing is sent. The update code loads only where it runs, so the sign-in page starts light.
 */
export function checkForUpdate(route: RouteHandle | null, url: string, packageName: string): void {
  if (!isAndroid()) return;
  Promise.all([import('./src/update_context'), import('./src/update_manager')])
    .then(([{ updateContextOf }, { UpdateManager }]) =>
      new UpdateManager(updateContextOf(route), url, packageName).check(),
    )
    .catch(logFailure('update check'));
}
