/*
 * Runs `WithdrawalRequest` without React, against fakes whose sends and balance answers stay open
 * until the test settles them, so the phases in between can be checked. `setup` builds the object
 * and collects the open promises, and `runOnce` plays one whole request in its fixed order: send,
 * outcome, new balance. The notes of unanswered requests are kept per shop outside the object,
 * which lets two setups share them and makes the clean-up after each test necessary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageResult } from '../../models/app_models';
import {
  UNANSWERED_WINDOW_MS,
  forgetUnansweredWithdrawals,
  unansweredWithdrawals,
} from '../../blocs/unanswered_withdrawal';
import type { SendOutcome } from '../../blocs/withdrawal_send';
import { WithdrawalRequest, type WithdrawalRequestDeps } from './withdrawal_request';

/**
 * Has no way to reject, because a send that goes wrong is told here as an outcome and not as an
 * error.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The code stays '200' for refusals as well, so success or refusal rests on `status` alone.
 */
const answered = (status: string, msg = ''): SendOutcome => ({
  kind: 'answered',
  answer: new MessageResult('200', msg, status),
});
const UNANSWERED: SendOutcome = { kind: 'unanswered' };
const FAILED: SendOutcome = { kind: 'failed' };

/**
 * The time the notes are dated by. A test moves it by hand, so the ten minutes pass without
 * waiting.
 */
let clock = 0;
afterEach(forgetUnansweredWithdrawals);

/**
 * With `confirms` false as the default, an unexpected question would stop the send and so fail a
 * test that counts on it.
 */
function setup(limit: string | undefined, { shop = '1', confirms = false } = {}) {
  const sends: Array<ReturnType<typeof deferred<SendOutcome>>> = [];
  const balances: Array<ReturnType<typeof deferred<string | undefined>>> = [];
  const deps = {
    send: vi.fn(() => {
      // Each call adds its own open promise, so `sends[0]` belongs to the first request and the
      // length tells how many were made.
      const d = deferred<SendOutcome>();
      sends.push(d);
      return d.promise;
    }),
    askBalance: vi.fn(() => {
      const d = deferred<string | undefined>();
      balances.push(d);
      return d.promise;
    }),
    unanswered: unansweredWithdrawals(shop, () => clock),
    confirmRepeat: vi.fn(() => Promise.resolve(confirms)),
    toast: vi.fn(),
    recordsChanged: vi.fn(),
    succeeded: vi.fn(),
    changed: vi.fn(),
  } satisfies WithdrawalRequestDeps;
  return { request: new WithdrawalRequest(limit, deps), deps, sends, balances };
}

/** Sends `typed`, ends the request with `outcome` and answers the balance asked after it with `balance`. */
async function runOnce(
  ctx: ReturnType<typeof setup>,
  typed: string,
  outcome: SendOutcome,
  balance = '786.79',
) {
  // The counts before the run let it be repeated on one context: a second run waits for the second
  // send and does not settle the first one again.
  const [sent, asked] = [ctx.sends.length, ctx.balances.length];
  const run = ctx.request.submit(typed);
  await vi.waitFor(() => expect(ctx.sends).toHaveLength(sent + 1));
  ctx.sends.at(-1)!.resolve(outcome);
  await vi.waitFor(() => expect(ctx.balances).toHaveLength(asked + 1));
  // `submit` ends only after the balance has come, so awaiting `run` before this line would hang.
  ctx.balances.at(-1)!.resolve(balance);
  await run;
}

