import { withdrawalCents } from '../../blocs/withdrawal_amount';
import type { MessageResult } from '../../models/app_models';

/** ready: a tap may send; sending: a request runs; balance: the balance asked after it is awaited. */
export type RequestPhase = 'ready' | 'sending' | 'balance';

export interface WithdrawalRequestDeps {
  /** Sends the amount; fails when the request fails in transport. */
  send(cents: bigint): Promise<MessageResult>;
  /** Asks for the balance again; the new limit's literal, undefined when none came. Never fails. */
  askBalance(): Promise<string | undefined>;
  /** Shows the custom toast with a key's text or, when `text` is given, that text. */
  toast(key: 'error_amount_hint' | 'operation_failure' | 'error_network', text?: string): void;
  /** The request was booked: the page closes. */
  succeeded(): void;
  /** The phase or the limit changed. */
  changed(): void;
}

/**
 * One withdrawal request at a time. After every outcome the balance is asked for again, and no request
 * goes out before its answer: a request that timed out may still have been booked, so the old limit no
 * longer holds. Without a limit a tap only asks for the balance.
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
    this.setPhase('sending');
    let booked = false;
    try {
      const answer = await this.deps.send(cents);
      booked = answer.status === 'success';
      if (!booked) this.deps.toast('operation_failure', answer.msg || undefined);
    } catch {
      this.deps.toast('error_network');
    }
    if (booked) {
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
