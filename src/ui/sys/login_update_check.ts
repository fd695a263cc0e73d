import { checkForUpdate, updateCheckUrl } from '../../android_updater/check_update';
import { getAppInfo } from '../../platform/app_identity';
import { AppConfig } from '../../utils/config';
import { Helper } from '../../utils/helper';

/** The update check the sign-in page starts when it opens; only Android checks. */
export async function checkUpdateOnSignIn(): Promise<void> {
  console.log(`_checkUpdate =============== ${Helper.formatComTime(new Date())}`);
  const identity = await getAppInfo();
  checkForUpdate(updateCheckUrl(AppConfig.apiAddress ?? '', identity.buildNumber), identity.packageName);
}
