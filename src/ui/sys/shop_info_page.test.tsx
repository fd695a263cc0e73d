// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { ShopBloc } from '../../blocs/shop_bloc';
import { SysCountry } from '../../models/dict_models';
import { parseJson } from '../../models/json';
import { ShopCookingStyle, ShopInfo, SysShopType } from '../../models/shop_models';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { Helper } from '../../utils/helper';
import { ShopInfoPage, type ShopInfoPageState } from './shop_info_page';

/**
 * Vitest moves `vi.mock` calls above the imports, so the maps their factories use must be created
 * in `vi.hoisted`; an ordinary constant would not be initialised yet. The tests read the same maps
 * to see what was stored.
 */
const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../../platform/protected_store', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('protectedStore', stores.secure),
);

/** A bloc whose saves the test answers by hand. */
class HandBloc extends ShopBloc {
  /**
   * Holds the very objects passed to `updateShop`, in call order, so a test can check their
   * identity as well as their values.
   */
  readonly sent: ShopInfo[] = [];
  /**
   * The saves still without an answer, oldest first.
   */
  private waiting: { resolve: (status: string) => void; reject: (error: unknown) => void }[] = [];

  /**
   * Records the shop and returns a promise that stays open until `answer` settles it, which lets a
   * test edit the form or save again in between.
   */
  override updateShop(shopInfo: ShopInfo): Promise<string | undefined> {
    this.sent.push(shopInfo);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  /**
   * Settles the oldest open save: a string is the server's status, even a refusal such as 'fail',
   * while an Error stands for a request that failed. It throws when no save is waiting, so a save
   * must have been sent first.
   */
  async answer(outcome: string | Error): Promise<void> {
    await act(async () => {
      const pending = this.waiting.shift()!;
      if (typeof outcome === 'string') pending.resolve(outcome);
      else pending.reject(outcome);
      // Yields once inside `act`, so that code waiting for the answer starts to run there and its
      // state updates are covered.
      await Promise.resolve();
    });
  }
}

/**
 * A shop that passes all the form's checks, so a test fails a save only by its own change. Its
 * cuisines 1 and 2 and merchant type 3 decide which buttons are ticked below.
 */
const SHOP_JSON =
  '{"shopId":1,"shopTel":"030 5557","shopNamePrime":"金灯笼酒家","shopNameSecondary":"Golden Lantern",' +
  '"country":"DE","postalCode":"10625","shopAddrPrime":"柏林","shopAddrSecondary":"Kantstr. 128","vatNumber":"DE29",' +
  '"sanitationEvaluation":"A","numberInitialOrders":120,"managerName":"Li Mei","managerTel":"0176","bossName":"王",' +
  '"bossTel":"0171","bossMail":"w@gl.example","realmName":"gl.example","googelKey":"key-1",' +
  '"registerDate":1727769600000,"endDate":1759183200000,"shopIntroduction":"Sichuan","invoiceTitle":"GL GmbH",' +
  '"listSysPayWay":[{"payWayId":1}],"listShopCookingStyle":[{"shopCookingStyleId":1},{"shopCookingStyleId":2}],' +
  '"listSysShopType":[{"shopTypeId":3}]}';

const countries = [
  new SysCountry({ countryFlagId: 'AT', countryName: 'Austria' }),
  new SysCountry({ countryFlagId: 'DE', countryName: 'Germany' }),
];
/**
 * Ids count from 1, so the shop's cuisines 1 and 2 are Sichuan and Cantonese, and Hunan stays
 * unticked.
 */
const cooking = ['Sichuan', 'Cantonese', 'Hunan'].map(
  (cookStyle, i) => new ShopCookingStyle({ cookStyle, shopCookingStyleId: BigInt(i + 1) }),
);
/**
 * Numbered the same way: the shop's merchant type 3 is Takeaway.
 */
const shopTypes = ['Chinese', 'Fast food', 'Takeaway'].map(
  (typeName, i) => new SysShopType({ typeName, shopTypeId: BigInt(i + 1) }),
);

interface Dictionaries {
  countryList?: SysCountry[];
  shopTypeList: SysShopType[];
  cookingList: ShopCookingStyle[];
}
/**
 * Set when `Host` renders, so it can be called only after `showForm`.
 */
let arrive: (lists: Dictionaries) => void;

/** The container's part: the copy of the shop and the dictionaries, which arrive after the first render. */
function Host({ data, form }: { data: ShopInfo; form: React.Ref<ShopInfoPageState> }) {
  // The first render has empty lists and no countries at all, the state of a page that opens
  // before its dictionaries.
  const [lists, setLists] = useState<Dictionaries>({ shopTypeList: [], cookingList: [] });
  // `act` applies the new lists before it returns, so a test can read the page on the next line.
  arrive = (next) => act(() => setLists(next));
  return <ShopInfoPage data={data} {...lists} countryList={lists.countryList} ref={form} />;
}

let bloc: HandBloc;
let customToast: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let appWide: ShopInfo;

// Gives each test a new bloc, a reset application state and an app-wide shop. The toasts are
// replaced by spies: `showCustomToast` collects the hints and failures, `showToast` the success
// message.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The map outlives a single test, and a confirmed save writes 'keyshop' into it; without this a
  // later test that expects no stored shop could find an old one.
  stores.secure.clear();
  ApplicationBloc.resetForTests();
  customToast = vi.spyOn(Helper, 'showCustomToast').mockResolvedValue();
  toast = vi.spyOn(Helper, 'showToast').mockResolvedValue(true);
  bloc = new HandBloc();
  // Parsed apart from the copy that `showForm` makes, so the two share no object and an edit that
  // leaked into the app-wide record would show.
  appWide = ShopInfo.fromJson(parseJson(SHOP_JSON));
  ApplicationBloc.shopInfo = appWide;
});
// The page is taken down before its bloc is disposed, so no mounted form is left using a closed
// bloc.
afterEach(() => {
  cleanupPage();
  bloc.dispose();
  ApplicationBloc.resetForTests();
});

