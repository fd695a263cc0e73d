import { ColorT } from '../../resources/colors';
import { tr } from '../../resources/strings';
import { alertStyle } from '../common/dialog_button';
import { DialogUtils } from '../common/dialog_utils';

/** The dashboard's confirmation: "prompt" in a green title bar, `description`, cancel and ok. */
export function confirmPrompt(description: string): Promise<boolean | undefined> {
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
  return dialog.show();
}

/** Fixed text, not localised. */
export const CLOSE_SHOP_CONFIRMATION = '您确定要关闭营业总开关吗？一旦关闭，门店将暂停营业';
