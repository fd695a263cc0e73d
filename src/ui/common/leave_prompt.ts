import { tr } from '../../resources/strings';
import { logFailure } from '../../utils/log_failure';
import { confirmation } from './confirmation';

/** What leaving asks of a page that edits something. */
export interface LeavingForm {
  readonly isModified: boolean;
  /** The save; true only when the server confirmed it. */
  updateAction(): Promise<boolean>;
}

/** The leave prompt: true for "save", false for "cancel", undefined for a tap outside or the close image. */
export function askSaveOnLeave(): Promise<boolean | undefined> {
  return confirmation(tr('save_hint'), { cancelText: tr('cancel'), okText: tr('save') }).show();
}

/**
 * Whether an editing page may be left. Unmodified it may at once. Modified it asks: "cancel" leaves without
 * a request; "save" leaves only once the server has confirmed the save, so a failure keeps the page with
 * the edits (the save has said why); a tap outside stays. `what` names a failed save in the log.
 */
export async function mayLeaveEdits(
  form: LeavingForm | null | undefined,
  what: string,
  ask: () => Promise<boolean | undefined> = askSaveOnLeave,
): Promise<boolean> {
  if (!form?.isModified) return true;
  const answer = await ask();
  if (answer === undefined) return false;
  if (!answer) return true;
  try {
    return await form.updateAction();
  } catch (error) {
    logFailure(what)(error);
    return false;
  }
}
