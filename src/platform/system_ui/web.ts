import type { SystemUiAdapter } from './index';

// A page draws no status bar, and a browser locks the orientation only in full screen: nothing to set.
export const webSystemUi: SystemUiAdapter = {
  setUp: async () => undefined,
};
