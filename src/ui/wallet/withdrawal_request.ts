import type { UnansweredWithdrawals } from '../../blocs/unanswered_withdrawal';
import { withdrawalCents } from '../../blocs/withdrawal_amount';
import type { SendOutcome } from '../../blocs/withdrawal_send';

/**
 * ready: a tap may send; confirming: the owner is asked about an earlier request without an answer;
 * sending: a request runs; balance: the balance asked after it is awaited.
 */
export type RequestPhase = 'ready' | 'confirming' | 'sending' | 'balance';

export type RequestToast =
  'error_amount_hint' | 'operation_failure' | 'error_network' | 'withdrawal_unanswered';

export interface WithdrawalRequestDeps {
  /** Sends the amount; see `sendWithdrawal`. */
  send(cents: bigint): Promise<SendOutcome>;
  /** Asks for the balance again; the new limit's literal, undefined when none came. Never fails. */
  askBalance(): Promise<string | undefined>;
  /** The shop's requests that got no answer. */
  readonly unanswered: UnansweredWithdrawals;
  /** Asks whether to send although the earlier request of `earlierCents` got no answer; true sends. */
  confirmRepeat(earlierCents: bigint): Promise<boolean>;
  /** Shows the custom toast with a key's text or, when `text` is given, that text. */
  toast(key: RequestToast, text?: string): void;
  /** The records may have changed (a request booked, or one without an answer): they are read again. */
  recordsChanged(): void;
  /** The request was booked: the page closes. */
  succeeded(): void;
  /** The phase or the limit changed. */
  changed(): void;
}

/**
 * One withdrawal request at a time. After every outcome the balance is asked for again, and no request
 * goes out before its answer. A request without an answer may still be booked, and the server cannot tell
 * a repeat from a new request: for some minutes the next one is sent only once the owner confirms it.
 * Without a limit a tap only asks for the balance.
 */
export class WithdrawalRequest {
  private _phase: RequestPhase = 'ready';

  constructor(
    private _limit: string | undefined,
    private readonly deps: WithdrawalRequestDeps,
  ) {}

  get phase(): RequestPhase {
    return this._phase;
  }

  /** The balance's literal that amounts are checked against. */
  get limit(): string | undefined {
    return this._limit;
  }

  /** The amount in cents of a recent request without an answer, which the page tells the owner about. */
  get unanswered(): bigint | undefined {
    return this.deps.unanswered.recent();
  }

  async submit(typed: string): Promise<void> {
    if (this._phase !== 'ready') return;
    if (this._limit === undefined) {
      await this.refreshLimit();
      return;
    }
    const cents = withdrawalCents(typed, this._limit);
    if (cents === undefined) {
      this.deps.toast('error_amount_hint');
      return;
    }
    const earlier = this.deps.unanswered.recent();
    if (earlier !== undefined) {
      this.setPhase('confirming');
      const confirmed = await this.deps.confirmRepeat(earlier).catch(() => false);
      if (!confirmed) {
        this.setPhase('ready');
        return;
      }
    }
    this.setPhase('sending');
    const outcome = await this.deps.send(cents);
    const booked = outcome.kind === 'answered' && outcome.answer.status === 'success';
    if (outcome.kind === 'answered') {
      this.deps.unanswered.clear();
      if (!booked) this.deps.toast('operation_failure', outcome.answer.msg || undefined);
    } else if (outcome.kind === 'unanswered') {
      this.deps.unanswered.note(cents);
      this.deps.toast('withdrawal_unanswered');
      this.deps.recordsChanged();
    } else {
      this.deps.toast('error_network');
    }
    if (booked) {
      this.deps.recordsChanged();
      // The page that opened this one waits for the new balance before its next request.
      void this.deps.askBalance();
      this.setPhase('balance');
      this.deps.succeeded();
      return;
    }
    await this.refreshLimit();
  }

  private async refreshLimit(): Promise<void> {
    this.setPhase('balance');
    this._limit = await this.deps.askBalance();
    this.setPhase('ready');
  }

  private setPhase(phase: RequestPhase): void {
    this._phase = phase;
    this.deps.changed();
  }
}
