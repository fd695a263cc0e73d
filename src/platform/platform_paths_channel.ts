import { ExceptionCode, registerPlugin, WebPlugin } from '@capacitor/core';

export type PlatformPathsMethod = 'getExternalStorageDirectory' | 'getInternalStorageTemporaryDirectory';

/**
 * The app's own native side (not part of this tree). Each method resolves `{ path }`, the absolute
 * directory path as text, or rejects with a `code` that is a decimal integer text and a `message`.
 */
export interface PlatformPathsPlugin {
  getExternalStorageDirectory(): Promise<unknown>;
  getInternalStorageTemporaryDirectory(): Promise<unknown>;
}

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

export const PlatformPaths = registerPlugin<PlatformPathsPlugin>('PlatformPaths', {
  web: () => new PlatformPathsWeb(),
});

/** Capacitor's answer when no implementation of a plugin or method exists on this platform. */
export function isNotImplemented(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unimplemented
  );
}
