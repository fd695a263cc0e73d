/*
 * Signs in through a UserBloc against the fake server and follows the outcome to the profile
 * stream, the application-wide profile and the device stores, which are replaced by in-memory
 * maps. The tests do not await login itself but wait for a NORMAL event. Refused sign-ins end in
 * NORMAL as well, only without a profile, so the data and not the state tells success from
 * failure. The maps and the static ApplicationBloc outlive a single test and are reset around each
 * one.
 */
import { validate, version } from 'uuid';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpHelper } from '../common/sp_helper';
import type { UserProfile } from '../models/app_models';
import { BlocState } from '../models/state_models';
import { HttpUtil } from '../utils/http_util';
import { withFakeServer } from '../utils/http_test_fixture';
import { ApplicationBloc } from './application_bloc';
import { UserBloc } from './user_bloc';

/**
 * Vitest moves vi.mock calls above the imports, so their factories can use only values created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('../platform/preferences', async () =>
  (await import('../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../platform/protected_store', async () =>
  (await import('../testing/memory_stores')).memoryStoreModule('protectedStore', stores.secure),
);

const fake = withFakeServer();
let bloc: UserBloc;
let events: { state: BlocState; data: UserProfile | undefined }[];

beforeEach(() => {
  stores.plain.clear();
  stores.secure.clear();
  ApplicationBloc.resetForTests();
  bloc = new UserBloc();
  events = [];
  bloc.profileStream.subscribe((event) => {
    if (event.kind === 'data') events.push({ state: event.value.state, data: event.value.data });
  });
});
afterEach(() => {
  bloc.dispose();
  ApplicationBloc.resetForTests();
});

const account = (name: string) => fake.server.accounts.find((a) => a.userName === name)!;
// A sign-in goes through the in-process server; on a busy machine that takes longer than waitFor's 1 s.
const outcome = () =>
  vi.waitFor(
    () => {
      // Looks at the newest event only. After a second login this could still be the first one's
      // NORMAL, so tests with several sign-ins wait for something more specific.
      const last = events.at(-1);
      expect(last?.state).toBe(BlocState.NORMAL);
      return last!;
    },
    { timeout: 5000 },
  );

describe('UserBloc.login', () => {
  it('sends name, trimmed password, a fresh time-based gKey and category 4, in that order', async () => {
    bloc.login('owner', '  owner123 ');
    await outcome();
    // Sent only after the first outcome, because a login asked for while another runs sends no
    // request.
    bloc.login('owner', 'owner123');
    await vi.waitFor(() => expect(events.filter((e) => e.state === BlocState.NORMAL)).toHaveLength(2));

    const sent = fake.server.log.filter((e) => e.path === 'sys/user/login').map((e) => e.query);
    expect(sent.map((query) => query.map(([key]) => key))).toEqual([
      ['name', 'password', 'gKey', 'category'],
      ['name', 'password', 'gKey', 'category'],
    ]);
    expect(sent[0]).toEqual([
      ['name', 'owner'],
      ['password', 'owner123'],
      ['gKey', expect.any(String)],
      ['category', '4'],
    ]);
    const gKeys = sent.map((query) => query[2]![1]!);
    // An invalid text yields false and a valid UUID its version number, so the comparison with 1
    // checks both at once.
    for (const gKey of gKeys) expect(validate(gKey) && version(gKey)).toBe(1);
    expect(gKeys[0]).not.toBe(gKeys[1]);
  });

  it('makes an owner the signed-in state and publishes LOADING, then NORMAL with the profile', async () => {
    // The semicolon in this password has to survive the encoding of the query.
    bloc.login('owner2', 'owner;456');
    const last = await outcome();

    expect(events.map((e) => e.state)).toEqual([BlocState.LOADING, BlocState.NORMAL]);
    expect(last.data?.userId).toBe(BigInt(account('owner2').userId));
    // The stream and the application share one profile object, while the stored profile is read
    // back as another and compared by its id.
    expect(ApplicationBloc.profile).toBe(last.data);
    expect((await SpHelper.getUserProfile())?.userId).toBe(BigInt(account('owner2').userId));
    expect((await SpHelper.getUserList())?.map((p) => p.userName)).toEqual(['owner2']);
  });

  // Token and kg are filled in, so a refusal can come only from the shop or the role that a test
  // passes.
  const profileBody = (fields: object) =>
    JSON.stringify({ userId: 7, userName: 'x', token: 'tok-1234', kg: 'kg-1234', ...fields });

  // The first two rows need no injected answer, as the fake server's own accounts lead to the
  // refusal. Shop id 0 fails because the id must be above 0, and shop_boss fails because the role
  // is compared exactly.
  it.each([
    ['a member of staff', 'staff', 'staff123', () => undefined],
    ['a wrong password', 'owner', 'owner124', () => undefined],
    ['an HTTP 500', 'owner', 'owner123', () => fake.server.inject({ path: 'sys/user/login', status: 500 })],
    ['an empty answer', 'owner', 'owner123', () => fake.server.inject({ path: 'sys/user/login', body: '' })],
    [
      'an answer that is no JSON',
      'owner',
      'owner123',
      () => fake.server.inject({ path: 'sys/user/login', body: '<html>' }),
    ],
    [
      'an owner role without a shop',
      'owner',
      'owner123',
      () =>
        fake.server.inject({
          path: 'sys/user/login',
          body: profileBody({ shopId: 0, roleCode: 'shop_Boss' }),
        }),
    ],
    [
      'a role differing in case',
      'owner',
      'owner123',
      () =>
        fake.server.inject({
          path: 'sys/user/login',
          body: profileBody({ shopId: 3, roleCode: 'shop_boss' }),
        }),
    ],
  ])(
    'refuses %s: NORMAL without a profile, nothing signed in or stored',
    async (_case, name, pw, arrange) => {
      arrange();
      bloc.login(name, pw);
      const last = await outcome();

      // Even an HTTP 500 or an unreadable body must not show up as ERROR or as an error event's
      // missing NORMAL.
      expect(events.map((e) => e.state)).toEqual([BlocState.LOADING, BlocState.NORMAL]);
      expect(last.data).toBeUndefined();
      expect(ApplicationBloc.profile).toBeUndefined();
      expect([...stores.secure.keys()]).toEqual([]);
    },
  );

  it('accepts a crafted owner answer, so the refusals above are the rule at work', async () => {
    fake.server.inject({ path: 'sys/user/login', body: profileBody({ shopId: 3, roleCode: 'shop_Boss' }) });
    bloc.login('owner', 'owner123');
    expect((await outcome()).data?.userId).toBe(7n);
  });

  it('sends one sign-in however often it is asked while one runs, and the next after its outcome', async () => {
    const signIns = () => fake.server.log.filter((e) => e.path === 'sys/user/login');
    // The delay of 300 ms keeps the first sign-in running while the next two are asked for.
    fake.server.inject({ path: 'sys/user/login', status: 500, delayMs: 300 });
    bloc.login('owner', 'owner123');
    // Waits until the request has reached the server, so the following calls certainly fall into
    // its running time.
    await vi.waitFor(() => expect(signIns()).toHaveLength(1));
    bloc.login('owner', 'owner123');
    bloc.login('owner', 'owner123');
    expect((await outcome()).data).toBeUndefined();
    expect(signIns()).toHaveLength(1);
    expect(events.map((e) => e.state)).toEqual([BlocState.LOADING, BlocState.NORMAL]);

    bloc.login('owner', 'owner123');
    // Waits for the profile itself, since the failed sign-in's NORMAL is already the newest event.
    await vi.waitFor(() => expect(events.at(-1)?.data?.userId).toBe(BigInt(account('owner').userId)));
    expect(signIns()).toHaveLength(2);
  });

  it('answers no profile when the server does not answer in time', async () => {
    const { server } = fake;
    HttpUtil().setOptions({ baseUrl: server.apiUrl, connectTimeout: 100, receiveTimeout: 100 });
    try {
      // The answer comes after 600 ms, well past the 100 ms limits set above.
      server.inject({ path: 'sys/user/login', delayMs: 600 });
      bloc.login('owner', 'owner123');
      const last = await outcome();
      expect(last.data).toBeUndefined();
      expect(events.map((e) => e.state)).not.toContain(BlocState.ERROR);
    } finally {
      // The bloc uses these same shared options, so they are restored even when an expectation
      // fails; otherwise later tests would run with the short limits.
      HttpUtil().setOptions({ ...HttpUtil.getDefOptions(), baseUrl: server.apiUrl });
    }
  });

  it('prints neither the password nor the issued token', async () => {
    bloc.login('owner', 'owner123');
    await outcome();
    // Relies on console.log already being a mock here; each call's arguments are joined so that a
    // secret is found in whichever argument it was printed.
    const printed = vi
      .mocked(console.log)
      .mock.calls.map((c) => c.join(' '))
      .join('\n');
    for (const secret of [...fake.server.issuedSecrets(), 'owner123', account('owner').uid]) {
      expect(printed).not.toContain(secret);
    }
  });
});
