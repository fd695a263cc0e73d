import { ApplicationBloc } from '../../blocs/application_bloc';
import { pushReplacementNamed } from '../../platform/navigator';
import { tr } from '../../resources/strings';
import { confirmPrompt } from './confirm_prompt';
import { logFailure } from '../../utils/log_failure';

/** Asks first; then signs out and replaces the dashboard with the sign-in page. */
export async function signOut(): Promise<void> {
  if ((await confirmPrompt(tr('logout_confirm'))) !== true) return;
  ApplicationBloc.clearProfile();
  pushReplacementNamed('/LoginPage').catch(logFailure('navigation'));
}
