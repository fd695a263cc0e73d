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

let androidStandIn = false;

/**
 * For tests only: the browser plays an Android phone. The platform reads "android", and the adapters that
 * ask `usesDevicePlugins` answer through their browser stand-ins, which record what they were asked.
 * A production build refuses it like the platform override.
 */
export function setAndroidStandInForTests(enabled: boolean): void {
  setPlatformForTests(enabled ? 'android' : undefined);
  androidStandIn = enabled;
}

/** Whether native calls go to the device's plugins: on a device, unless a test plays one. */
export const usesDevicePlugins = (): boolean => isNative() && !androidStandIn;
