import { ApplicationBloc } from '../../blocs/application_bloc';
import { LoadingDialog } from '../../loading_dialog/loading_dialog';
import { pushReplacementNamed } from '../../platform/navigator';
import { logFailure } from '../../utils/log_failure';

export interface AccountSwitchDeps {
  app: Pick<ApplicationBloc, 'logout' | 'autoLogin'>;
  /** Reads the dashboard anew for the account now signed in. */
  reload(): void;
  isLive(): boolean;
}

/**
 * Signs out and in again as the account with sign-in key `uid`, behind a busy dialog. A failed sign-in
 * (refused, or not a shop owner's profile) leaves the app signed out, on the sign-in page, unless a later
 * switch or sign-out has begun meanwhile (the back action closes the busy dialog): that one decides.
 */
export async function switchAccount(uid: string, deps: AccountSwitchDeps): Promise<void> {
  const loading = new LoadingDialog({ barrierDismissible: false });
  loading.show();
  deps.app.logout();
  const sameSession = ApplicationBloc.sessionHolds();
  try {
    await deps.app.autoLogin(uid);
  } catch (error) {
    logFailure('account switch')(error);
    loading.hide();
    if (deps.isLive() && sameSession()) pushReplacementNamed('/LoginPage').catch(logFailure('navigation'));
    return;
  }
  if (deps.isLive()) deps.reload();
  loading.hide();
}
