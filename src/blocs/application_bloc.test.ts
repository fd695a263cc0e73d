/*
 * Exercises the app-wide sign-in state end to end: real bloc and HTTP code run against an
 * in-process fake server, while storage, files and permissions are replaced by in-memory or mocked
 * modules. The bloc keeps its profile, shop, settings and renewal job in static fields, so tests
 * share them and depend on the reset before and after each one. Tests usually inject an answer,
 * call the bloc, then check the static state, the server's request log and the stored texts. Shop
 * loading and saving run in the background, so those checks first wait. The renewal tests stub the
 * HTTP calls and use a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpHelper } from '../common/sp_helper';
import { AppSettings, UserProfile } from '../models/app_models';
import { parseJson } from '../models/json';
import { setPlatformForTests } from '../platform/detection';
import { deleteRecursively, exists, listDirectory } from '../platform/files';
import { checkStoragePermission, requestStoragePermission } from '../platform/permissions';
import { FilePathProvider, FilePathResult } from '../platform_paths/platform_paths';
import { HttpUtil } from '../utils/http_util';
import { DAY, signIn, withFakeServer } from '../utils/http_test_fixture';
import { ApplicationBloc, RejectedSignInError, TOKEN_RENEWAL_MS } from './application_bloc';

/**
 * Vitest moves vi.mock calls above the imports, so the maps their factories use must be created by
 * vi.hoisted; an ordinary const would not be initialised yet when a factory runs.
 */
