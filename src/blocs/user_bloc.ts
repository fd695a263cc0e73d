import { v1 } from 'uuid';
import { UserProfile } from '../models/app_models';
import { BlocModel } from '../models/state_models';
import { HttpUtil } from '../utils/http_util';
import { ApplicationBloc } from './application_bloc';
import { BehaviorStream } from './behavior_stream';
import { BlocBase } from './bloc_provider';
import { askTodayFiguresEarly } from './early_figures';
import { isAcceptedProfile } from './sign_in_rule';
import { logFailure } from '../utils/log_failure';

/** The sign-in page's bloc: one sign-in with name and password at a time. */
export class UserBloc extends BlocBase {
  private readonly _profileSubject = new BehaviorStream<BlocModel<UserProfile | undefined>>();
  private _signingIn = false;

  /** `LOADING`, then `NORMAL` with the signed-in owner's profile, or without one when the sign-in failed. */
  get profileStream() {
    return this._profileSubject.stream;
  }

  /** Does nothing while a sign-in runs: each accepted one opens a session on the server. */
  login(name: string, password: string): void {
    if (this._signingIn) return;
    this._signingIn = true;
    const done = () => {
      this._signingIn = false;
    };
    this.wrapWaitFunc(() => this._loginAction(name, password), this._profileSubject).then(done, done);
  }

  /** Never fails: any failure, and any account that is not a shop owner's, answers no profile. */
  private async _loginAction(name: string, password: string): Promise<UserProfile | undefined> {
    let profile: UserProfile;
    try {
      const answer = await HttpUtil.get('sys/user/login', {
        name: name.trim(),
        password: password.trim(),
        gKey: v1(),
        category: 4,
      });
      profile = UserProfile.fromJson(answer);
    } catch (error) {
      logFailure('sign-in')(error);
      return undefined;
    }
    // A refused profile is dropped here, so its token is neither stored nor replayed on the stream.
    if (!isAcceptedProfile(profile)) return undefined;
    ApplicationBloc.saveProfile(profile);
    // After the shop's request, which the figures' currency waits for.
    askTodayFiguresEarly(profile.userId);
    return profile;
  }

  dispose(): void {
    this._profileSubject.close();
  }
}
