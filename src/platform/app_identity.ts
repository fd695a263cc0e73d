import { App } from '@capacitor/app';
import { isNative } from './detection';

export interface AppIdentity {
  name: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed app's identity; in the browser the values compiled into the build. */
export async function getAppInfo(): Promise<AppIdentity> {
  if (isNative()) {
    const info = await App.getInfo();
    return { name: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    name: __APP_NAME__,
    packageName: __APP_PACKAGE__,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD__,
  };
}
