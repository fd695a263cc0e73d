/*
 * Waits for the app's identity, then starts the check with its package name and a URL built from
 * the API address and build number. The returned promise does not wait for the check's outcome.
 */
import { checkForUpdate, updateCheckUrl } from '../../android_updater/check_update';
import { getAppInfo } from '../../platform/app_identity';
import type { RouteHandle } from '../../platform/navigator';
import { AppConfig } from '../../utils/config';
import { Helper } from '../../utils/helper';

/** The update check the sign-in page starts when it opens; only Android checks. */
export async function checkUpdateOnSignIn(route: RouteHandle | null = null): Promise<void> {
  console.log(`_checkUpdate =============== ${Helper.formatComTime(new Date())}`);
  const identity = await getAppInfo();
  checkForUpdate(
    route,
    updateCheckUrl(AppConfig.apiAddress ?? '', identity.buildNumber),
    identity.packageName,
  );
}
