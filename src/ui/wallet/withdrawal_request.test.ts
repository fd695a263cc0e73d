/*
 * Drives a WithdrawalRequest with fake dependencies whose promises the tests settle by hand, so
 * the phase can be checked between two steps. The setup function returns the request, the spies
 * and the pending sends and balance questions in call order. The cases follow a tap from the
 * amount check through the send to the balance question, and check what may go out at each point.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageResult } from '../../models/app_models';
import { WithdrawalRequest, type WithdrawalRequestDeps } from './withdrawal_request';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * exclamation marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(limit: string | undefined) {
  // Each call of a fake adds one entry, so index 0 is the first send or question, ready to be
  // resolved or rejected.
  const sends: Array<ReturnType<typeof deferred<MessageResult>>> = [];
  const balances: Array<ReturnType<typeof deferred<string | undefined>>> = [];
  const deps: WithdrawalRequestDeps = {
    send: vi.fn(() => {
      const d = deferred<MessageResult>();
      sends.push(d);
      return d.promise;
    }),
    askBalance: vi.fn(() => {
      const d = deferred<string | undefined>();
      balances.push(d);
      return d.promise;
    }),
    toast: vi.fn(),
    succeeded: vi.fn(),
    changed: vi.fn(),
  };
  return { request: new WithdrawalRequest(limit, deps), deps, sends, balances };
}

describe('WithdrawalRequest', () => {
  it('sends one request for a double tap', async () => {
    const { request, deps, sends } = setup('786.79');
    const first = request.submit('12.5');
    // The first submit has already run up to its send and set the phase to 'sending', so this one
    // returns at once.
    const second = request.submit('12.5');
    expect(request.phase).toBe('sending');
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(deps.send).toHaveBeenCalledWith(1250n);
    sends[0]!.resolve(new MessageResult('200', '', 'success'));
    // Both finish although the balance question is never answered: after a booked request it is
    // asked but not awaited.
    await Promise.all([first, second]);
    expect(deps.succeeded).toHaveBeenCalledTimes(1);
    expect(deps.askBalance).toHaveBeenCalledTimes(1);
  });

  // With the limit 786.79, '786.80' is one cent too much, '12.555' has a third decimal and '1e2'
  // is an exponent form.
  it.each(['', '  ', 'abc', '0', '786.80', '1e2', '12.555'])('sends nothing for %j', async (typed) => {
    const { request, deps } = setup('786.79');
    await request.submit(typed);
    expect(deps.send).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('error_amount_hint');
    expect(request.phase).toBe('ready');
  });

  it('sends an amount equal to the limit, without the blanks around it', async () => {
    const { request, deps } = setup('786.79');
    // Not awaited, because the fake send is never settled and the promise would stay pending.
    void request.submit(' 786.79 ');
    expect(deps.send).toHaveBeenCalledWith(78679n);
  });

  it.each([
    ['the server message', 'too late', ['operation_failure', 'too late']],
    ['operation_failure for an empty message', '', ['operation_failure', undefined]],
  ])('a refusal toasts %s and asks for the balance before the next send', async (_, msg, toast) => {
    const { request, deps, sends, balances } = setup('786.79');
    const run = request.submit('12.5');
    sends[0]!.resolve(new MessageResult('1002', msg, 'fail'));
    // The question follows the send's answer only in a later microtask, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(balances).toHaveLength(1));
    expect(deps.toast).toHaveBeenCalledWith(...toast);
    expect(request.phase).toBe('balance');
    balances[0]!.resolve('700.0');
    await run;
    expect(request.limit).toBe('700.0');
    expect(deps.succeeded).not.toHaveBeenCalled();
  });

  it('after a transport failure waits for the new balance and checks the next amount against it', async () => {
    const { request, deps, sends, balances } = setup('20.0');
    const run = request.submit('12.5');
    sends[0]!.reject(new Error('timed out'));
    await vi.waitFor(() => expect(balances).toHaveLength(1));
    expect(deps.toast).toHaveBeenCalledWith('error_network');
    // The timed-out request was booked: the tap while the balance is awaited sends nothing.
    await request.submit('12.5');
    expect(deps.send).toHaveBeenCalledTimes(1);
    balances[0]!.resolve('7.5');
    await run;
    // The limit is now 7.5, so the 12.5 that was allowed under 20.0 gets the amount hint. 7.5
    // itself equals the limit and goes out as 750n.
    await request.submit('12.5');
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenLastCalledWith('error_amount_hint');
    void request.submit('7.5');
    expect(deps.send).toHaveBeenLastCalledWith(750n);
  });

  it('without a limit a tap asks for the balance and sends nothing', async () => {
    const { request, deps, balances } = setup(undefined);
    const run = request.submit('12.5');
    expect(deps.askBalance).toHaveBeenCalledTimes(1);
    balances[0]!.resolve('30.0');
    await run;
    // The typed 12.5 would fit the new limit of 30.0, but it is not sent afterwards; that takes
    // another tap.
    expect(deps.send).not.toHaveBeenCalled();
    expect(request.limit).toBe('30.0');
  });
});
