/*
 * Checks what a shop save sends, what it returns and what it leaves behind, using a fake server
 * and in-memory stores. Each test usually injects an answer for the update path, runs a save and
 * then compares the logged request body, the app-wide record, the stored "keyshop" text and the
 * toasts. The record and the stores are shared by the tests, so they are reset around each one.
 * Delayed answers open a gap in which a test can edit the record or switch the account before the
 * confirmation arrives.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { ShopBloc } from '../../blocs/shop_bloc';
import { parseJson, stringifyJson, type Json, type JsonObject } from '../../models/json';
import { ShopInfo } from '../../models/shop_models';
import { GLOBALIZATION_ASSET, loadGlobalFromText, setLocale } from '../../resources/strings';
import { Helper } from '../../utils/helper';
import { signIn, withFakeServer } from '../../utils/http_test_fixture';
import { ShopInfoSave } from './shop_info_save';

/**
 * Hoisted because Vitest moves the `vi.mock` calls above the imports; an ordinary constant would
 * not be initialised yet when a factory reads it.
 */
const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
// The helper is imported inside the factory for the same reason: a static import may not be ready
// when the factory runs.
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../../platform/protected_store', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('protectedStore', stores.secure),
);

const UPDATE = 'sys/shop/updateShop';
const fake = withFakeServer();
let bloc: ShopBloc;
let customToast: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

// The texts and the locale come first because the tests compare English messages. Clearing the
// secure map keeps one test's "keyshop" from showing up in the next, where it is expected to be
// missing.
beforeEach(async () => {
  loadGlobalFromText(readFileSync(`public/${GLOBALIZATION_ASSET}`, 'utf8'));
  setLocale({ languageCode: 'en', countryCode: 'US' });
  stores.secure.clear();
  ApplicationBloc.resetForTests();
  customToast = vi.spyOn(Helper, 'showCustomToast').mockResolvedValue();
  toast = vi.spyOn(Helper, 'showToast').mockResolvedValue(true);
  await signIn(fake.server);
  bloc = new ShopBloc();
});
afterEach(() => {
  bloc.dispose();
  ApplicationBloc.resetForTests();
});

/**
 * Reads and parses the file on each call, so a test can change its record without affecting
 * another.
 */
const fixtureShop = () =>
  ((parseJson(readFileSync('server/fixtures/shops.json', 'utf8')) as JsonObject).shops as Json[])[0]!;
// A small record: a price of 29.0, whole amounts, and an id beyond 2^53.
const smallShop = () =>
  parseJson(
    '{"shopId":9007199254740993,"shopTel":"030","shopNamePrime":"Lotus","country":"DE","postalCode":"1",' +
      '"shopAddrPrime":"A","vatNumber":"V","numberInitialOrders":12,"realmName":"d","managerName":"m",' +
      '"managerTel":"1","bossName":"b","bossTel":"2","bossMail":"e","googelKey":"k","endDate":1759183200000,' +
      '"listSysPayWay":[{"payWayId":1}],"listShopCookingStyle":[{"shopCookingStyleId":1}],' +
      '"listSysShopType":[{"shopTypeId":3}],' +
      '"listShopPackage":[{"price":29.0,"cappingFee":300,"servicePackageId":11}],' +
      '"advList":["a",null]}',
  );
/**
 * The bodies are kept as raw text, since parsing them would hide how a number was written. The
 * path filter leaves out other requests, such as the sign-in.
 */
const sentBodies = () => fake.server.log.filter((e) => e.path === UPDATE).map((e) => e.body);
const keyshop = () => stores.secure.get('keyshop');
/**
 * For checks that something did not happen: `vi.waitFor` would pass at once, before a late write
 * had its chance.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The number literals of a JSON text as written, sorted: "29.0" and "29" stay apart. */
