import { WebPlugin } from '@capacitor/core';
import { isAndroid } from '../detection';
import type { PlatformPathsMethod, PlatformPathsPlugin } from './index';

/** The external storage directory the browser answers while it plays an Android phone. */
export const STAND_IN_EXTERNAL_DIRECTORY = '/storage/emulated/0/Android/data/com.tarvoli.boss/files';

/** What the browser stand-in was asked, in order; tests read it. */
export const platformPathsWebCalls: PlatformPathsMethod[] = [];

// The browser has no such directories: answer as a platform without an implementation.
class PlatformPathsWeb extends WebPlugin implements PlatformPathsPlugin {
  async getExternalStorageDirectory(): Promise<unknown> {
    platformPathsWebCalls.push('getExternalStorageDirectory');
    // Reached on Android only when a test has the browser play the phone.
    if (isAndroid()) return { path: STAND_IN_EXTERNAL_DIRECTORY };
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
