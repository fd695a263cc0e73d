import { ColorT } from '../../resources/colors';
import { tr } from '../../resources/strings';
import { alertStyle } from './dialog_button';
import { DialogUtils } from './dialog_utils';

/**
 * A confirmation set up as every confirmation of the app: "prompt" in a green title bar, the
 * description, cancel and ok. `fill` changes fields such as `okText` before it is shown.
 */
export function confirmation(description: string, fill: Partial<DialogUtils> = {}): DialogUtils {
  const dialog = new DialogUtils();
  dialog.style = alertStyle;
  dialog.titleBarColor = ColorT.green;
  dialog.titleTextColor = ColorT.white;
  dialog.title = tr('prompt');
  dialog.description = description;
  dialog.buttons = [];
  dialog.showDefaultButtons = true;
  dialog.singleButton = false;
  dialog.closeFunction = () => {};
  dialog.alignment = { dx: 0, dy: 0 };
  return Object.assign(dialog, fill);
}
