/*
 * Signs in over plain HTTP, by name and password or by uid, and checks the profile answered or the
 * fail object. One server is started for all tests and reset before each. The requests carry no
 * session, as signing in is what creates one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { v1, v4 } from 'uuid';
import { startFakeServer, type FakeServer } from './fake_server';
import { signIn, signInQuery } from './test_client';

/**
 * Compared with Object.keys, so the order counts, and a status or msg beside the profile would
 * fail.
 */
const PROFILE_KEYS = [
  'userId',
  'userName',
  'userNumber',
  'orgId',
  'orgName',
  'phone',
  'roles',
  'mp',
  'shopId',
  'password',
  'roleCode',
  'roleId',
  'roleName',
  'uid',
  'token',
  'kg',
  'tokenTime',
];

let server: FakeServer;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from the server.
  server = await startFakeServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const get = async (pathAndQuery: string) => {
  const res = await fetch(`${server.apiUrl}${pathAndQuery}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('sign-in with name and password', () => {
  it.each([
    ['owner', 'owner123', 'shop_Boss'],
    ['owner2', 'owner;456', 'shop_Boss'],
    ['staff', 'staff123', 'shop_waiter'],
  ])('%s answers the bare profile with a fresh token and kg', async (name, password, roleCode) => {
    const { status, body } = await get(`sys/user/login?${signInQuery(name, password)}`);
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(PROFILE_KEYS);
    // The password field is present but null: the answer does not repeat what was sent.
    expect(body).toMatchObject({ userName: name, roleCode, password: null });
    // 16 random bytes in hex make 32 digits, and the 8 bytes of kg make 16.
    expect(body.token).toMatch(/^[0-9a-f]{32}$/);
    expect(body.kg).toMatch(/^[0-9a-f]{16}$/);
    // The session the server holds must be the one it just answered.
    expect(server.sessionOf(body.userId as number)).toEqual({ token: body.token, kg: body.kg });
  });

  it('issues a new token and kg on every sign-in', async () => {
    const first = await signIn(server, 'owner', 'owner123');
    const second = await signIn(server, 'owner', 'owner123');
    expect(second.token).not.toBe(first.token);
    expect(second.kg).not.toBe(first.kg);
  });

  // Each row departs from a valid sign-in in one point. A v4 UUID is well formed but of the wrong
  // version, and the bare password has no "=" at all.
  it.each([
    ['a wrong password', signInQuery('owner', 'owner124')],
    ['an unknown name', signInQuery('nobody', 'owner123')],
    ['a name in other case', signInQuery('Owner', 'owner123')],
    ['a gKey that is not a v1 UUID', signInQuery('owner', 'owner123', v4())],
    ['no category', `name=owner&password=owner123&gKey=${v1()}`],
    ['a bare password', `name=owner&password&gKey=${v1()}&category=4`],
  ])('answers a fail object without token for %s', async (_case, query) => {
    const { status, body } = await get(`sys/user/login?${query}`);
    expect(status).toBe(200);
    expect(body.status).toBe('fail');
    expect(body.token).toBeUndefined();
    expect(body.msg).toEqual(expect.any(String));
  });
});

describe('sign-in without password by uid', () => {
  // A function, because server is assigned in beforeAll, after this describe body has run.
  const uid = () => server.accounts[0]!.uid;

  it('answers the account profile', async () => {
    const { body } = await get(`sys/user/login/${uid()}/${v1()}?category=1`);
    expect(Object.keys(body)).toEqual(PROFILE_KEYS);
    expect(body).toMatchObject({ uid: uid(), userName: 'owner' });
  });

  it('decodes the uid from its segment', async () => {
    // Escapes the first character only: an "a" becomes %61, which decodes to the same uid.
    const escaped = uid().replace(/^./, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    const { body } = await get(`sys/user/login/${escaped}/${v1()}?category=1`);
    expect(body).toMatchObject({ uid: uid(), userName: 'owner' });
  });

  // The paths are functions for the same reason as uid. The encoded "/" keeps the uid in one
  // segment, yet its decoded text matches no account. Category 4 belongs to the password sign-in;
  // this one takes 1.
  it.each([
    ['an unknown uid', () => `sys/user/login/0123456789abcdef/${v1()}?category=1`],
    [
      'a uid holding an encoded "/"',
      () => `sys/user/login/${encodeURIComponent(`${uid()}/x`)}/${v1()}?category=1`,
    ],
    ['a wrong category', () => `sys/user/login/${uid()}/${v1()}?category=4`],
    ['a v4 UUID', () => `sys/user/login/${uid()}/${v4()}?category=1`],
  ])('answers a fail object for %s', async (_case, path) => {
    const { status, body } = await get(path());
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'fail' });
    expect(body.token).toBeUndefined();
  });
});