const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('../platform/preferences', async () =>
  (await import('../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../platform/protected_store', async () =>
  (await import('../testing/memory_stores')).memoryStoreModule('protectedStore', stores.secure),
);
// Bare mocks return undefined until a test gives them an answer, so each test that reaches the
// file system sets the ones it needs.
vi.mock('../platform/files', () => ({ exists: vi.fn(), listDirectory: vi.fn(), deleteRecursively: vi.fn() }));
vi.mock('../platform/permissions', () => ({
  checkStoragePermission: vi.fn(),
  requestStoragePermission: vi.fn(),
  isPermissionGranted: (status: string) => status === 'granted',
}));

const fake = withFakeServer();
let bloc: ApplicationBloc;

beforeEach(() => {
  // Clears recorded calls only; answers set with mockResolvedValue survive, which is why the
  // device tests set their own every time.
  vi.clearAllMocks();
  stores.plain.clear();
  stores.secure.clear();
  ApplicationBloc.resetForTests();
  bloc = new ApplicationBloc();
});
afterEach(() => {
  bloc.dispose();
  // Cancels the renewal job and drops the static state while a fake clock, if any, is still
  // installed; the job was armed on that clock, so real timers return only afterwards.
  ApplicationBloc.resetForTests();
  vi.useRealTimers();
  setPlatformForTests(undefined);
});

const owner = () => fake.server.accounts.find((a) => a.roleCode === 'shop_Boss')!;
const staff = () => fake.server.accounts.find((a) => a.roleCode !== 'shop_Boss')!;
/**
 * Storage writes are started without a promise the caller could await, so tests give them 50 ms of
 * real time. Under faked timers this would not resolve until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * Joins everything printed into one text, so a single check covers all lines. It relies on
 * console.log already being a spy, because vi.mocked changes only the type.
 */
const printed = () =>
  vi
    .mocked(console.log)
    .mock.calls.map((c) => c.join(' '))
    .join('\n');

describe('signing in', () => {
  it('signs in again with a stored uid, stamps the token time and loads the shop', async () => {
    const before = Date.now();
    await bloc.autoLogin(owner().uid);
    const profile = ApplicationBloc.profile!;
    expect(profile.userId).toBe(BigInt(owner().userId));
    expect(profile.tokenTime!.epochMs).toBeGreaterThanOrEqual(before);
    // autoLogin resolves without waiting for the shop load that saveProfile starts, hence the
    // polling.
    await vi.waitFor(() => expect(ApplicationBloc.shopInfo?.shopId).toBe(BigInt(owner().shopId)));
    // Empties the log so that entry 0 is the statistics request, whose accepted signature shows
    // that the HTTP layer received the new profile.
    fake.server.clearLog();
    await bloc.statisticsByDate(new Date(), new Date());
    expect(fake.server.log[0]?.auth).toBe('ok');
    expect((await SpHelper.getUserProfile())?.userId).toBe(BigInt(owner().userId));
    expect((await SpHelper.getUserList())?.map((p) => p.userId)).toEqual([BigInt(owner().userId)]);
  });

  // The table is built while tests are collected, so the arrangement and the uid are functions
  // that consult the fake server only when a case runs. The cases fail at different points, in the
  // request or in the check of the answer, but all before saveProfile, so neither memory nor
  // storage may change.
  it.each([
    [
      'a failed request',
      () => fake.server.inject({ path: 'sys/user/login/*', status: 500 }),
      () => owner().uid,
    ],
    ['an empty answer', () => fake.server.inject({ path: 'sys/user/login/*', body: '' }), () => owner().uid],
    ['an unknown account', () => undefined, () => 'no-such-uid'],
    ['a member of staff', () => undefined, () => staff().uid],
  ])('leaves the signed-in state untouched after %s', async (_case, arrange, uid) => {
    arrange();
    await expect(bloc.autoLogin(uid())).rejects.toBeDefined();
    expect(ApplicationBloc.profile).toBeUndefined();
    expect(await SpHelper.getUserProfile()).toBeUndefined();
  });

  it('refuses a slow automatic sign-in when another owner has signed in by hand before it answers', async () => {
    // The splash gave up waiting, and the sign-in page signed the second owner in.
    fake.server.inject({ path: 'sys/user/login/*', delayMs: 300 });
    // The session count is noted synchronously in this call, before the request goes out; the
    // saveProfile below raises it, so the answer arriving after 300 ms finds a different count and
    // is refused.
    const late = bloc.autoLogin(owner().uid);
    // Makes sure the first request is really on its way before the second owner signs in.
    await vi.waitFor(() => expect(fake.server.log).toHaveLength(1));
    const second = await signIn(fake.server, 1);
    ApplicationBloc.saveProfile(second);
    await expect(late).rejects.toBeInstanceOf(RejectedSignInError);
    expect(ApplicationBloc.profile).toBe(second);
    fake.server.clearLog();
    await bloc.statisticsByDate(new Date(), new Date());
    expect(fake.server.log[0]?.userId).toBe(Number(second.userId));
    // Leaves time for a wrong late write to reach the store; checking at once could pass too
    // early.
    await settle();
    expect((await SpHelper.getUserProfile())?.userId).toBe(second.userId);
  });

  it('prints the sign-in lines without any credential', async () => {
    await bloc.autoLogin(owner().uid);
    // The saveShopInfo line is printed only when the background load has finished.
    await vi.waitFor(() => expect(ApplicationBloc.shopInfo).toBeDefined());
    const lines = printed();
    // These three checks prove that the lines were printed at all; without them the absence checks
    // below would pass on empty output.
    expect(lines).toContain('autoLogin ----- ');
    expect(lines).toContain('saveProfile ------------ ');
    expect(lines).toContain('saveShopInfo ------------ ');
    const { token, kg } = ApplicationBloc.profile!;
    for (const secret of [token!, kg!, owner().uid, owner().password, ApplicationBloc.shopInfo!.googelKey!]) {
      expect(lines).not.toContain(secret);
    }
  });

  it("shares the sign-in's shop load with the dashboard's, and asks once more when the shared one fails", async () => {
    const shopId = BigInt(owner().shopId);
    const shopQueries = () => fake.server.log.filter((e) => e.path === 'sys/shop/query');
    fake.server.inject({ path: 'sys/shop/query', delayMs: 100 });
    // saveProfile registers its shop load before it returns, so the next call finds it running and
    // joins it: one query serves both.
    ApplicationBloc.saveProfile(await signIn(fake.server));
    const shop = await bloc.externalSaveShopInfo(shopId);
    expect(shop.shopId).toBe(shopId);
    expect(shopQueries()).toHaveLength(1);

    fake.server.clearLog();
    // Emptied so that the last check can only be satisfied by a record the retry saved.
    ApplicationBloc.shopInfo = undefined;
    fake.server.inject({ path: 'sys/shop/query', status: 503, body: '' });
    // The earlier load has left the shared slot by now, so this starts a new one, which takes the
    // injected 503. getShopInfo passes the failure on, while externalSaveShopInfo joins the same
    // load and, once it fails, starts a second. The slot is cleared before that retry runs, so it
    // does not get the failed promise back; the log shows 503, then 200.
    const failed = ApplicationBloc.getShopInfo(shopId);
    const retried = bloc.externalSaveShopInfo(shopId);
    await expect(failed).rejects.toBeDefined();
    expect((await retried).shopId).toBe(shopId);
    expect(shopQueries().map((e) => e.status)).toEqual([503, 200]);
    // Read through a function because TypeScript still narrows the property to undefined after the
    // assignment above.
    const saved = () => ApplicationBloc.shopInfo;
    expect(saved()?.shopId).toBe(shopId);
  });

  it('sends a uid full of path signs to the sign-in, which refuses it as unknown, and logs none of it', async () => {
    // Unescaped, the dots and slashes would lead to another endpoint and the "#" would cut off the
    // uuid and the query.
    const uid = '../../../sys/dict/getListSysCountryPackage#';
    await expect(bloc.autoLogin(uid)).rejects.toBeInstanceOf(RejectedSignInError);

    expect(fake.server.log).toHaveLength(1);
    const [entry] = fake.server.log;
    expect(entry).toMatchObject({ method: 'GET', rawQuery: 'category=1', status: 200 });
    // The uuid is new on every call, so it is taken from the request itself. The pattern also
    // demands that the whole uid fits in one path segment, with its slashes sent as %2F.
    const [, uuid] = /^sys\/user\/login\/[^/]+\/([^/]+)$/.exec(entry!.rawPath) ?? [];
    expect(entry!.rawPath).toBe(`sys/user/login/${encodeURIComponent(uid)}/${uuid}`);
    expect(entry!.path).toBe(`sys/user/login/${uid}/${uuid}`);
    // the sign-in's own answer for an unknown uid
    expect(printed()).toContain('"code":"1001"');
    expect(printed()).toContain(`sys/user/login/***/${uuid}?category=1`);
    // Covers both the plain and the percent-encoded spelling of the uid.
    for (const part of ['getListSysCountryPackage', 'sys/dict', 'sys%2Fdict', '..%2F']) {
      expect(printed()).not.toContain(part);
    }
    expect(ApplicationBloc.profile).toBeUndefined();
  });
});

describe('signing out', () => {
  async function signedInState() {
    await bloc.autoLogin(owner().uid);
    // Waits for the shop so that the sign-out has a record to clear.
    await vi.waitFor(() => expect(ApplicationBloc.shopInfo).toBeDefined());
    const settings = new AppSettings();
    settings.localInfo = 'zh-CN';
    bloc.sendSettingsEvent(settings);
    return settings;
  }

  // Shared by both ways of signing out, so that they are held to the same result: profile and shop
  // gone from memory and store, the same settings object kept, the account list kept.
  async function expectSignedOut(settings: AppSettings) {
    expect([ApplicationBloc.profile, ApplicationBloc.shopInfo]).toEqual([undefined, undefined]);
    expect(ApplicationBloc.settings).toBe(settings);
    await settle();
    expect([stores.secure.get('userprofile'), stores.secure.get('keyshop')]).toEqual(['', '']);
    expect(await SpHelper.getUserList()).toHaveLength(1);
    fake.server.clearLog();
    // Only the request's headers matter here, so a refusal of the unsigned call is ignored.
    await bloc.statisticsByDate(new Date(), new Date()).catch(() => undefined);
    expect(fake.server.log[0]?.headers.authorization).toBeUndefined();
  }

  it('logout leaves the saved accounts and the settings', async () => {
    const settings = await signedInState();
    bloc.logout();
    await expectSignedOut(settings);
  });

  it("keeps the next owner's shop when the first owner's shop answers after the sign-out", async () => {
    fake.server.inject({ path: 'sys/shop/query', delayMs: 300 });
    ApplicationBloc.saveProfile(await signIn(fake.server, 0));
    // The sign-in's load, already on its way, signed as the first owner.
    const late = ApplicationBloc.getShopInfo(BigInt(owner().shopId));
    await vi.waitFor(() => expect(fake.server.log.map((e) => e.path)).toContain('sys/shop/query'));
    bloc.logout();
    const second = await signIn(fake.server, 1);
    ApplicationBloc.saveProfile(second);
    // The running load belongs to another shop id, so this one is not shared and sends its own
    // query.
    await bloc.externalSaveShopInfo(second.shopId!);
    // The first shop's answer must have been handled before the checks; loadShop drops it because
    // the profile now names a different shop.
    await late;
    expect(ApplicationBloc.shopInfo?.shopId).toBe(second.shopId);
    await settle();
    expect(JSON.parse(stores.secure.get('keyshop')!)).toMatchObject({ shopId: Number(second.shopId) });
  });

  it('a 410 answer leaves the same state as logout', async () => {
    const settings = await signedInState();
    // saveProfile installed kickOutCallback in the HTTP layer; the 410 reaches clearProfile
    // through it, without logout being called.
    fake.server.inject({
      path: 'order/main/incomeStatisticsByShop',
      status: 410,
      headers: { reason: 'elsewhere' },
    });
    await expect(bloc.statisticsByDate(new Date(), new Date())).rejects.toBeDefined();
    await expectSignedOut(settings);
  });
});

describe('requests', () => {
  it('asks for one business day from 05:00 to 05:00 of the next day', async () => {
    await signIn(fake.server);
    // Month 11 is December. The start is later in the day than the end, yet both fall on the 21st,
    // so the times of day must be ignored for the range to come out as one business day.
    const list = await bloc.statisticsByDate(new Date(2026, 11, 21, 23, 59), new Date(2026, 11, 21, 0, 1));
    expect(fake.server.log[0]?.query).toEqual([
      ['startDate', DAY.startDate],
      ['endDate', DAY.endDate],
    ]);
    expect(list).toHaveLength(1);
    expect(typeof list[0]?.totalOrderNum).toBe('bigint');
  });

  it.each([
    ['a failed status', '{"status":"fail","listObject":[{"totalOrderNum":1}]}'],
    ['no list', '{"status":"success"}'],
    ['an empty list', '{"status":"success","listObject":[]}'],
  ])('answers no statistics for %s', async (_case, body) => {
    await signIn(fake.server);
    fake.server.inject({ path: 'order/main/incomeStatisticsByShop', body });
    expect(await bloc.statisticsByDate(new Date(), new Date())).toEqual([]);
  });

  it('fails the statistics on an entry that is not an income record', async () => {
    await signIn(fake.server);
    // The count is a text instead of a number; the error has to name the field rather than let the
    // entry through.
    fake.server.inject({
      path: 'order/main/incomeStatisticsByShop',
      body: '{"status":"success","listObject":[{"totalOrderNum":"3"}]}',
    });
    await expect(bloc.statisticsByDate(new Date(), new Date())).rejects.toThrow('totalOrderNum');
  });

  it('answers the countries, or none when the server did not succeed', async () => {
    await signIn(fake.server);
    expect((await bloc.getCountryPackageList())?.length).toBeGreaterThan(0);
    fake.server.inject({ path: 'sys/dict/getListSysCountryPackage', body: '{"status":"fail","msg":"no"}' });
    expect(await bloc.getCountryPackageList()).toBeUndefined();
    // Success without a list is a broken answer and throws, unlike the failed status above, which
    // gives undefined.
    fake.server.inject({ path: 'sys/dict/getListSysCountryPackage', body: '{"status":"success"}' });
    await expect(bloc.getCountryPackageList()).rejects.toThrow();
  });

  // Each row holds a name, a path, a valid list entry, the call and the value it gives on failure:
  // an empty list for the statistics, undefined for the others. The entry is valid so that only
  // the status can decide the outcome.
  const statusCalls = [
    [
      'statisticsByDate',
      'order/main/incomeStatisticsByShop',
      '{"totalOrderNum":1}',
      () => bloc.statisticsByDate(new Date(), new Date()),
      [],
    ],
    [
      'setShopIsOpen',
      'sys/shopservicetimetable/setShopIsOpen',
      '{"isOpen":1}',
      () => bloc.setShopIsOpen(1),
      undefined,
    ],
    [
      'getCountryPackageList',
      'sys/dict/getListSysCountryPackage',
      '{"countryId":49,"countryName":"Germany"}',
      () => bloc.getCountryPackageList(),
      undefined,
    ],
  ] as const;
  // JSON fragments pasted unquoted into the body; the first gives {"status":1,...}, a number where
  // a text is expected.
  const notTexts = ['1', '{"value":"success"}', 'null', '["success"]'];

  // Three calls times four statuses make twelve cases; the first two items fill the title and the
  // third carries the whole row.
  it.each(statusCalls.flatMap((call) => notTexts.map((status) => [call[0], status, call] as const)))(
    '%s reads the status %s as a failure, not a broken answer',
    async (_name, status, [, path, entry, call, failure]) => {
      await signIn(fake.server);
      fake.server.inject({ path, body: `{"status":${status},"listObject":[${entry}]}` });
      await expect(call()).resolves.toEqual(failure);
    },
  );

  it('answers the open switch status text whatever it is', async () => {
    await signIn(fake.server);
    expect(await bloc.setShopIsOpen(2)).toBe('success');
    expect(fake.server.log[0]?.query).toEqual([['isOpen', '2']]);
    fake.server.inject({ path: 'sys/shopservicetimetable/setShopIsOpen', body: '{"status":"busy"}' });
    expect(await bloc.setShopIsOpen(1)).toBe('busy');
  });
});

describe('the token renewal job', () => {
  // Hands out the queued answers one per call. Its errors for another path or an empty queue are
  // swallowed by the renewal job, so the tests also check call counts or tokens.
  function stubServer(answers: Array<() => Promise<unknown>>) {
    return vi.spyOn(HttpUtil, 'get').mockImplementation(async (path: string) => {
      if (path !== 'user/token') throw new Error(`unexpected ${path}`);
      const next = answers.shift();
      if (!next) throw new Error('no more answers');
      return (await next()) as never;
    });
  }

  // Built anew for each test, because a renewal writes the new token and kg into this same object.
  const signedProfile = () =>
    UserProfile.fromJson(parseJson('{"userId":7,"shopId":3,"roleCode":"shop_Boss","token":"old","kg":"k0"}'));

  it('runs once, 11 h 59 min 30 s after the latest sign-in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const get = stubServer([async () => parseJson('{"userId":7,"token":"new","kg":"k1"}')]);
    // saveProfile also starts a shop load; its failure is only logged, and no real request mixes
    // with the fake clock.
    vi.spyOn(HttpUtil, 'post').mockRejectedValue(new Error('offline'));
    const profile = signedProfile();
    ApplicationBloc.saveProfile(profile);
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    ApplicationBloc.saveProfile(profile);
    // Now 46,769,999 ms after the first sign-in, well past its 43,170,000 ms, but 1 ms short for
    // the second: no call yet means that the second sign-in replaced the first run.
    await vi.advanceTimersByTimeAsync(TOKEN_RENEWAL_MS - 1);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledTimes(1);
    expect([profile.token, profile.kg]).toEqual(['new', 'k1']);
  });

  it('is armed again after a failed renewal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const get = stubServer([
      async () => Promise.reject(new Error('offline')),
      async () => parseJson('{"userId":7,"token":"new","kg":"k1"}'),
    ]);
    vi.spyOn(HttpUtil, 'post').mockRejectedValue(new Error('offline'));
    const profile = signedProfile();
    ApplicationBloc.saveProfile(profile);
    await vi.advanceTimersByTimeAsync(TOKEN_RENEWAL_MS);
    expect(profile.token).toBe('old');
    // The failed run armed the job again as it ended, so one more full period brings the second
    // call.
    await vi.advanceTimersByTimeAsync(TOKEN_RENEWAL_MS);
    expect(get).toHaveBeenCalledTimes(2);
    expect(profile.token).toBe('new');
  });
});

