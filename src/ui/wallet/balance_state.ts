import type { ObjectResult } from '../../models/app_models';
import { Absent, showNumber } from '../../models/display';
import { JsonNum, JsonReadError, type Json } from '../../models/json';
import { balanceLiteral } from '../../blocs/withdrawal_amount';

/**
 * The last balance answer taken: its status and message, and the balance's literal. Only an answer of
 * another status than "success" may come without a balance.
 */
export interface BalanceAnswer {
  readonly status: string | undefined;
  readonly msg: string;
  readonly literal: string | undefined;
}

/** What the wallet knows of the balance: the last answer taken (none when not known), and whether one is awaited. */
export interface BalanceState {
  readonly answer: BalanceAnswer | undefined;
  readonly loading: boolean;
}

/**
 * A balance answer as the wallet takes it. A "success" without a balance (no list, null) tells nothing and
 * fails, as does a balance that is no finite number (a text, 1e400): a JsonReadError.
 */
export function takeBalanceAnswer(result: ObjectResult<Json>): BalanceAnswer {
  const literal = balanceLiteral(result);
  if (literal === undefined && result.status === 'success') {
    throw new JsonReadError('answer.listObject[0]', 'a number', 'none');
  }
  return { status: result.status, msg: result.msg ?? '', literal };
}

/** A balance as delivered ("786.79", every digit of a whole one); "--" when not known. */
export function showBalance(literal: string | undefined): string {
  return literal === undefined ? Absent.unknown : showNumber(JsonNum.fromLiteral(literal));
}

export function balanceText(answer: BalanceAnswer | undefined): string {
  return showBalance(answer?.literal);
}

export type WithdrawalTap =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'askBalance' }
  | { readonly kind: 'toastKey'; readonly key: 'not_balance_hint' | 'operation_failure' }
  | { readonly kind: 'toastText'; readonly text: string }
  | { readonly kind: 'open'; readonly limit: string };

/** What a tap on "withdrawal" does with the balance known at that moment. */
export function withdrawalTap({ answer, loading }: BalanceState): WithdrawalTap {
  // A request waits for the balance asked after the last one: its limit may be stale.
  if (loading) return { kind: 'nothing' };
  if (!answer) return { kind: 'askBalance' };
  if (answer.status !== 'success') {
    return answer.msg !== ''
      ? { kind: 'toastText', text: answer.msg }
      : { kind: 'toastKey', key: 'operation_failure' };
  }
  if (answer.literal === undefined) return { kind: 'askBalance' };
  if (!(Number(answer.literal) > 0)) return { kind: 'toastKey', key: 'not_balance_hint' };
  return { kind: 'open', limit: answer.literal };
}
