/*
 * Sends requests through the shared client to a fake server and checks when a token is renewed
 * first, how many renewals go out and which token the requests then carry. A test signs in, ages
 * the token, may inject a faulty or slow login answer, and then reads the server's log. Renewal
 * writes into the profile in place, so the profile kept from sign-in shows the outcome. The last
 * group calls refreshToken directly, with no request involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../models/app_models';
import { MicroDateTime } from '../models/json';
import { HttpUtil } from './http_util';
import { ageToken, DAY, HOUR, renewals, signIn, STATS, withFakeServer } from './http_test_fixture';

const fake = withFakeServer();
const statsEntries = () => fake.server.log.filter((e) => e.path === STATS);

// Runs even after a failed test, so a faked Date cannot leak into the tests that age tokens
// against the real clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('renewal before a request', () => {
  // tokenIsOld compares strictly: at 43,200,000 ms the sum equals now and the token is kept, one
  // millisecond later it is old. The count stands before the age because the title takes its
  // values in row order.
  it.each([
    ['exactly 12 hours', 0, 12 * HOUR],
    ['12 hours and 1 ms', 1, 12 * HOUR + 1],
  ])('a token %s old is renewed %i times', async (_name, count, age) => {
    // Only Date is faked; real timers keep running, so awaited requests finish without the test
    // advancing the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    const signedInAt = new Date(2026, 11, 21, 9, 0, 0).getTime();
    vi.setSystemTime(signedInAt);
    const profile = await signIn(fake.server);
    vi.setSystemTime(signedInAt + age);

    await HttpUtil.post(STATS, DAY);
    expect(renewals(fake.server)).toHaveLength(count);
    // A renewal restamps the profile with the faked present; without one, the sign-in time must
    // remain.
    expect(profile.tokenTime!.epochMs).toBe(count ? signedInAt + age : signedInAt);
    expect(profile.token).toBe(fake.server.sessionOf(Number(profile.userId!))!.token);
    expect(statsEntries()[0]!.auth).toBe('ok');
  });

  it('sends one renewal for concurrent requests, signed without a language, and then the new token', async () => {
    const profile = await signIn(fake.server);
    const oldToken = profile.token;
    ageToken(profile, 13 * HOUR);
    // The delay keeps the gate closed while the other two requests arrive. Once it opens they
    // check the age again, find a fresh token and send no renewal of their own.
    fake.server.inject({ path: 'login/*', delayMs: 200 });

    await Promise.all([HttpUtil.post(STATS, DAY), HttpUtil.post(STATS, DAY), HttpUtil.post(STATS, DAY)]);

    const [renewal, ...rest] = fake.server.log;
    expect(renewal).toMatchObject({ path: expect.stringMatching(/^login\/\d+\/[0-9a-f-]{36}$/), auth: 'ok' });
    expect(renewal!.rawQuery).toBe('category=1');
    expect(renewal!.headers.authorization!.startsWith(`${oldToken}##`)).toBe(true);
    // Renewals use a client from createNewClient, whose hook signs but does not set
    // Accept-Language.
    expect(renewal!.headers.acceptLanguage).toBeUndefined();
    expect(rest).toHaveLength(3);
    const fresh = fake.server.sessionOf(Number(profile.userId!))!;
    expect(profile).toMatchObject(fresh);
    // Signing comes after the wait in beforeRequest, so even the requests that queued behind the
    // renewal carry the new token.
    for (const entry of rest) {
      expect(entry).toMatchObject({ path: STATS, auth: 'ok' });
      expect(entry.headers.authorization!.startsWith(`${fresh.token}##`)).toBe(true);
    }
  });

  it('lets a waiting request renew again when the renewal it waited for failed', async () => {
    const profile = await signIn(fake.server);
    ageToken(profile, 13 * HOUR);
    // The first request gets the 500, opens the gate and goes on with the old token. The second
    // wakes, still sees an old token and closes the gate again before the third can pass; its
    // renewal gets 200, and the third then finds a fresh token. That makes two renewals for three
    // requests.
    fake.server.inject({ path: 'login/*', status: 500, body: '{}', delayMs: 100 });

    await Promise.allSettled([1, 2, 3].map(() => HttpUtil.post(STATS, DAY)));
    expect(renewals(fake.server).map((e) => e.status)).toEqual([500, 200]);
    expect(profile.token).toBe(fake.server.sessionOf(Number(profile.userId!))!.token);
  });

  // Statuses 500 and 410 become errors through validateStatus; the other rows arrive with status
  // 200, so their content has to be refused.
  it.each([
    ['a server error', { status: 500, body: '{"status":"fail"}' }],
    ['410 with a reason', { status: 410, body: '', headers: { reason: 'gone' } }],
    ['an empty object', { body: '{}' }],
    ['an error envelope', { body: '{"status":"fail","code":"1001","msg":"unknown account"}' }],
    ['an unreadable record', { body: '{"userId":"12","token":"t","kg":"k"}' }],
    ['an empty token', { body: '{"token":"","kg":"k"}' }],
    ['a text that is not JSON', { body: '<html></html>' }],
    ['a list', { body: '[{"token":"t","kg":"k"}]' }],
  ])(
    'a failed renewal (%s) changes nothing and the request goes out with the old token',
    async (_name, rule) => {
      const profile = await signIn(fake.server);
      ageToken(profile, 13 * HOUR);
      // The values are copied out because a renewal would change the profile object itself.
      const before = { token: profile.token, kg: profile.kg, tokenTime: profile.tokenTime };
      const kickOut = vi.fn();
      HttpUtil.kickOutCallback = kickOut;
      fake.server.inject({ path: 'login/*', ...rule });

      const answer = await HttpUtil.post(STATS, DAY);
      expect(answer.status).toBe('success');
      expect(profile).toMatchObject(before);
      expect(statsEntries()[0]!.headers.authorization!.startsWith(`${before.token}##`)).toBe(true);
      // The 410 hook sits on the shared client only, so a 410 answer to a renewal does not sign
      // the user out.
      expect(kickOut).not.toHaveBeenCalled();

      // The failed attempt left tokenTime alone, so the token still counts as old and the next
      // request renews again, this time with success.
      await HttpUtil.post(STATS, DAY);
      expect(renewals(fake.server)).toHaveLength(2);
      expect(profile.token).not.toBe(before.token);
    },
  );
});

describe('HttpUtil.refreshToken', () => {
  const fresh = (userId: bigint | undefined, token: string, kg: string) => {
    const p = new UserProfile({ userId });
    Object.assign(p, { token, kg });
    return p;
  };

  // Each row is a function because the user's id is known only after sign-in.
  it.each([
    ['another user', (own: bigint) => fresh(own + 1n, 'T2', 'K2')],
    ['an empty token', (own: bigint) => fresh(own, '', 'K2')],
    ['no token at all', (own: bigint) => new UserProfile({ userId: own })],
  ])('changes nothing for a profile of %s', async (_name, make) => {
    const profile = await signIn(fake.server);
    // One hour is too young for a renewal but far enough from now that an unwanted restamp would
    // show in the comparison.
    ageToken(profile, HOUR);
    const before = { ...profile };
    HttpUtil.refreshToken(make(profile.userId!));
    expect({ ...profile }).toEqual(before);
  });

  it('changes nothing while signed out, and copies token and kg of the same user', async () => {
    const profile = await signIn(fake.server);
    // The profile object still exists, but refreshToken works on the profile that was set, and
    // there is none now.
    HttpUtil.setProfile(undefined);
    HttpUtil.refreshToken(fresh(profile.userId, 'T2', 'K2'));
    expect(profile.token).not.toBe('T2');

    HttpUtil.setProfile(profile);
    ageToken(profile, HOUR);
    HttpUtil.refreshToken(fresh(profile.userId, 'T2', 'K2'));
    expect(profile).toMatchObject({ token: 'T2', kg: 'K2' });
    // The token was aged by an hour, so a stamp within a second of now proves that refreshToken
    // renewed it.
    expect(Math.abs(profile.tokenTime!.epochMs - MicroDateTime.now().epochMs)).toBeLessThan(1000);
  });
});