/**
 * Renders the form on its own freshly parsed shop unless a test passes another, and returns that
 * copy for checks on what the edits wrote.
 */
function showForm(
  data = ShopInfo.fromJson(parseJson(SHOP_JSON)),
  locale?: { languageCode: string; countryCode: string },
) {
  const form = createRef<ShopInfoPageState>();
  renderPage(<Host data={data} form={form} />, { bloc, blocType: ShopBloc, modals: true, locale });
  // `form` is a function so that the handle is read from the ref at the moment of the call, not
  // once when the form is set up.
  return { data, form: () => form.current!, user: userEvent.setup() };
}

/**
 * A string name must match the whole accessible name, so 'Shop name' does not also find 'Shop name
 * in a second language'.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Lists a group's buttons in page order, with a star after the pressed ones, such as 'Sichuan*'.
 */
const pressed = (groupName: string) =>
  within(screen.getByRole('group', { name: groupName }))
    .getAllByRole('button')
    .map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);

describe('the basic information form', () => {
  it('shows the rows in order, each input named, the shop filled in', () => {
    showForm();
    // Reads the label and the `aria-label` separately: the second-language rows share the visible
    // label of the row above and are told apart only by their `aria-label`.
    const inputs = screen.getAllByRole<HTMLInputElement>('textbox');
    expect(
      inputs.map((input) => [input.labels?.[0]?.textContent, input.getAttribute('aria-label') ?? undefined]),
    ).toEqual([
      ['Shop name', undefined],
      ['Shop name', 'Shop name in a second language'],
      ['Postcode', undefined],
      ['Shop phone', undefined],
      ['VAT number', undefined],
      ['Address', undefined],
      ['Address', 'Address in a second language'],
      ['Hygiene rating', undefined],
      ['Estimated orders', undefined],
      ["Manager's name", undefined],
      ["Manager's phone", undefined],
      ["Owner's name", undefined],
      ["Owner's phone", undefined],
      ["Owner's email", undefined],
      ['Domain', undefined],
      ['Google Maps key', undefined],
      ['About the shop', undefined],
      ['Invoice title', undefined],
    ]);
    expect(inputs.map((input) => input.value)).toEqual([
      '金灯笼酒家',
      'Golden Lantern',
      '10625',
      '030 5557',
      'DE29',
      '柏林',
      'Kantstr. 128',
      'A',
      '120',
      'Li Mei',
      '0176',
      '王',
      '0171',
      'w@gl.example',
      'gl.example',
      'key-1',
      'Sichuan',
      'GL GmbH',
    ]);
    expect(field('Estimated orders').inputMode).toBe('numeric');
    expect(screen.getByText('Registered on').parentElement?.textContent).toBe('Registered on1 Oct,2024');
    // 1759183200000 is 22:00 UTC on 29 September 2025, which is midnight of the 30th at UTC+2. The
    // expected day therefore needs a time zone at least that far ahead of UTC.
    expect(screen.getByRole('button', { name: 'Merchant expiry 30 Sep,2025' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Basic info' }).tabIndex).toBe(0);
  });

  it("shows the country and the shop's ticks once the dictionaries arrive, read-only", async () => {
    const { form } = showForm();
    // The parent's text is the label plus the value, so the label alone means that no country name
    // is shown yet.
    expect(screen.getByText('Country').parentElement?.textContent).toBe('Country');
    expect(within(screen.getByRole('group', { name: 'Cuisine' })).queryAllByRole('button')).toEqual([]);

    arrive({ countryList: countries, cookingList: cooking, shopTypeList: shopTypes });

    expect(screen.getByText('Country').parentElement?.textContent).toBe('CountryGermany');
    expect(pressed('Cuisine')).toEqual(['Sichuan*', 'Cantonese*', 'Hunan']);
    expect(pressed('Merchant type')).toEqual(['Chinese', 'Fast food', 'Takeaway*']);
    // Picks ticked and unticked buttons from both groups, so being disabled is shown not to depend
    // on the tick.
    const buttons = screen.getAllByRole<HTMLButtonElement>('button', {
      name: /Sichuan|Hunan|Chinese|Takeaway/,
    });
    expect(buttons.map((button) => button.disabled)).toEqual([true, true, true, true]);
    // Lists that arrive must not count as an edit, or leaving an untouched form would ask about
    // unsaved changes.
    expect(form().isModified).toBe(false);
  });

  it('moves the focus along the two runs of rows with Enter', async () => {
    const { user } = showForm();
    const walk = async (from: string) => {
      const seen: string[] = [];
      field(from).focus();
      // Ends when Enter moves the focus off the inputs; the limit of 20 stops a chain that runs in
      // a circle, so the comparison fails instead of the test hanging.
      while (document.activeElement instanceof HTMLInputElement && seen.length < 20) {
        const input = document.activeElement;
        // The `aria-label` comes first, because the visible label would give both name rows the
        // same text.
        seen.push(input.getAttribute('aria-label') ?? input.labels?.[0]?.textContent ?? '');
        await user.keyboard('{Enter}');
      }
      return seen;
    };
    // This walk enters the run at its second row and so sees eight of its nine rows.
    expect(await walk('Shop name in a second language')).toEqual([
      'Shop name in a second language',
      'Postcode',
      'Shop phone',
      'VAT number',
      'Address',
      'Address in a second language',
      'Hygiene rating',
      'Estimated orders',
    ]);
    expect(await walk("Manager's name")).toEqual([
      "Manager's name",
      "Manager's phone",
      "Owner's name",
      "Owner's phone",
      "Owner's email",
      'Domain',
      'Google Maps key',
    ]);
  });

  it('writes each edit into its copy of the shop, never into the app-wide record', async () => {
    const { data, form, user } = showForm();
    expect(form().isModified).toBe(false);
    await user.clear(field('Shop phone'));
    await user.type(field('Shop phone'), ' 030 1 ');
    await user.type(field('About the shop'), '{Enter}Cantonese');
    await user.clear(field('Estimated orders'));
    // Emptying the row leaves the record's count at 120; only a text that reads as a count
    // replaces it.
    expect(data.numberInitialOrders).toBe(120n);
    // The 'x' is dropped as it is typed, so the row shows 7 and the record takes 7.
    await user.type(field('Estimated orders'), '7x');
    expect(field('Estimated orders').value).toBe('7');
    expect(data).toMatchObject({
      shopTel: ' 030 1 ',
      shopIntroduction: 'Sichuan\nCantonese',
      numberInitialOrders: 7n,
    });
    expect(form().isModified).toBe(true);

    // Left without a save: the app-wide record and the store are as they were.
    cleanupPage();
    // Checks identity first and then the values: neither a replaced record nor one edited in place
    // would pass.
    expect(ApplicationBloc.shopInfo).toBe(appWide);
    expect(appWide).toMatchObject({
      shopTel: '030 5557',
      shopIntroduction: 'Sichuan',
      numberInitialOrders: 120n,
    });
    expect(stores.secure.has('keyshop')).toBe(false);
  });

  // The record still holds 120, so a check on the record alone would let the save through. The
  // form has to pass the row's text to the checks.
  it('stops a save at the order count left empty, sending nothing', async () => {
    const { data, form, user } = showForm();
    await user.clear(field('Estimated orders'));
    expect(data.numberInitialOrders).toBe(120n);
    expect(await act(() => form().updateAction())).toBe(false);
    expect(bloc.sent).toEqual([]);
    expect(customToast.mock.calls).toEqual([['Enter the estimated number of orders']]);
    expect(form().isModified).toBe(true);
  });

  // Each row gives what is typed, what the input then shows and the count sent; undefined means
  // that the save is refused. '1e3' loses its letter and is sent as 13, while full-width digits
  // leave the row empty and stop the save.
  it.each([
    ['１２', '', undefined],
    ['1e3', '13', 13n],
    ['123456789012345678901234567890', '123456789', 123456789n],
    ['-5', '5', 5n],
    ['99999999', '99999999', 99999999n],
    ['', '', undefined],
  ])(
    'takes %j into the estimated orders as %j and sends %s, or refuses the save',
    async (typed, shows, sent) => {
      const { form, user } = showForm();
      await user.clear(field('Estimated orders'));
      if (typed !== '') await user.type(field('Estimated orders'), typed);
      expect(field('Estimated orders').value).toBe(shows);

      let result: Promise<boolean> | undefined;
      // `void` makes the callback return nothing, so `act` stays synchronous. Given the save's
      // promise it would wait for an answer that the test sends only later.
      act(() => void (result = form().updateAction()));
      if (sent === undefined) {
        expect(await result).toBe(false);
        expect(bloc.sent).toEqual([]);
        expect(customToast.mock.calls).toEqual([['Enter the estimated number of orders']]);
        expect(field('Estimated orders').value).toBe(shows);
      } else {
        expect(bloc.sent.map((shop) => shop.numberInitialOrders)).toEqual([sent]);
        await bloc.answer('success');
        expect(await result).toBe(true);
      }
    },
  );

  it('pastes only what the estimated orders hold', async () => {
    const { data, user } = showForm();
    await user.clear(field('Estimated orders'));
    // The paste goes to the focused element, which is the row that `clear` has just focused. The
    // comma and the words are dropped, and 1500 is left.
    await user.paste('about 1,500 a week');
    expect(field('Estimated orders').value).toBe('1500');
    expect(data.numberInitialOrders).toBe(1500n);
  });

  // The first text is the server's count unfiltered, so the row shows '-3', which does not read as
  // a count. The refusal makes the owner replace it rather than send a value the row could not
  // take.
  it('refuses a count from the server that the row cannot send until the owner replaces it', async () => {
    const { form, user } = showForm(
      ShopInfo.fromJson(
        parseJson(SHOP_JSON.replace('"numberInitialOrders":120', '"numberInitialOrders":-3')),
      ),
    );
    expect(field('Estimated orders').value).toBe('-3');
    expect(await act(() => form().updateAction())).toBe(false);
    expect(customToast.mock.calls).toEqual([['Enter the estimated number of orders']]);
    await user.clear(field('Estimated orders'));
    await user.type(field('Estimated orders'), '3');
    // Left unanswered on purpose: the test needs only what was sent.
    act(() => void form().updateAction());
    expect(bloc.sent.map((shop) => shop.numberInitialOrders)).toEqual([3n]);
  });

  it('takes a picked expiry date as an edit', async () => {
    const { data, form, user } = showForm();
    await user.click(screen.getByRole('button', { name: 'Merchant expiry 30 Sep,2025' }));
    const sheet = await screen.findByRole('presentation');
    within(sheet).getByRole('listbox', { name: 'year' }).focus();
    // One step down the year list goes from 2025 to 2026; day and month stay as they were.
    await user.keyboard('{ArrowDown}');
    await user.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    expect(new Date(data.endDate!).getFullYear()).toBe(2026);
    // Found once the closing sheet no longer hides the page.
    expect(await screen.findByRole('button', { name: 'Merchant expiry 30 Sep,2026' })).toBeTruthy();
    expect(form().isModified).toBe(true);
    expect(appWide.endDate).toBe(1759183200000);
  });

  it('after a confirmed save makes what it sent the app-wide record and the stored shop', async () => {
    const { data, form, user } = showForm();
    await user.clear(field('Shop name'));
    await user.type(field('Shop name'), 'Lotus');
    let result: Promise<boolean> | undefined;
    act(() => void (result = form().updateAction()));
    expect(bloc.sent).toHaveLength(1);
    // An edit while the answer is under way is not part of this save.
    await user.type(field('Postcode'), '9');
    await bloc.answer('success');

    expect(await result).toBe(true);
    // The record must be the object that was sent, not the form's copy: the copy goes on changing
    // with each edit, and sharing it would put unsaved texts into the app-wide record.
    expect(ApplicationBloc.shopInfo).toBe(bloc.sent[0]);
    expect(ApplicationBloc.shopInfo).not.toBe(data);
    // The '9' typed during the save is in the form's copy only, so the confirmed record keeps the
    // postcode 10625.
    expect(ApplicationBloc.shopInfo).toMatchObject({ shopNamePrime: 'Lotus', postalCode: '10625' });
    // Polled, so the test does not depend on the store being written by the time the save
    // resolves.
    await waitFor(() => expect(stores.secure.get('keyshop')).toContain('"shopNamePrime":"Lotus"'));
    expect(toast.mock.calls).toEqual([['Done']]);
    // The later postcode edit has not been sent, so the form still counts as modified after a
    // successful save.
    expect(form().isModified).toBe(true);
  });

  // The counterpart of the test before: nothing is typed while the save is out, so its success
  // leaves no unsent edit.
  it('clears the modified mark after a confirmed save of every edit', async () => {
    const { form, user } = showForm();
    await user.type(field('Domain'), 'x');
    let result: Promise<boolean> | undefined;
    act(() => void (result = form().updateAction()));
    await bloc.answer('success');
    expect(await result).toBe(true);
    expect(form().isModified).toBe(false);
  });

  // A refusal is an answer with another status, a transport failure a rejected promise. Both must
  // end as false with one message instead of a rejection, and both must keep the edit for another
  // try.
  it.each([
    ['a refusal', 'fail', 'Operation failed'],
    ['a transport failure', new Error('offline'), 'Network error, please try again later'],
  ])('after %s keeps the edits and the app-wide record as it was', async (_case, outcome, message) => {
    const { data, form, user } = showForm();
    await user.type(field('Shop phone'), '9');
    let result: Promise<boolean> | undefined;
    act(() => void (result = form().updateAction()));
    await bloc.answer(outcome);

    expect(await result).toBe(false);
    expect(customToast.mock.calls).toEqual([[message]]);
    expect(data.shopTel).toBe('030 55579');
    expect(form().isModified).toBe(true);
    expect(ApplicationBloc.shopInfo).toBe(appWide);
    expect(appWide.shopTel).toBe('030 5557');
    expect(stores.secure.has('keyshop')).toBe(false);
  });

  it.each([
    ['confirmed', 'success', true, []],
    ['refused', 'fail', false, [['Operation failed']]],
  ])(
    'waits for a save under way, %s, and answers as it ended, sending nothing itself',
    async (_, status, saved, toasts) => {
      const { form, user } = showForm();
      await user.type(field('Shop phone'), '9');
      let first: Promise<boolean> | undefined;
      let second: Promise<boolean> | undefined;
      // Both calls are made in the same turn, before an answer can arrive, so the second one meets
      // a save under way.
      act(() => {
        first = form().updateAction();
        second = form().updateAction();
      });
      expect(bloc.sent).toHaveLength(1);
      await bloc.answer(status);
      // Only one answer is given, so the second call can finish only by taking over the first
      // one's result. A second request would stay open and the test would time out.
      expect([await first, await second]).toEqual([saved, saved]);
      expect(bloc.sent).toHaveLength(1);
      expect(customToast.mock.calls).toEqual(toasts);
    },
  );

  // Here an edit comes between the two calls, so the first save's success does not cover
  // everything and the second call must send a request of its own.
  it('sends the edits made while a save was out once that save is confirmed', async () => {
    const { form, user } = showForm();
    await user.type(field('Shop phone'), '9');
    let first: Promise<boolean> | undefined;
    act(() => void (first = form().updateAction()));
    await user.type(field('Postcode'), '1');
    let second: Promise<boolean> | undefined;
    act(() => void (second = form().updateAction()));
    await bloc.answer('success');
    expect(await first).toBe(true);
    // The second request goes out only after the first is confirmed, hence the wait; answering
    // before it is sent would find no open save.
    await waitFor(() => expect(bloc.sent).toHaveLength(2));
    // The second request carries the whole shop, with the phone edit already saved and the new
    // postcode: 10625 with a 1 typed after it.
    expect(bloc.sent[1]).toMatchObject({ shopTel: '030 55579', postalCode: '106251' });
    await bloc.answer('success');
    expect(await second).toBe(true);
    expect(form().isModified).toBe(false);
  });

  it('shows its rows and hints in Chinese', async () => {
    // Almost every field is absent, yet only the phone's hint appears, because that check runs
    // first and a refused save names one hint.
    const { form } = showForm(new ShopInfo({ shopTel: '' }), { languageCode: 'zh', countryCode: 'CN' });
    expect(field('餐厅名称（第二语言）')).toBeTruthy();
    expect(screen.getByRole('region', { name: '基本信息' })).toBeTruthy();
    expect(await act(() => form().updateAction())).toBe(false);
    expect(customToast.mock.calls).toEqual([['请输入餐厅电话']]);
  });
});
