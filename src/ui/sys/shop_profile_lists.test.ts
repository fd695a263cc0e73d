import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { ShopBloc } from '../../blocs/shop_bloc';
import { SysCountry } from '../../models/dict_models';
import { signIn, withFakeServer } from '../../utils/http_test_fixture';
import { profileListSources, startProfileLoads, type ProfileLists } from './shop_profile_lists';

const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../../platform/protected_store', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('protectedStore', stores.secure),
);

const COUNTRIES = 'sys/dict/getListSysCountryPackage';
const fake = withFakeServer();
let app: ApplicationBloc;
let shopBloc: ShopBloc;
let lists: Partial<ProfileLists>[];

beforeEach(async () => {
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
const countriesArrived = () =>
  vi.waitFor(() => {
    const arrival = lists.find((l) => 'countryList' in l);
    if (!arrival) throw new Error('no country list yet');
    return arrival.countryList;
  });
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
    expect(stores.plain.get('keycountry')).toBe(kept);
  });

  it('are absent when the server does not succeed, and unchanged when it cannot be reached', async () => {
    fake.server.inject({ path: COUNTRIES, body: '{"status":"fail","msg":"no"}' });
    start();
    expect(await countriesArrived()).toBeUndefined();

    lists = [];
    fake.server.inject({ path: COUNTRIES, status: 503, body: '' });
    start();
    await vi.waitFor(() => expect(printed()).toContain('country list failed:'));
    expect(lists.some((l) => 'countryList' in l)).toBe(false);
    expect(countryRequests()).toHaveLength(2);
  });
});
