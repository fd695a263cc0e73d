/**
 * How long a withdrawal request without an answer makes the next one ask first: the wire has no request id,
 * so the server books a repeat as a second withdrawal, and a held request may land minutes later.
 */
export const UNANSWERED_WINDOW_MS = 10 * 60 * 1000;

/** The last request of a shop that got no answer, as the wallet pages remember it. */
export interface UnansweredWithdrawals {
  /** The amount in cents of the shop's request without an answer in the last minutes, if any. */
  recent(): bigint | undefined;
  note(cents: bigint): void;
  /** A later request was answered: the owner has seen where things stand. */
  clear(): void;
}

interface Entry {
  readonly shop: string;
  readonly cents: bigint;
  readonly at: number;
}

// Kept for the app's run, not for a page's: leaving the wallet and coming back must still ask.
let last: Entry | undefined;

export function unansweredWithdrawals(shop: string, now: () => number = Date.now): UnansweredWithdrawals {
  return {
    recent() {
      if (last?.shop !== shop || now() - last.at > UNANSWERED_WINDOW_MS) return undefined;
      return last.cents;
    },
    note(cents) {
      last = { shop, cents, at: now() };
    },
    clear() {
      if (last?.shop === shop) last = undefined;
    },
  };
}

/** For tests: forgets every request. */
export function forgetUnansweredWithdrawals(): void {
  last = undefined;
}
