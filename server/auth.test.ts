/*
 * Checks over HTTP which signed requests the fake server accepts, how renewal replaces a session,
 * and that printed lines reveal no credentials. A fresh owner session is made before each test,
 * and the client helpers sign requests with it. Results are read from two sides: the response the
 * client sees, and the server's log or session store. The console test starts a second server,
 * because the shared one is quiet.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { v1 } from 'uuid';
import { startFakeServer, type FakeServer } from './fake_server';
import { authorization, signIn, signedFetch, type SignedIn } from './test_client';

/**
 * The signature covers this path alone; the query below is sent but not signed.
 */
const STATS = 'order/main/incomeStatisticsByShop';
const WINDOW = 'startDate=2024-03-01%2005:00:00&endDate=2024-03-02%2005:00:00';
const MIN = 60_000;

let server: FakeServer;
let owner: SignedIn;
beforeAll(async () => {
  server = await startFakeServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  owner = await signIn(server, 'owner', 'owner123');
  // Signing in is itself a logged request; clearing it makes log[0] the first request of the test.
  server.clearLog();
});

/**
 * Without an argument the header is left out altogether, which is the missing case; an empty
 * string would still be sent.
 */
const stats = (authorizationHeader?: string) =>
  fetch(`${server.apiUrl}${STATS}?${WINDOW}`, {
    method: 'POST',
    headers: authorizationHeader === undefined ? {} : { authorization: authorizationHeader },
  });

describe('request signature', () => {
  it('accepts the signature made as the client makes it, query left out', async () => {
    const res = await stats(authorization(owner, STATS));
    expect(res.status).toBe(200);
    expect(server.log[0]).toMatchObject({ auth: 'ok', userId: owner.userId, status: 200 });
  });

  // The headers are built by functions because the table is evaluated before beforeEach has set
  // owner, and because timestamps must be taken when the test runs. Each row spoils one thing in
  // the header; 11 minutes lies just outside the 10-minute limit on either side.
  it.each([
    ['missing Authorization', () => undefined, /missing/],
    ['malformed Authorization', () => `${owner.token}##ABC`, /malformed/],
    ['wrong signature', () => authorization(owner, 'order/main/other'), /wrong signature/],
    [
      'lower-case signature',
      () => authorization(owner, STATS).replace(/##(\w+)##/, (m) => m.toLowerCase()),
      /hex/,
    ],
    ['unknown token', () => authorization({ ...owner, token: 'f'.repeat(32) }, STATS), /unknown/],
    ['stale timestamp', () => authorization(owner, STATS, Date.now() - 11 * MIN), /10 minutes/],
    ['future timestamp', () => authorization(owner, STATS, Date.now() + 11 * MIN), /10 minutes/],
  ])('refuses a %s with 401 and the reason', async (_case, header, reason) => {
    const res = await stats(header());
    expect(res.status).toBe(401);
    const body = (await res.json()) as { status: string; code: string; msg: string };
    expect(body).toMatchObject({ status: 'fail', code: '401', msg: expect.stringMatching(reason) });
    // The reason in the log must be the very text the client received.
    expect(server.log[0]).toMatchObject({ auth: 'bad', authReason: body.msg, status: 401 });
  });

  it('checks the signature over the path as sent, escapes and all', async () => {
    // no route has that id, but the signature is judged first
    const sent = 'order/main/1%202';
    // Both requests go to the same escaped path and both end in 404, so only the auth column tells
    // them apart: signing the decoded "1 2" is judged bad.
    await signedFetch(server, owner, sent);
    await signedFetch(server, owner, sent, {
      headers: { authorization: authorization(owner, 'order/main/1 2') },
    });
    expect(server.log.map((e) => [e.rawPath, e.auth, e.status])).toEqual([
      [sent, 'ok', 404],
      [sent, 'bad', 404],
    ]);
  });

  it('accepts a timestamp 9 minutes off', async () => {
    expect((await stats(authorization(owner, STATS, Date.now() - 9 * MIN))).status).toBe(200);
  });
});

describe('token renewal', () => {
  // The two ways to renew, as functions of the signed-in user, so that the signed and unsigned
  // tests run over the same requests.
  const renewals = [
    [
      'login/<userId>/<uuid>',
      (who: SignedIn) => ({ path: `login/${who.userId}/${v1()}`, query: 'category=1' }),
    ],
    ['user/token', () => ({ path: 'user/token', query: undefined })],
  ] as const;

  it.each(renewals)('%s rotates token and kg; the old token is refused', async (_case, request) => {
    const { path, query } = request(owner);
    const res = await signedFetch(server, owner, path, { query });
    const fresh = (await res.json()) as SignedIn;
    expect(res.status).toBe(200);
    expect(fresh.userId).toBe(owner.userId);
    expect(fresh.token).not.toBe(owner.token);
    expect(fresh.kg).not.toBe(owner.kg);
    // The server's stored session must match what the client was given, otherwise the next signed
    // request would fail.
    expect(server.sessionOf(owner.userId)).toEqual({ token: fresh.token, kg: fresh.kg });

    // The same request is sent with both sessions: the old one must stop working as soon as the
    // new one is issued, without a grace period.
    expect((await stats(authorization(owner, STATS))).status).toBe(401);
    expect((await stats(authorization(fresh, STATS))).status).toBe(200);
  });

  it.each(renewals)('%s unsigned is refused and changes nothing', async (_case, request) => {
    const { path, query } = request(owner);
    const res = await fetch(`${server.apiUrl}${path}${query ? `?${query}` : ''}`);
    expect(res.status).toBe(401);
    // A 401 alone would not show this: the token must be unchanged too, or a refused call could
    // still sign the user out.
    expect(server.sessionOf(owner.userId)?.token).toBe(owner.token);
  });

  it("refuses a renewal of another user's id", async () => {
    const other = await signIn(server, 'owner2', 'owner;456');
    // The signature is valid for owner, but the path names the other account, so a correct
    // signature alone is not enough to renew.
    const res = await signedFetch(server, owner, `login/${other.userId}/${v1()}`, { query: 'category=1' });
    expect(res.status).toBe(401);
    expect(server.sessionOf(other.userId)?.token).toBe(other.token);
  });
});

describe('console lines', () => {
  it('carry no password, token, kg or uid', async () => {
    const loud = await startFakeServer({ port: 0 });
    const lines: string[] = [];
    // Installed once the server is up, so only lines printed afterwards are collected.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    try {
      const who = await signIn(loud, 'owner2', 'owner;456');
      await fetch(`${loud.apiUrl}sys/user/login/${String(who.uid)}/${v1()}?category=1`);
      // Here the uid sits behind an escaped slash, %2F, inside one path segment, so masking must
      // cope with the encoded form as well.
      await fetch(`${loud.apiUrl}sys/user/login/${encodeURIComponent(`a/${who.uid}`)}/${v1()}?category=1`);
      await signedFetch(loud, who, 'user/token');
      await fetch(`${loud.apiUrl}${STATS}?${WINDOW}`, {
        method: 'POST',
        headers: { authorization: 'x##y##1' },
      });
      // One line for the sign-in and one for each of the four requests after it. The count also
      // guards the loop below, which would pass trivially if nothing had been printed.
      expect(lines).toHaveLength(5);
      // The password is looked for both plain and percent-encoded, since ; becomes %3B in a URL.
      for (const secret of ['owner;456', 'owner%3B456', who.token, who.kg, String(who.uid)]) {
        expect(lines.join('\n')).not.toContain(secret);
      }
    } finally {
      await loud.close();
    }
  });
});
