import { Toast } from '@capacitor/toast';
import { isNative } from './detection';
import { showWebToast, type WebToastOptions } from './web_toast';

export type NativeToastOptions = WebToastOptions;

/**
 * The platform's short-message toast. The Capacitor plugin offers no background colour, so on a
 * device `background` is left to the system; the browser stand-in honours it.
 */
export async function showNativeToast(options: NativeToastOptions): Promise<void> {
  if (isNative()) {
    await Toast.show({ text: options.text, duration: options.duration, position: options.position });
    return;
  }
  showWebToast(options);
}
