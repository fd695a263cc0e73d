import { showNativeToast } from '../../platform/native_toast';
import { logFailure } from '../../utils/log_failure';
import type { OnFailureListener } from './interface';
import type { UpdateError } from './update_error';

/** Reports a failure with the native short toast at the bottom: "[code]" and the code's text. */
export class DefaultFailureListener implements OnFailureListener {
  onFailure(error: UpdateError): void {
    showNativeToast({
      text: error.toString(),
      duration: 'short',
      position: 'bottom',
      background: 'rgba(0, 0, 0, 0.54)',
    }).catch(logFailure('update failure toast'));
  }
}