describe('device', () => {
  it.each([
    ['ios', true],
    ['web', true],
  ] as const)('has the storage permission on %s without asking', async (platform, granted) => {
    setPlatformForTests(platform);
    expect(await bloc.hasStoragePermission()).toBe(granted);
    expect(checkStoragePermission).not.toHaveBeenCalled();
  });

  // Columns: the checked status, the answer to the request, the expected result, and whether the
  // user is asked. In the first row the request is never reached, so its answer is left undefined.
  it.each([
    ['granted', undefined, true, false],
    ['denied', 'granted', true, true],
    ['denied', 'permanentlyDenied', false, true],
  ])('on Android, status %s then %s answers %s', async (status, requested, granted, asked) => {
    setPlatformForTests('android');
    vi.mocked(checkStoragePermission).mockResolvedValue(status);
    vi.mocked(requestStoragePermission).mockResolvedValue(requested ?? 'granted');
    expect(await bloc.hasStoragePermission()).toBe(granted);
    expect(vi.mocked(requestStoragePermission).mock.calls.length > 0).toBe(asked);
  });

  it('empties the "teck" folder and keeps the folder itself', async () => {
    vi.spyOn(FilePathProvider.instance, 'getInternalStorageTemporaryDirectory').mockResolvedValue(
      new FilePathResult('/data/cache/', '', 0),
    );
    vi.mocked(exists).mockResolvedValue(true);
    vi.mocked(listDirectory).mockResolvedValue([
      { name: 'a.jpg', type: 'file' },
      { name: 'upload', type: 'directory' },
    ]);
    // The bloc attaches a catch to the returned promise, so the mock must return one; undefined
    // would throw.
    vi.mocked(deleteRecursively).mockResolvedValue();
    await bloc.deleteAttachTempDirectory();
    expect(listDirectory).toHaveBeenCalledWith('/data/cache/teck');
    // The exact list also proves that the folder itself is not deleted and that its trailing slash
    // was not doubled. Deletions are not awaited, but all have been started when the call
    // resolves.
    expect(vi.mocked(deleteRecursively).mock.calls).toEqual([
      ['/data/cache/teck/a.jpg'],
      ['/data/cache/teck/upload'],
    ]);
  });

  it('deletes nothing when the folder is missing or the channel has no directory', async () => {
    const dir = vi.spyOn(FilePathProvider.instance, 'getInternalStorageTemporaryDirectory');
    dir.mockResolvedValue(new FilePathResult('/data/cache/', '', 0));
    vi.mocked(exists).mockResolvedValue(false);
    await bloc.deleteAttachTempDirectory();
    // The folder path is remembered after the first lookup; without this reset the second call
    // would reuse it and never see the result without a directory.
    ApplicationBloc.resetForTests();
    dir.mockResolvedValue(new FilePathResult(undefined, 'no native side', 12));
    await expect(bloc.deleteAttachTempDirectory()).rejects.toThrow();
    expect(deleteRecursively).not.toHaveBeenCalled();
  });
});
