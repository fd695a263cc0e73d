import { checkForUpdate, updateCheckUrl } from '../../android_updater/check_update';
import type { AppIdentity } from '../../platform/app_identity';
import type { RouteHandle } from '../../platform/navigator';
import { AppConfig } from '../../utils/config';

/** The dashboard's update check; the update component itself decides that only Android checks. */
export function startUpdateCheck(identity: AppIdentity, route: RouteHandle | null = null): void {
  checkForUpdate(
    route,
    updateCheckUrl(AppConfig.apiAddress ?? '', identity.buildNumber),
    identity.packageName,
  );
}
