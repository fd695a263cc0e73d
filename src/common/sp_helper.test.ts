/*
 * Runs SpHelper against two in-memory maps that take the place of the plain and the protected
 * store, with the real orderedStore wrapped around them. Tests call the static methods and then
 * look into the maps to see which store holds which text. The maps and the list of write delays
 * are shared by all tests and emptied before each one. Where calls are left unawaited, a later
 * awaited read waits its turn behind them in SpHelper's queue, so the checks see their result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings, UserProfile } from '../models/app_models';
import { ShopInfo } from '../models/shop_models';
import { SpHelper } from './sp_helper';

// In-memory stores behind the real ordering layer; `slowNextWrites` makes early writes finish last.
const fake = vi.hoisted(() => {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  // Milliseconds to wait, used up one per write across both stores; a write that finds the list
  // empty waits 0.
  const delays: number[] = [];
  const backend = (map: Map<string, string>) => ({
    get: async (key: string) => map.get(key),
    set: async (key: string, value: string) => {
      // The wait comes before the map changes, so a slow write really lands late and a later one
      // could overtake it if nothing kept them in order.
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      map.set(key, value);
    },
    remove: async (key: string) => {
      map.delete(key);
    },
  });
  return { plain, secure, delays, backend };
});

// Vitest moves this call above the imports, which is why the maps come from vi.hoisted and the
// ordering layer is imported inside the factory.
vi.mock('../platform/preferences', async () => {
  const { orderedStore } = await import('../platform/key_value_store');
  return { preferences: orderedStore(fake.backend(fake.plain)) };
});
vi.mock('../platform/protected_store', async () => {
  const { orderedStore } = await import('../platform/key_value_store');
  return { protectedStore: orderedStore(fake.backend(fake.secure)) };
});

/**
 * The extras are assigned last, so they win over the defaults, as with a different shopId. Token
 * and password stay unset unless a test passes them.
 */
const profile = (userId: bigint, extra: Partial<UserProfile> = {}) =>
  Object.assign(new UserProfile({ userId, userName: `user${userId}`, shopId: 3n }), extra);

beforeEach(() => {
  fake.plain.clear();
  fake.secure.clear();
  // Emptied in place because the store functions hold on to this very array; a new one would not
  // reach them.
  fake.delays.length = 0;
});

describe('SpHelper profile', () => {
  // The empty text is a stored value, not a missing one, so a read after the clear stops at the
  // protected store and does not fall back to the plain one.
  it('yields nothing after a clear and keeps the key with the empty text', async () => {
    await SpHelper.saveUserProfile(profile(7n, { token: 't7' }));
    expect((await SpHelper.getUserProfile())?.token).toBe('t7');
    await SpHelper.clearUserProfile();
    expect(await SpHelper.getUserProfile()).toBeUndefined();
    expect(fake.secure.get('userprofile')).toBe('');
  });

  // The save waits 20 ms and the clear 0. Run side by side, the clear would land first and the
  // signed-out profile would reappear.
  it('lands unawaited writes in call order even when the first write is slower', async () => {
    fake.delays.push(20);
    SpHelper.saveUserProfile(profile(7n)).catch(() => undefined);
    SpHelper.clearUserProfile().catch(() => undefined);
    expect(await SpHelper.getUserProfile()).toBeUndefined();
    expect(fake.secure.get('userprofile')).toBe('');
  });
});

