import { tr } from '../../resources/strings';
import { logFailure } from '../../utils/log_failure';
import { confirmation } from '../common/confirmation';

/** What leaving asks of the basic-information form. */
export interface LeavingForm {
  readonly isModified: boolean;
  /** The checks and the save; true only when the server confirmed it. */
  updateAction(): Promise<boolean>;
}

/** The leave prompt: true for "save", false for "cancel", undefined for a tap outside or the close image. */
export function askSaveOnLeave(): Promise<boolean | undefined> {
  return confirmation(tr('save_hint'), { cancelText: tr('cancel'), okText: tr('save') }).show();
}

/**
 * Whether the profile may close. Unmodified it closes at once. Modified it asks: "cancel" closes without
 * a request; "save" closes only once the server has confirmed the save, so a failed check, a refusal or
 * a transport failure keeps the page open with the edits (the form has said why); a tap outside stays.
 */
export async function mayLeaveProfile(
  form: LeavingForm | null | undefined,
  ask: () => Promise<boolean | undefined> = askSaveOnLeave,
): Promise<boolean> {
  if (!form?.isModified) return true;
  const answer = await ask();
  if (answer === undefined) return false;
  if (!answer) return true;
  try {
    return await form.updateAction();
  } catch (error) {
    logFailure('shop save on leaving')(error);
    return false;
  }
}