const numbersIn = (text: string) => (text.match(/(?<=[:,[])-?\d[\d.eE+-]*/g) ?? []).sort();

describe('saving the shop profile', () => {
  it.each([
    ['the first fixture shop', fixtureShop],
    ['a small record', smallShop],
  ])('sends every key of %s in order, with the numbers as the server wrote them', async (_case, source) => {
    fake.server.inject({ path: UPDATE, body: '{"status":"success"}' });
    const json = source();
    const shop = ShopInfo.fromJson(json);
    // One edit, so the test also shows that a changed field does not disturb the others. Its value
    // is quoted, which keeps it out of `numbersIn`.
    shop.shopTel = '030 999';

    expect(await new ShopInfoSave().save({ shop, orderCountText: '12' }, bloc)).toBe('saved');

    const [body] = sentBodies();
    const sent = parseJson(body!) as JsonObject;
    // Compares arrays, so the order of the keys counts as well as their presence.
    expect(Object.keys(sent)).toEqual(Object.keys(ShopInfo.fields));
    for (const [key, value] of Object.entries(json as JsonObject)) {
      if (key === 'shopTel' || Array.isArray(value)) continue;
      // The key is part of both sides so that a failure names the field. Lists are skipped here;
      // the comparison of number literals below covers the numbers inside them.
      expect([key, stringifyJson(sent[key])]).toEqual([key, stringifyJson(value)]);
    }
    expect(sent.shopTel).toBe('030 999');
    expect(numbersIn(body!)).toEqual(numbersIn(stringifyJson(json)));
    if (source === smallShop) {
      // An ordinary JSON round trip would turn 29.0 into 29.
      expect(body).toContain('"price":29.0,');
      expect(body).toContain('"cappingFee":300,');
      // This is 2^53 + 1; as a JavaScript number it would round to 9007199254740992 and address
      // another id.
      expect(body).toContain('"shopId":9007199254740993,');
      expect(body).toContain('"advList":["a",null]');
    } else {
      // The fixture writes this amount with a decimal and the small record without, so both
      // spellings have to survive.
      expect(body).toContain('"cappingFee":300.0,');
    }
  });

  it('stores what the server confirmed as the app-wide record and in "keyshop", then says so', async () => {
    fake.server.inject({ path: UPDATE, body: '{"status":"success","msg":""}' });
    const before = new ShopInfo({ shopNamePrime: 'Old name' });
    ApplicationBloc.shopInfo = before;
    const shop = ShopInfo.fromJson(smallShop());
    shop.shopNamePrime = 'New name';

    expect(await new ShopInfoSave().save({ shop, orderCountText: '12' }, bloc)).toBe('saved');

    const saved = ApplicationBloc.shopInfo as ShopInfo | undefined;
    // The app-wide record has to be a separate object, or the edit at the end of this test would
    // show through it.
    expect(saved).not.toBe(shop);
    expect(saved?.shopNamePrime).toBe('New name');
    expect(stringifyJson(saved?.toJson())).toBe(sentBodies()[0]);
    // Waited for, because the write to the store may finish after the save has returned.
    await vi.waitFor(() => expect(keyshop()).toBe(sentBodies()[0]));
    expect(toast.mock.calls).toEqual([['Done']]);
    expect(customToast).not.toHaveBeenCalled();
    // Later edits of the form's record stay its own.
    shop.shopNamePrime = 'Unsaved';
    expect(ApplicationBloc.shopInfo?.shopNamePrime).toBe('New name');
  });

  // The answer decides between two outcomes: a readable one whose status is not "success", even
  // the number 1, is 'refused', while a 500 or an empty body is 'failed'. The toast shows a
  // general text, not the server's `msg`.
  it.each([
    ['a refusal', { body: '{"status":"fail","msg":"no"}' }, 'refused', 'Operation failed'],
    ['an answer whose status is no text', { body: '{"status":1,"msg":"x"}' }, 'refused', 'Operation failed'],
    ['a server error', { status: 500 }, 'failed', 'Network error, please try again later'],
    ['an empty answer', { body: '' }, 'failed', 'Network error, please try again later'],
  ])(
    'after %s keeps the app-wide record and the store as they were',
    async (_case, answer, outcome, text) => {
      fake.server.inject({ path: UPDATE, ...answer });
      const before = new ShopInfo({ shopNamePrime: 'Old name' });
      ApplicationBloc.shopInfo = before;
      const shop = ShopInfo.fromJson(smallShop());
      shop.shopNamePrime = 'New name';

      expect(await new ShopInfoSave().save({ shop, orderCountText: '12' }, bloc)).toBe(outcome);

      expect(sentBodies()).toHaveLength(1);
      await settle();
      // Compared by identity: even an equal copy in place of the old record would fail.
      expect(ApplicationBloc.shopInfo).toBe(before);
      expect(keyshop()).toBeUndefined();
      // The form's record keeps the edit, so the user can try again without retyping.
      expect(shop.shopNamePrime).toBe('New name');
      expect(customToast.mock.calls).toEqual([[text]]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a sign-out', () => ApplicationBloc.clearProfile()],
    [
      'a switch to another account',
      async () => {
        // The new account's shop record arrives asynchronously; without the wait it could land
        // after the snapshot below and look like a change made by the save.
        ApplicationBloc.saveProfile(await signIn(fake.server, 1));
        await vi.waitFor(() => expect(ApplicationBloc.shopInfo).toBeDefined());
      },
    ],
  ])(
    'confirmed after %s, keeps the sent record out of the app-wide record and "keyshop"',
    async (_case, change) => {
      fake.server.inject({ path: UPDATE, body: '{"status":"success"}', delayMs: 100 });
      const shop = ShopInfo.fromJson(smallShop());
      const saving = new ShopInfoSave().save({ shop, orderCountText: '12' }, bloc);
      // The request must have reached the server before the account changes, so that the change
      // falls between sending and confirmation.
      await vi.waitFor(() => expect(sentBodies()).toHaveLength(1));
      await change();
      // Taken after the change, so the later checks compare with what the sign-out or the switch
      // left, not with the state at the start.
      const record = ApplicationBloc.shopInfo;
      await settle();
      const stored = keyshop();

      // The outcome still reports the server's confirmation; only the local copies are held back.
      expect(await saving).toBe('saved');

      await settle();
      expect(ApplicationBloc.shopInfo).toBe(record);
      expect(keyshop()).toBe(stored);
      expect(keyshop() ?? '').not.toContain('Lotus');
    },
  );

  // The counterpart of the test above: the account differs but the shop is the same, so the
  // confirmed record is current for the new account and replaces what the switch loaded.
  it('confirmed after a switch to another account of the same shop, becomes its app-wide record', async () => {
    fake.server.inject({ path: UPDATE, body: '{"status":"success"}', delayMs: 300 });
    const shop = ShopInfo.fromJson(fixtureShop());
    shop.shopNamePrime = 'Renamed';
    const saving = new ShopInfoSave().save({ shop, orderCountText: '300' }, bloc);
    await vi.waitFor(() => expect(sentBodies()).toHaveLength(1));
    const body = sentBodies()[0];
    // The fixture's third account is of the first shop too.
    ApplicationBloc.saveProfile(await signIn(fake.server, 2));
    await vi.waitFor(() => expect(ApplicationBloc.shopInfo).toBeDefined());

    expect(await saving).toBe('saved');

    expect(ApplicationBloc.shopInfo?.shopNamePrime).toBe('Renamed');
    await vi.waitFor(() => expect(keyshop()).toBe(body));
  });

  it('sends nothing when a check fails, and says which', async () => {
    const shop = ShopInfo.fromJson(smallShop());
    // Blanks alone count as an empty domain name.
    shop.realmName = '  ';
    expect(await new ShopInfoSave().save({ shop, orderCountText: '12' }, bloc)).toBe('invalid');
    expect(sentBodies()).toEqual([]);
    expect(customToast.mock.calls).toEqual([['Enter the domain name']]);
  });

  it('sends the record as it stood when the save started and ignores a save meanwhile', async () => {
    fake.server.inject({ path: UPDATE, body: '{"status":"success"}', delayMs: 100 });
    const shop = ShopInfo.fromJson(smallShop());
    const save = new ShopInfoSave();
    const first = save.save({ shop, orderCountText: '12' }, bloc);
    // Typed without an await after the call, so it passes only if the save copies the record
    // before it first yields.
    shop.shopNamePrime = 'Typed while saving';
    // The overlapping call returns 'busy' without sending, which the single logged body below
    // confirms.
    expect(await save.save({ shop, orderCountText: '12' }, bloc)).toBe('busy');
    expect(await first).toBe('saved');
    expect(sentBodies()).toHaveLength(1);
    expect(ApplicationBloc.shopInfo?.shopNamePrime).toBe('Lotus');
    // Any outcome but 'busy' will do here: it shows that the guard is released once the first save
    // has ended.
    expect(await save.save({ shop, orderCountText: '12' }, bloc)).not.toBe('busy');
  });
});
