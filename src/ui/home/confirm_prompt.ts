import { confirmation } from '../common/confirmation';

/** The dashboard's confirmation: "prompt" in a green title bar, `description`, cancel and ok. */
export function confirmPrompt(description: string): Promise<boolean | undefined> {
  return confirmation(description).show();
}

/** Fixed text, not localised. */
export const CLOSE_SHOP_CONFIRMATION = '您确定要关闭营业总开关吗？一旦关闭，门店将暂停营业';
