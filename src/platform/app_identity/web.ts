import type { AppIdentityAdapter } from './index';

// A browser has no installed package to ask: the build writes these in.
export const webAppIdentity: AppIdentityAdapter = {
  getInfo: async () => ({
    name: __APP_NAME__,
    packageName: __APP_PACKAGE__,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD__,
  }),
};