describe('SpHelper saved accounts', () => {
  it.each([
    ['never written', undefined],
    ['empty text', ''],
  ])('yields nothing when %s', async (_, stored) => {
    if (stored !== undefined) fake.secure.set('saveloginuserlist', stored);
    expect(await SpHelper.getUserList()).toBeUndefined();
  });

  // The third call differs in token and name, so replacing or merging the entry would show up in
  // the compared fields.
  it('keeps the first entry of a userId: 7, 9, then 7 again', async () => {
    await SpHelper.saveOrDeleteUserList(profile(7n, { token: 'first' }));
    await SpHelper.saveOrDeleteUserList(profile(9n));
    await SpHelper.saveOrDeleteUserList(profile(7n, { token: 'second', userName: 'renamed' }));
    const list = await SpHelper.getUserList();
    expect(list?.map((p) => [p.userId, p.token, p.userName])).toEqual([
      [7n, 'first', 'user7'],
      [9n, undefined, 'user9'],
    ]);
  });

  // 2^53 is 9007199254740992, and as a double 9007199254740993 rounds to that same number. With
  // ids read as doubles the second account would pass for a duplicate and be dropped.
  it('keeps ids beyond 2^53 with every digit, so accounts that differ only there stay apart', async () => {
    await SpHelper.saveUserProfile(profile(9007199254740993n, { shopId: 1712345678900123456n }));
    expect(fake.secure.get('userprofile')).toContain('"userId":9007199254740993,');
    const stored = await SpHelper.getUserProfile();
    expect([stored?.userId, stored?.shopId]).toEqual([9007199254740993n, 1712345678900123456n]);
    await SpHelper.saveOrDeleteUserList(profile(9007199254740993n));
    await SpHelper.saveOrDeleteUserList(profile(9007199254740992n));
    expect((await SpHelper.getUserList())?.map((p) => p.userId)).toEqual([
      9007199254740993n,
      9007199254740992n,
    ]);
  });

  // A text that starts with "[" is parsed as one JSON value and not split, so separators inside an
  // entry do no harm.
  it('round-trips names and passwords holding ";"', async () => {
    await SpHelper.saveOrDeleteUserList(profile(7n, { userName: 'a;b', password: 'p;a"ss;' }));
    await SpHelper.saveOrDeleteUserList(profile(9n, { password: ';' }));
    const list = await SpHelper.getUserList();
    expect(list?.map((p) => [p.userName, p.password])).toEqual([
      ['a;b', 'p;a"ss;'],
      ['user9', ';'],
    ]);
  });

  it('reads the older ";"-joined form and writes it back as a JSON array', async () => {
    fake.secure.set('saveloginuserlist', '{"userId":7,"token":"t7"};{"userId":9}');
    expect((await SpHelper.getUserList())?.map((p) => p.userId)).toEqual([7n, 9n]);
    await SpHelper.saveOrDeleteUserList(profile(11n));
    // Plain JSON.parse is used on purpose of the check: it accepts only one whole JSON value, and
    // it gives the ids as numbers, not bigints.
    expect(JSON.parse(fake.secure.get('saveloginuserlist')!).map((p: UserProfile) => p.userId)).toEqual([
      7, 9, 11,
    ]);
  });

  // In the first row the split cuts the password, leaving '{"userId":7,"password":"hun' and
  // 'ter2"}', neither of which is JSON. The cut-off array fails as a whole, though its one entry
  // is complete.
  it.each([
    ['a ";" inside an old-form password', '{"userId":7,"password":"hun;ter2"}'],
    ['a segment that is no object', '{"userId":7};[1]'],
    ['an array entry of the wrong type', '[{"userId":7,"password":"hunter2"},{"userId":"9"}]'],
    ['a cut-off array', '[{"userId":7,"password":"hunter2"}'],
  ])('fails the read on %s, and a following sign-in writes nothing', async (_, stored) => {
    fake.secure.set('saveloginuserlist', stored);
    const read = SpHelper.getUserList();
    await expect(read).rejects.toThrow();
    // A JSON parser's own message may quote its input, so this checks that no piece of the
    // password gets into the error.
    await expect(read).rejects.not.toThrow(/hun|ter2/);
    await expect(SpHelper.saveOrDeleteUserList(profile(9n))).rejects.toThrow();
    // The read throws before the write is reached, so the stored text stays exactly as it was and
    // its accounts can still be recovered.
    expect(fake.secure.get('saveloginuserlist')).toBe(stored);
  });

  // Each call reads the list, adds to it and writes it back. If the second read ran during the
  // first call's 20 ms write, it would find no list and its own write would leave only one of the
  // two accounts.
  it('loses no account when two sign-ins overlap', async () => {
    fake.delays.push(20);
    SpHelper.saveOrDeleteUserList(profile(7n)).catch(() => undefined);
    SpHelper.saveOrDeleteUserList(profile(9n)).catch(() => undefined);
    expect((await SpHelper.getUserList())?.map((p) => p.userId)).toEqual([7n, 9n]);
  });
});

describe('SpHelper stores', () => {
  // The same text serves both rows: without a ";" it is a single profile to one reader and an
  // older-form list of one entry to the other.
  it.each([
    ['userprofile', () => SpHelper.getUserProfile(), '{"userId":7}'],
    ['saveloginuserlist', () => SpHelper.getUserList(), '{"userId":7}'],
  ])('moves "%s" found only in the plain store to the protected store', async (key, read, stored) => {
    fake.plain.set(key, stored);
    const value = await read();
    expect(Array.isArray(value) ? value[0]?.userId : value?.userId).toBe(7n);
    // The move copies the text as it is, without parsing and writing it anew.
    expect(fake.secure.get(key)).toBe(stored);
    expect(fake.plain.has(key)).toBe(false);
  });

  // Saving does not read the old value first, so the plain copy is removed by the write itself and
  // not by the move that a read performs.
  it('keeps the shop only in the protected store, dropping an older clear-text copy', async () => {
    fake.plain.set('keyshop', '{"googelKey":"old-map-key"}');
    await SpHelper.saveShopInfo(new ShopInfo({ shopId: 3n, googelKey: 'map-key' }));
    expect(fake.secure.get('keyshop')).toContain('map-key');
    expect(fake.plain.has('keyshop')).toBe(false);
    await SpHelper.clearShopInfo();
    expect(fake.secure.get('keyshop')).toBe('');
  });

  // An undefined suffix takes the parameter's default, the empty text, which leaves the bare key.
  // The exact text also shows that settings left unset are not written.
  it.each([
    ['12', 'usersetting12'],
    [undefined, 'usersetting'],
  ])('saves settings with suffix %s under "%s"', async (suffix, key) => {
    const settings = Object.assign(new AppSettings(), { localInfo: 'zh-CN', todoMinutes: 5 });
    await SpHelper.saveAppSettings(settings, suffix);
    expect([...fake.plain.keys()]).toEqual([key]);
    expect(fake.plain.get(key)).toBe('{"localInfo":"zh-CN","todoMinutes":5}');
  });
});
