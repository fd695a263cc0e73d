/*
 * Runs the profile's list loading against a fake server and in-memory device stores, from the
 * sources through `startProfileLoads` or `publishProfileLists` to what is handed over. Each test
 * gets a newly signed-in app and shop bloc; the country tests collect raw arrivals in the shared
 * `lists`, the others read a stream's latest value. The loads return no promise, so a test waits
 * for an arrival, a log line, a toast or a count of settled loads before it asserts.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EN_US } from '../../app_shell/locale_rules';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { BehaviorStream, latestValue } from '../../blocs/behavior_stream';
import { ShopBloc } from '../../blocs/shop_bloc';
import { SysCountry } from '../../models/dict_models';
import { GLOBALIZATION_ASSET, loadGlobalFromText, setLocale } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { signIn, withFakeServer } from '../../utils/http_test_fixture';
import {
  NO_LISTS,
  profileListSources,
  publishProfileLists,
  startProfileLoads,
  type ProfileLists,
} from './shop_profile_lists';

/**
 * Vitest lifts `vi.mock` above the imports, so a plain constant would not be initialised yet when
 * a factory reads it; `vi.hoisted` lifts the maps as well.
 */
const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../../platform/protected_store', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('protectedStore', stores.secure),
);

// The toast test below compares English text, so the real strings and a fixed locale must be in
// place first.
beforeAll(() => {
  loadGlobalFromText(readFileSync(`public/${GLOBALIZATION_ASSET}`, 'utf8'));
  setLocale(EN_US);
});

const COUNTRIES = 'sys/dict/getListSysCountryPackage';
const fake = withFakeServer();
let app: ApplicationBloc;
let shopBloc: ShopBloc;
let lists: Partial<ProfileLists>[];

beforeEach(async () => {
  // A `keycountry` left by an earlier test would be taken as the device's list and keep the server
  // from being asked.
  stores.plain.clear();
  await signIn(fake.server);
  app = new ApplicationBloc();
  shopBloc = new ShopBloc();
  lists = [];
});
afterEach(() => {
  shopBloc.dispose();
  app.dispose();
  ApplicationBloc.resetForTests();
});

const start = () => startProfileLoads(profileListSources(app, shopBloc), (l) => lists.push(l));
const countryRequests = () => fake.server.log.filter((e) => e.path === COUNTRIES);
/**
 * Looks for the key, not for a value: `{ countryList: undefined }` is an arrival too, and waiting
 * for a defined list would time out on it.
 */
const countriesArrived = () =>
  vi.waitFor(() => {
    const arrival = lists.find((l) => 'countryList' in l);
    if (!arrival) throw new Error('no country list yet');
    return arrival.countryList;
  });
/**
 * `vi.mocked` only changes the type, so `console.log` must already be a mock when this is called.
 */
const printed = () =>
  vi
    .mocked(console.log)
    .mock.calls.map((c) => c.join(' '))
    .join('\n');

describe('the profile countries', () => {
  it('come from the device when it keeps some, without asking the server', async () => {
    stores.plain.set('keycountry', '[{"countryFlagId":"DE","countryId":49,"countryName":"Deutschland"}]');
    start();
    const countries = await countriesArrived();
    expect(countries?.map((c) => c.countryName)).toEqual(['Deutschland']);
    expect(countryRequests()).toHaveLength(0);
  });

  // All three rows end at the server: a missing list is undefined, `[]` fails the `length > 0`
  // test, and an unreadable one counts as none.
  it.each([
    ['kept no list', undefined],
    ['kept an empty list', '[]'],
    ['kept an unreadable list', '{broken'],
  ])('come from one server request when the device %s, and are not stored', async (_case, kept) => {
    if (kept !== undefined) stores.plain.set('keycountry', kept);
    start();
    const countries = await countriesArrived();
    expect(countries?.length).toBeGreaterThan(0);
    expect(countries?.[0]).toBeInstanceOf(SysCountry);
    expect(countryRequests()).toHaveLength(1);
    // With nothing kept, `kept` is undefined, so this one check covers both an absent key and an
    // old text left untouched.
    expect(stores.plain.get('keycountry')).toBe(kept);
  });

  // A refusal still resolves, to undefined, and is handed over; a 503 rejects, so no `countryList`
  // key arrives.
  it('are absent when the server does not succeed, and unchanged when it cannot be reached', async () => {
    fake.server.inject({ path: COUNTRIES, body: '{"status":"fail","msg":"no"}' });
    start();
    expect(await countriesArrived()).toBeUndefined();

    // Drops the first run's arrival, which would otherwise satisfy the search for `countryList`
    // below.
    lists = [];
    fake.server.inject({ path: COUNTRIES, status: 503, body: '' });
    start();
    await vi.waitFor(() => expect(printed()).toContain('country list failed:'));
    expect(lists.some((l) => 'countryList' in l)).toBe(false);
    // One request for each `start()`: the failed one is not repeated.
    expect(countryRequests()).toHaveLength(2);
  });
});

