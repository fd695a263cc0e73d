/*
 * Sends withdrawals of 100 cents through a real `IncomeBloc` to a fake server and checks which
 * outcome `sendWithdrawal` reports. Injected replies shape the failures, while the server's log
 * and the balance show what actually reached it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Injection } from '../../server/fake_server';
import { signIn, withFakeServer } from '../utils/http_test_fixture';
import { HttpUtil } from '../utils/http_util';
import { FinancePath } from './income_requests';
import { IncomeBloc } from './income_bloc';
import { balanceLiteral } from './withdrawal_amount';
import { sendWithdrawal } from './withdrawal_send';

const fake = withFakeServer();
let bloc: IncomeBloc;

beforeEach(async () => {
  await signIn(fake.server);
  bloc = new IncomeBloc();
});
afterEach(() => {
  bloc.dispose();
  // One test shortens the timeouts on the shared options, so they are put back here even if it
  // fails midway. `baseUrl` follows the spread so that it overrides the default one.
  HttpUtil().setOptions({ ...HttpUtil.getDefOptions(), baseUrl: fake.server.apiUrl });
});

/**
 * Replaces the device's own reachability check, so results don't depend on the machine's network.
 */
const online = () => Promise.resolve(true);
const sent = () => fake.server.log.filter((e) => e.path === FinancePath.addWithdrawal).length;
const balance = async () => balanceLiteral(await bloc.countBalance());

describe('sendWithdrawal', () => {
  it.each<[string, Omit<Injection, 'path'> | undefined, string]>([
    ['an answer', undefined, 'answered'],
    ['an error status', { status: 500, body: '{}' }, 'failed'],
    ['an empty answer', { status: 200, body: '' }, 'failed'],
    ['an answer that is no JSON', { status: 200, body: '<html>' }, 'failed'],
  ])('takes %s as %s', async (_, injection, kind) => {
    if (injection) fake.server.inject({ path: FinancePath.addWithdrawal, ...injection });
    const outcome = await sendWithdrawal(() => bloc.addWithdrawal(100n), online);
    expect(outcome.kind).toBe(kind);
  });

  it('takes a request that timed out as unanswered, and the server may book it all the same', async () => {
    const before = await balance();
    HttpUtil().setOptions({ baseUrl: fake.server.apiUrl, connectTimeout: 100, receiveTimeout: 100 });
    // The reply is held for 600 ms against a 100 ms limit, so the client gives up first.
    fake.server.inject({ path: FinancePath.addWithdrawal, delayMs: 600 });
    const outcome = await sendWithdrawal(() => bloc.addWithdrawal(100n), online);
    expect(outcome.kind).toBe('unanswered');
    // Normal timeouts return before polling, because the balance requests use the same options.
    HttpUtil().setOptions({ ...HttpUtil.getDefOptions(), baseUrl: fake.server.apiUrl });
    await expect.poll(balance, { timeout: 3000 }).not.toBe(before);
  });

  it('sends nothing without a connection', async () => {
    const outcome = await sendWithdrawal(
      () => bloc.addWithdrawal(100n),
      () => Promise.resolve(false),
    );
    expect(outcome.kind).toBe('failed');
    // An error reply is also "failed"; only the empty log proves that nothing went out.
    expect(sent()).toBe(0);
  });
});
