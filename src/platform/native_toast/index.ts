import { usesDevicePlugins } from '../detection';
import { nativeToast } from './native';
import { webToast } from './web';

export interface NativeToastOptions {
  text: string;
  duration: 'short' | 'long';
  position: 'bottom' | 'center';
  background?: string;
}

export interface NativeToastAdapter {
  show(options: NativeToastOptions): Promise<void>;
}

/**
 * The platform's short-message toast. The Capacitor plugin offers no background colour, so on a
 * device `background` is left to the system; the browser stand-in honours it.
 */
export function showNativeToast(options: NativeToastOptions): Promise<void> {
  return (usesDevicePlugins() ? nativeToast : webToast).show(options);
}
