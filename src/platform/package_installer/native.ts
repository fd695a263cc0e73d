import { FileOpener } from '@capacitor-community/file-opener';
import { PACKAGE_MIME_TYPE, type PackageInstallerAdapter } from './index';

// Opening a package with its mime type starts the system's installer. The plugin's own file provider
// grants the installer access, so the application id is not needed here.
export const nativePackageInstaller: PackageInstallerAdapter = {
  install: (filePath) => FileOpener.open({ filePath, contentType: PACKAGE_MIME_TYPE, openWithDefault: true }),
};
