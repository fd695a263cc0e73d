import { usesDevicePlugins } from '../detection';
import { nativeAppIdentity } from './native';
import { webAppIdentity } from './web';

export interface AppIdentity {
  name: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppIdentityAdapter {
  getInfo(): Promise<AppIdentity>;
}

/** The installed app's identity; in the browser the values compiled into the build. */
export function getAppInfo(): Promise<AppIdentity> {
  return (usesDevicePlugins() ? nativeAppIdentity : webAppIdentity).getInfo();
}