describe('the published lists', () => {
  it('start as none and gather every arrival, each list kept as later ones come', async () => {
    const stream = new BehaviorStream<ProfileLists>();
    publishProfileLists(profileListSources(app, shopBloc), stream);
    // Holds without waiting, because the empty lists are added before any load is started.
    expect(latestValue(stream.stream)).toBe(NO_LISTS);
    await vi.waitFor(() => {
      const now = latestValue(stream.stream);
      for (const list of [now?.countryList, now?.packageList, now?.shopTypeList, now?.cookingList]) {
        expect(list?.length).toBeGreaterThan(0);
      }
    });
    stream.close();
  });

  it('change nothing and fail nothing once the stream has closed', async () => {
    const sources = profileListSources(app, shopBloc);
    let settled = 0;
    // Counts a load as settled whether it succeeds or fails, and passes its outcome on unchanged.
    // The device lookup is not counted; with nothing stored it leads to `serverCountries`, so four
    // loads settle.
    const watched =
      <T>(load: () => Promise<T>) =>
      () =>
        load().finally(() => (settled += 1));
    const stream = new BehaviorStream<ProfileLists>();
    publishProfileLists(
      {
        ...sources,
        serverCountries: watched(sources.serverCountries),
        servicePackages: watched(sources.servicePackages),
        shopTypes: watched(sources.shopTypes),
        cookingStyles: watched(sources.cookingStyles),
      },
      stream,
    );
    // Closed in the same turn as the start, so every later arrival finds `isClosed` true.
    stream.close();
    await vi.waitFor(() => expect(settled).toBe(4));
    // Every hand-over queued behind those answers runs before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // An error thrown while handing over a list would be caught by that load's own `catch` and
    // logged with `failed:`.
    expect(printed()).not.toContain('failed:');
    expect(latestValue(stream.stream)).toBe(NO_LISTS);
  });
});

describe('a failed list', () => {
  // Hides the outer `lists` array within this block; these are keys of `ProfileLists`.
  const lists = ['countryList', 'packageList', 'shopTypeList', 'cookingList'] as const;
  // The refused countries take their own route: undefined is handed over first and `failed` is
  // called after it. The other rows reach `failed` through a rejected load.
  it.each([
    ['the countries, unreachable', COUNTRIES, { status: 503, body: '' }, 'countryList'],
    ['the countries, refused', COUNTRIES, { body: '{"status":"fail","msg":"no"}' }, 'countryList'],
    ['the service packages', 'sys/dict/getListServicePackage', { status: 500 }, 'packageList'],
    ['the shop types', 'sys/dict/getListSysShopTypePackage', { status: 503, body: '' }, 'shopTypeList'],
    ['the cooking styles', 'sys/dict/getListShopCookingStylePackage', { body: '{broken' }, 'cookingList'],
  ] as const)('says so once: %s', async (_case, path, answer, failed) => {
    const toast = vi.spyOn(Helper, 'showCustomToast').mockResolvedValue();
    fake.server.inject({ path, ...answer });
    const stream = new BehaviorStream<ProfileLists>();
    publishProfileLists(profileListSources(app, shopBloc), stream);
    // Every other list arrives; the failed one stays as none.
    await vi.waitFor(() => {
      const now = latestValue(stream.stream)!;
      for (const list of lists.filter((l) => l !== failed))
        expect(now[list]?.length, list).toBeGreaterThan(0);
      expect(toast).toHaveBeenCalled();
    });
    // Refused countries end as undefined, while a rejected load leaves the initial `[]`; the
    // fallback lets one check accept both.
    expect(latestValue(stream.stream)![failed] ?? []).toEqual([]);
    // Comparing the whole call list also proves that there was just one toast.
    expect(toast.mock.calls).toEqual([['Network error, please try again later']]);
    stream.close();
  });

  it('says nothing once the page has gone', async () => {
    const toast = vi.spyOn(Helper, 'showCustomToast').mockResolvedValue();
    fake.server.inject({ path: 'sys/dict/getListSysShopTypePackage', status: 503, body: '' });
    const stream = new BehaviorStream<ProfileLists>();
    publishProfileLists(profileListSources(app, shopBloc), stream);
    stream.close();
    await vi.waitFor(() => expect(printed()).toContain('shop types failed:'));
    // The log line is written just before `failed` runs, in the same synchronous step, so once it
    // is seen the toast has already been decided.
    expect(toast).not.toHaveBeenCalled();
  });
});
