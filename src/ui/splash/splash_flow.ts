import type { UserProfile } from '../../models/app_models';
import { CountDown } from './count_down';
import { SPLASH_MAX_SECONDS, shouldLeave } from './leave_rule';
import { logFailure } from '../../utils/log_failure';

export type SplashTarget = '/HomePage' | '/LoginPage';

export interface SplashDeps {
  readStoredProfile(): Promise<UserProfile | undefined>;
  autoLogin(uid: string): Promise<void>;
  /** The count-down ended before the sign-in attempt did. */
  showNetworkError(): void;
  leave(target: SplashTarget): void;
}

/** The splash's count-down beside the automatic sign-in; it leaves exactly once. */
export class SplashFlow {
  private _countDown: CountDown | undefined;
  private _loginFinished = false;
  private _loggedIn = false;
  private started = false;
  private left = false;

  constructor(private readonly deps: SplashDeps) {}

  /** Runs once; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this._initSplash();
    this._autoLogin();
  }

  dispose(): void {
    this._countDown?.cancel();
  }

  private _initSplash(): void {
    this._countDown = new CountDown(1000, SPLASH_MAX_SECONDS * 1000);
    this._countDown.start((ms) => this.onTick(ms));
  }

  private _autoLogin(): void {
    this.deps
      .readStoredProfile()
      .then((profile) => {
        // A profile without its sign-in key cannot sign in: the same as none.
        if (profile?.uid === undefined || profile.uid === '') return this.finish(false);
        return this.deps.autoLogin(profile.uid).then(
          () => this.finish(true),
          () => this.finish(false),
        );
      })
      // An unreadable stored profile leaves the attempt unfinished: the count-down runs out.
      .catch(logFailure('stored profile read'));
  }

  private finish(loggedIn: boolean): void {
    this._loginFinished = true;
    this._loggedIn = loggedIn;
  }

  private onTick(ms: number): void {
    const decision = shouldLeave(ms, this._loginFinished);
    if (decision === 'stay') return;
    this._countDown?.cancel();
    if (decision === 'give_up') this.deps.showNetworkError();
    this._goMain();
  }

  private _goMain(): void {
    if (this.left) return;
    this.left = true;
    this.deps.leave(this._loggedIn ? '/HomePage' : '/LoginPage');
  }
}