describe('WithdrawalRequest', () => {
  it('sends one request for a double tap', async () => {
    const { request, deps, sends } = setup('786.79');
    // Neither call is awaited, so the second arrives while the first is still open, as with a
    // quick double tap.
    const first = request.submit('12.5');
    const second = request.submit('12.5');
    await vi.waitFor(() => expect(request.phase).toBe('sending'));
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(deps.send).toHaveBeenCalledWith(1250n);
    sends[0]!.resolve(answered('success'));
    // Both promises end: the tap that was ignored resolves too and does not fail.
    await Promise.all([first, second]);
    expect(deps.succeeded).toHaveBeenCalledTimes(1);
    expect(deps.recordsChanged).toHaveBeenCalledTimes(1);
    expect(deps.askBalance).toHaveBeenCalledTimes(1);
  });

  // 786.80 is one cent over the limit, 12.555 has a third decimal and 1e2 is a number only in
  // exponent form. The blanks and zero are refused with the same hint.
  it.each(['', '  ', 'abc', '0', '786.80', '1e2', '12.555'])('sends nothing for %j', async (typed) => {
    const { request, deps } = setup('786.79');
    await request.submit(typed);
    expect(deps.send).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('error_amount_hint');
    expect(request.phase).toBe('ready');
  });

  it('sends an amount equal to the limit, without the blanks around it', async () => {
    const { request, deps } = setup('786.79');
    // Not awaited, because the send stays open here and the promise would not end.
    void request.submit(' 786.79 ');
    await vi.waitFor(() => expect(deps.send).toHaveBeenCalledWith(78679n));
  });

  // Doubles of this size lie thousands apart, so the amount with one cent more would compare equal
  // to the limit. In whole cents it is 1844674407370955161601 against 1844674407370955161600 and
  // is refused.
  it('checks an amount against a balance beyond a double to the cent', async () => {
    const { request, deps } = setup('18446744073709551616');
    await request.submit('18446744073709551616.01');
    expect(deps.send).not.toHaveBeenCalled();
    void request.submit('18446744073709551616');
    await vi.waitFor(() => expect(deps.send).toHaveBeenCalledWith(1844674407370955161600n));
  });

  // An empty server message is passed on as undefined, which lets the page fall back to the text
  // of the key.
  it.each([
    ['the server message', 'too late', ['operation_failure', 'too late']],
    ['operation_failure for an empty message', '', ['operation_failure', undefined]],
  ])('a refusal toasts %s and asks for the balance before the next send', async (_, msg, toast) => {
    const { request, deps, sends, balances } = setup('786.79');
    const run = request.submit('12.5');
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    sends[0]!.resolve(answered('fail', msg));
    await vi.waitFor(() => expect(balances).toHaveLength(1));
    expect(deps.toast).toHaveBeenCalledWith(...toast);
    // The refusal has been told, but the old limit may no longer be right, so the request stays
    // closed to taps until the new balance is in.
    expect(request.phase).toBe('balance');
    balances[0]!.resolve('700.0');
    await run;
    expect(request.limit).toBe('700.0');
    expect(deps.succeeded).not.toHaveBeenCalled();
  });

  it('after a failure that booked nothing waits for the new balance and checks the next amount against it', async () => {
    const { request, deps, sends, balances } = setup('20.0');
    const run = request.submit('12.5');
    await vi.waitFor(() => expect(sends).toHaveLength(1));
    sends[0]!.resolve(FAILED);
    await vi.waitFor(() => expect(balances).toHaveLength(1));
    expect(deps.toast).toHaveBeenCalledWith('error_network');
    // Sent during the phase "balance", so it returns at once without a send, although 12.5 is
    // still below the old limit of 20.0.
    await request.submit('12.5');
    expect(deps.send).toHaveBeenCalledTimes(1);
    balances[0]!.resolve('7.5');
    await run;
    // The same amount once more, now against 7.5: this time it is refused as too high and not for
    // being too early.
    await request.submit('12.5');
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenLastCalledWith('error_amount_hint');
    // Nothing was sent: the next request goes without asking.
    void request.submit('7.5');
    await vi.waitFor(() => expect(deps.send).toHaveBeenLastCalledWith(750n));
    expect(deps.confirmRepeat).not.toHaveBeenCalled();
  });

  it('without a limit a tap asks for the balance and sends nothing', async () => {
    const { request, deps, balances } = setup(undefined);
    const run = request.submit('12.5');
    // Checked without waiting: the question goes out within the call itself, before its first
    // pause.
    expect(deps.askBalance).toHaveBeenCalledTimes(1);
    balances[0]!.resolve('30.0');
    await run;
    // The new limit does not release the amount typed before; it takes another tap to send it.
    expect(deps.send).not.toHaveBeenCalled();
    expect(request.limit).toBe('30.0');
  });
});

describe('a request without an answer', () => {
  // The last column counts all sends of the test, the unanswered first one included.
  it.each([
    ['cancel sends nothing', false, 1],
    ['ok sends it', true, 2],
  ])('says so, reads the records again, and the same amount again asks first: %s', async (_, ok, sent) => {
    const ctx = setup('786.79', { confirms: ok });
    await runOnce(ctx, '300', UNANSWERED);
    expect(ctx.deps.toast).toHaveBeenCalledWith('withdrawal_unanswered');
    expect(ctx.deps.recordsChanged).toHaveBeenCalledTimes(1);
    expect(ctx.deps.succeeded).not.toHaveBeenCalled();
    expect(ctx.request.unanswered).toBe(30000n);
    expect(ctx.request.phase).toBe('ready');

    void ctx.request.submit('300');
    await vi.waitFor(() => expect(ctx.deps.confirmRepeat).toHaveBeenCalledWith(30000n));
    // After "ok" the second send stays open, which holds the phase at "sending"; after "cancel"
    // the request is ready again.
    await vi.waitFor(() => expect(ctx.request.phase).toBe(ok ? 'sending' : 'ready'));
    expect(ctx.deps.send).toHaveBeenCalledTimes(sent);
  });

  it('makes every request of the shop ask for ten minutes, on a page opened again too', async () => {
    clock = 1_000_000;
    await runOnce(setup('786.79'), '300', UNANSWERED);
    // Builds a new request object each time, like a page opened again, so a question can come only
    // from the notes the shop's requests share.
    const asks = async (shop: string) => {
      const { request, deps } = setup('786.79', { shop });
      void request.submit('5');
      // The phase leaves "ready" whether the request goes on to ask or to send, so after this the
      // calls can be counted in both cases.
      await vi.waitFor(() => expect(request.phase).not.toBe('ready'));
      return deps.confirmRepeat.mock.calls.length === 1;
    };
    // The window includes its last millisecond: at exactly `UNANSWERED_WINDOW_MS` shop 1 still
    // asks, and one millisecond later it does not. Shop 2 has no note and is not asked at all.
    clock += UNANSWERED_WINDOW_MS;
    expect(await asks('1')).toBe(true);
    expect(await asks('2')).toBe(false);
    clock += 1;
    expect(await asks('1')).toBe(false);
  });

  it('stops asking once a later request is answered', async () => {
    const ctx = setup('786.79', { confirms: true });
    await runOnce(ctx, '300', UNANSWERED);
    // A refusal counts as an answer too and clears the note. The single question of the test
    // belongs to this second run; the third goes out without one.
    await runOnce(ctx, '300', answered('fail', 'balance too low'));
    expect(ctx.request.unanswered).toBeUndefined();
    await runOnce(ctx, '10', answered('success'));
    expect(ctx.deps.confirmRepeat).toHaveBeenCalledTimes(1);
  });
});
