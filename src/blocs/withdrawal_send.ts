import type { MessageResult } from '../models/app_models';
import { getReachability } from '../platform/network';
import { isUnanswered } from '../utils/http_util';
import { logFailure } from '../utils/log_failure';

/**
 * How a withdrawal request ended: with the server's answer; failed with nothing booked (no connection, or
 * the server answered with an error); or sent without an answer, so it may have been booked.
 */
export type SendOutcome =
  | { readonly kind: 'answered'; readonly answer: MessageResult }
  | { readonly kind: 'failed' }
  | { readonly kind: 'unanswered' };

async function hasConnection(): Promise<boolean> {
  try {
    return (await getReachability()) !== 'none';
  } catch {
    // A device that cannot say sends, and a failure is then taken as unanswered.
    return true;
  }
}

/**
 * Sends one withdrawal request. Without a connection nothing goes out: once a request is on its way, a lost
 * connection no longer tells whether it arrived.
 */
export async function sendWithdrawal(
  send: () => Promise<MessageResult>,
  connected: () => Promise<boolean> = hasConnection,
): Promise<SendOutcome> {
  if (!(await connected())) return { kind: 'failed' };
  try {
    return { kind: 'answered', answer: await send() };
  } catch (error) {
    logFailure('withdrawal request')(error);
    return { kind: isUnanswered(error) ? 'unanswered' : 'failed' };
  }
}
