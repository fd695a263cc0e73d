/*
 * Shows toasts through the Capacitor plugin, leaving `background` out of the call.
 */
import { Toast } from '@capacitor/toast';
import type { NativeToastAdapter } from './index';

export const nativeToast: NativeToastAdapter = {
  async show({ text, duration, position }) {
    await Toast.show({ text, duration, position });
  },
};
