import { checkForUpdate, updateCheckUrl } from '../../android_updater/check_update';
import type { AppIdentity } from '../../platform/app_identity';
import { AppConfig } from '../../utils/config';

/** The dashboard's update check; the update component itself decides that only Android checks. */
export function startUpdateCheck(identity: AppIdentity): void {
  checkForUpdate(updateCheckUrl(AppConfig.apiAddress ?? '', identity.buildNumber), identity.packageName);
}
