/*
 * Answers the installed app's identity from Capacitor, with `id` as `packageName` and `build` as
 * `buildNumber`.
 */
import { App } from '@capacitor/app';
import type { AppIdentityAdapter } from './index';

export const nativeAppIdentity: AppIdentityAdapter = {
  async getInfo() {
    const info = await App.getInfo();
    return { name: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
};
