import { askSaveOnLeave, mayLeaveEdits, type LeavingForm } from '../common/leave_prompt';

export { askSaveOnLeave, type LeavingForm };

/**
 * Whether the profile may close. Unmodified it closes at once. Modified it asks: "cancel" closes without
 * a request; "save" closes only once the server has confirmed the save, so a failed check, a refusal or
 * a transport failure keeps the page open with the edits (the form has said why); a tap outside stays.
 */
export function mayLeaveProfile(
  form: LeavingForm | null | undefined,
  ask: () => Promise<boolean | undefined> = askSaveOnLeave,
): Promise<boolean> {
  return mayLeaveEdits(form, 'shop save on leaving', ask);
}
