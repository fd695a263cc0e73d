import type { ObjectResult } from '../../models/app_models';
import { Absent } from '../../models/display';
import { formatFloat, type Json } from '../../models/json';
import { balanceLiteral } from '../../blocs/withdrawal_amount';

/** The last balance answer taken: its status and message, and the balance's literal (absent for null). */
export interface BalanceAnswer {
  readonly status: string | undefined;
  readonly msg: string;
  readonly literal: string | undefined;
}

/** What the wallet knows of the balance: the last answer taken, and whether a new one is awaited. */
export interface BalanceState {
  readonly answer: BalanceAnswer | undefined;
  readonly loading: boolean;
}

/** A balance answer as the wallet takes it; undefined when it holds no balance element at all. */
export function takeBalanceAnswer(result: ObjectResult<Json>): BalanceAnswer | undefined {
  if (!result.listObject || result.listObject.length === 0) return undefined;
  return { status: result.status, msg: result.msg ?? '', literal: balanceLiteral(result) };
}

/** The panel's text: 0.0 before any answer, "0.00" for a null balance, else always with a fraction. */
export function balanceText(answer: BalanceAnswer | undefined): string {
  if (!answer) return formatFloat(0);
  if (answer.literal === undefined) return Absent.zeroBalance;
  return formatFloat(Number(answer.literal));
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
  if (answer.literal === undefined) return { kind: 'nothing' };
  if (!(Number(answer.literal) > 0)) return { kind: 'toastKey', key: 'not_balance_hint' };
  return { kind: 'open', limit: answer.literal };
}
