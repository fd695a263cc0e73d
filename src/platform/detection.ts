import { Capacitor } from '@capacitor/core';

export type Platform = 'android' | 'ios' | 'web';

let override: Platform | undefined;

/** The one answer to "which platform is this"; every other module asks here. */
export function getPlatform(): Platform {
  if (override !== undefined) return override;
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export const isAndroid = (): boolean => getPlatform() === 'android';
export const isIOS = (): boolean => getPlatform() === 'ios';
export const isNative = (): boolean => getPlatform() !== 'web';

/**
 * For tests only. Nothing reads the platform from a URL or a setting, and a production build
 * refuses the override, so a page cannot pretend to be a device.
 */
export function setPlatformForTests(platform: Platform | undefined): void {
  if (import.meta.env.MODE === 'production') {
    throw new Error('The platform cannot be overridden in a production build');
  }
  override = platform;
}
