import { PACKAGE_MIME_TYPE, type PackageInstallerAdapter } from './index';

/** What the browser stand-in of the installer was handed, in order; tests read it. */
export const webInstalls: { filePath: string; appId: string; contentType: string }[] = [];

export const webPackageInstaller: PackageInstallerAdapter = {
  install: async (filePath, appId) => {
    webInstalls.push({ filePath, appId, contentType: PACKAGE_MIME_TYPE });
  },
};
