import { usesDevicePlugins } from '../detection';
import { nativePackageInstaller } from './native';
import { webPackageInstaller } from './web';

export { webInstalls } from './web';

export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

export interface PackageInstallerAdapter {
  /** Hands the package to the system's installer, which asks the owner; resolves when the call returns. */
  install(filePath: string, appId: string): Promise<void>;
}

export function installPackage(filePath: string, appId: string): Promise<void> {
  return (usesDevicePlugins() ? nativePackageInstaller : webPackageInstaller).install(filePath, appId);
}
