import { WebPlugin } from '@capacitor/core';
import type { PlatformPathsMethod, PlatformPathsPlugin } from './index';

/** What the browser stand-in was asked, in order; tests read it. */
export const platformPathsWebCalls: PlatformPathsMethod[] = [];

// The browser has no such directories: answer as a platform without an implementation.
class PlatformPathsWeb extends WebPlugin implements PlatformPathsPlugin {
  async getExternalStorageDirectory(): Promise<unknown> {
    platformPathsWebCalls.push('getExternalStorageDirectory');
    throw this.unimplemented('platform_paths: getExternalStorageDirectory is not implemented on web');
  }

  async getInternalStorageTemporaryDirectory(): Promise<unknown> {
    platformPathsWebCalls.push('getInternalStorageTemporaryDirectory');
    throw this.unimplemented(
      'platform_paths: getInternalStorageTemporaryDirectory is not implemented on web',
    );
  }
}

export const webPlatformPaths: PlatformPathsPlugin = new PlatformPathsWeb();
