/*
 * Checks the wallet's balance rules on plain values, without a server or a page: what a withdrawal
 * tap leads to, how a balance reads, and which raw answers are accepted. The answers built here
 * have the shape that `takeBalanceAnswer` returns and the other two functions read.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { ObjectResult } from '../../models/app_models';
import { JsonReadError, type Json } from '../../models/json';
import { balanceText, takeBalanceAnswer, withdrawalTap, type BalanceAnswer } from './balance_state';

const answer = (status: string | undefined, literal: string | undefined, msg = ''): BalanceAnswer => ({
  status,
  msg,
  literal,
});

// The rows also fix the order of the checks: a positive 10.0 does nothing while loading, and a
// "fail" with 9.0 gives a toast instead of opening.
describe('withdrawalTap', () => {
  it.each([
    ['no answer yet asks for it', undefined, false, { kind: 'askBalance' }],
    ['an answer awaited does nothing', answer('success', '10.0'), true, { kind: 'nothing' }],
    ['a balance of 0', answer('success', '0'), false, { kind: 'toastKey', key: 'not_balance_hint' }],
    ['a balance below 0', answer('success', '-3.5'), false, { kind: 'toastKey', key: 'not_balance_hint' }],
    ['a balance', answer('success', '786.79'), false, { kind: 'open', limit: '786.79' }],
    ['another status', answer('fail', '9.0', 'locked'), false, { kind: 'toastText', text: 'locked' }],
    [
      'another status, no message',
      answer('fail', '9.0'),
      false,
      { kind: 'toastKey', key: 'operation_failure' },
    ],
  ])('%s', (_, taken, loading, expected) => {
    expect(withdrawalTap({ answer: taken, loading })).toEqual(expected);
  });
});

// The literal's form matters: "12.50" loses its last zero, while "100.0" keeps one decimal and so
// stays distinct from "100".
describe('balance answers', () => {
  it.each([
    ['no answer', undefined, '--'],
    ['another status without a balance', answer('fail', undefined, 'frozen'), '--'],
    ['a whole balance', answer('success', '100'), '100'],
    ['a fraction', answer('success', '12.50'), '12.5'],
    ['a float', answer('success', '100.0'), '100.0'],
  ])('%s shows %s', (_, taken, text) => {
    expect(balanceText(taken)).toBe(text);
  });

  it('takes another status without a balance, and fails on a "success" without one', () => {
    expect(takeBalanceAnswer(new ObjectResult<Json>(undefined, '7', 'fail', 'frozen'))).toEqual(
      answer('fail', undefined, 'frozen'),
    );
    // A balance that comes with another status is kept, so it can still be shown though a tap will
    // not open the withdrawal.
    expect(
      takeBalanceAnswer(new ObjectResult<Json>([new LosslessNumber('786.79')], '200', 'fail', 'x')),
    ).toEqual(answer('fail', '786.79', 'x'));
    // No list, an empty list and a null first entry all leave the literal undefined, which a
    // "success" may not have.
    for (const list of [undefined, [], [null]]) {
      expect(() => takeBalanceAnswer(new ObjectResult<Json>(list, '200', 'success'))).toThrow(JsonReadError);
    }
  });
});
