import { ExceptionCode } from '@capacitor/core';
import { usesDevicePlugins } from '../detection';
import { nativePlatformPaths } from './native';
import { webPlatformPaths } from './web';

export { STAND_IN_EXTERNAL_DIRECTORY, platformPathsWebCalls } from './web';

export type PlatformPathsMethod = 'getExternalStorageDirectory' | 'getInternalStorageTemporaryDirectory';

/**
 * Each method resolves `{ path }`, the absolute directory path as text, or rejects with a `code`
 * that is a decimal integer text and a `message`.
 */
export interface PlatformPathsPlugin {
  getExternalStorageDirectory(): Promise<unknown>;
  getInternalStorageTemporaryDirectory(): Promise<unknown>;
}

const channel = (): PlatformPathsPlugin => (usesDevicePlugins() ? nativePlatformPaths : webPlatformPaths);

export const PlatformPaths: PlatformPathsPlugin = {
  getExternalStorageDirectory: () => channel().getExternalStorageDirectory(),
  getInternalStorageTemporaryDirectory: () => channel().getInternalStorageTemporaryDirectory(),
};

/** Capacitor's answer when no implementation of a plugin or method exists on this platform. */
export function isNotImplemented(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === ExceptionCode.Unimplemented
  );
}
