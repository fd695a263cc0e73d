import { ApplicationBloc } from '../../blocs/application_bloc';
import { LoadingDialog } from '../../loading_dialog/loading_dialog';
import { tr } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import type { DayTimetable } from './day_timetable';

/**
 * The save action for the shown day, behind the loading dialog: "success" as a message, the server's
 * "msg" or "operation_failure" as a toast. True only when the server confirmed; a day without entries
 * sends nothing, and one with a minute field it cannot send says so and sends nothing. Never rejects.
 * An outcome after a sign-out or an account switch is told to nobody: the next account's screen is up.
 */
export async function saveDay(day: DayTimetable | undefined): Promise<boolean> {
  if (!day?.entries?.length) return false;
  if (day.hasUnsendableMinutes) {
    // Sending the minutes the entry still holds would save what the field does not show.
    void Helper.showCustomToast(tr('minutes_hint'));
    return false;
  }
  const loading = new LoadingDialog({ barrierDismissible: false });
  loading.show();
  const told = ApplicationBloc.sessionHolds();
  try {
    const result = await day.save();
    if (result?.status === 'success') {
      if (told()) Helper.showMessage(tr('success')).catch(logFailure('save message'));
      return true;
    }
    // An empty message says nothing either.
    if (told()) void Helper.showCustomToast(result?.msg ? result.msg : tr('operation_failure'));
    return false;
  } catch (error) {
    logFailure('opening hours save')(error);
    if (told()) void Helper.showCustomToast(tr('operation_failure'));
    return false;
  } finally {
    loading.hide();
  }
}
