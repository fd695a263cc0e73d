/*
 * Plays a signed-in run against the fake server while recording what reaches the console, then
 * searches the record for known secrets. The run covers both kinds of sign-in, an aged token, a
 * failing answer that echoes the token, and a kick-out. Secrets are collected along the way,
 * because sign-ins and calls can replace them.
 */
import { inspect } from 'node:util';
import { v1 } from 'uuid';
import { describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../models/app_models';
import { HttpUtil } from './http_util';
import { ageToken, DAY, HOUR, signIn, STATS, withFakeServer } from './http_test_fixture';

const fake = withFakeServer();

describe('the console during a signed-in run', () => {
  it('shows requests and answers but no password, token, kg or uid', async () => {
    const printed: string[] = [];
    // Objects are expanded to depth 8, so that a token nested inside a printed error is found too.
    const record = (...args: unknown[]) => {
      printed.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '));
    };
    for (const level of ['log', 'error', 'warn', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation(record);
    }
    const secrets = new Set<string>();
    // Empty values are left out: each line contains the empty string, so one would fail the final
    // check.
    const keep = (p: UserProfile) => [p.token, p.kg].forEach((s) => s && secrets.add(s));
    for (const a of fake.server.accounts) [a.password, a.uid].forEach((s) => secrets.add(s));

    const profile = await signIn(fake.server);
    keep(profile);
    const again = UserProfile.fromJson(
      await HttpUtil.get(`sys/user/login/${profile.uid}/${v1()}`, { category: 1 }),
    );
    keep(again);
    HttpUtil.setProfile(again);
    ageToken(again, 13 * HOUR);
    await HttpUtil.post(STATS, DAY, { note: 'body', token: again.token });
    // Read again after the call, because the aged profile may hold a new token by now.
    keep(again);
    fake.server.inject({ path: STATS, status: 500, body: `{"msg":"bad","token":"${again.token}"}` });
    fake.server.inject({ path: 'sys/shop/query', status: 410, body: '', headers: { reason: 'elsewhere' } });
    HttpUtil.kickOutCallback = (reason) => console.log('kicked out:', reason);
    for (const call of [HttpUtil.post(STATS, DAY), HttpUtil.post('sys/shop/query', { shopId: 101 })]) {
      await call.catch((error: unknown) => console.error(error));
    }

    // These checks keep the last loop from passing on an empty record. Two sign-ins and three
    // posts make the minimum of five requests.
    expect(printed.some((line) => line.includes('password=***'))).toBe(true);
    expect(printed.some((line) => line.includes('kicked out: elsewhere'))).toBe(true);
    expect(printed.filter((line) => line.startsWith('*** Request ***')).length).toBeGreaterThanOrEqual(5);
    expect(secrets.size).toBeGreaterThan(6);
    for (const line of printed) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
