import { ApplicationBloc } from '../../blocs/application_bloc';
import { ShopInfo } from '../../models/shop_models';
import { tr } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../utils/log_failure';
import { firstFailedCheck, type ShopFormState } from './shop_info_checks';

/** How a save ended: sent and confirmed, stopped by a check, refused, failed on the way, or not started. */
export type ShopSaveOutcome = 'saved' | 'invalid' | 'refused' | 'failed' | 'busy';

export interface ShopSaver {
  /** The server's "status" for the stored profile; rejects when no answer came. */
  updateShop(shopInfo: ShopInfo): Promise<string | undefined>;
}

/**
 * The profile form's save, one at a time. The record the form edits is only sent: the app-wide record and
 * the stored copy become what was sent once the server confirms it, so later edits stay the form's own.
 * Every outcome but a confirmation and a save already under way says why with a toast. Never rejects.
 */
export class ShopInfoSave {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async save(form: ShopFormState, saver: ShopSaver): Promise<ShopSaveOutcome> {
    if (this.running) return 'busy';
    const hint = firstFailedCheck(form.shop, form.orderCountText);
    if (hint !== undefined) {
      void Helper.showCustomToast(tr(hint));
      return 'invalid';
    }
    this.running = true;
    try {
      // A copy as the record stands now: what is stored below is exactly what the server confirmed.
      const sent = ShopInfo.fromJson(form.shop.toJson());
      const sameSession = ApplicationBloc.sessionHolds();
      const status = await saver.updateShop(sent);
      if (status !== 'success') {
        void Helper.showCustomToast(tr('operation_failure'));
        return 'refused';
      }
      // Confirmed after a sign-out or a switch to another shop's account, it is not the signed-in shop's record.
      const sameShop = sent.shopId !== undefined && ApplicationBloc.profile?.shopId === sent.shopId;
      if (sameSession() || sameShop) ApplicationBloc.saveShopInfo(sent);
      void Helper.showToast(tr('success'));
      return 'saved';
    } catch (error) {
      logFailure('shop profile save')(error);
      void Helper.showCustomToast(tr('error_network'));
      return 'failed';
    } finally {
      this.running = false;
    }
  }
}
