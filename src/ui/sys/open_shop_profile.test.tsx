// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '../../blocs/application_bloc';
import { ShopBloc } from '../../blocs/shop_bloc';
import { parseJson } from '../../models/json';
import { ShopCookingStyle, ShopInfo } from '../../models/shop_models';
import { handleBack, push, replace } from '../../platform/navigator';
import { Helper } from '../../utils/helper';
import { cleanupPage, renderPage } from '../../testing/render_page';
import { openShopProfile } from './open_shop_profile';

/**
 * vi.mock factories are moved above the imports and run while those load, so the maps they read
 * must come from vi.hoisted; an ordinary const would not be initialised yet.
 */
const stores = vi.hoisted(() => ({ plain: new Map<string, string>(), secure: new Map<string, string>() }));
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
vi.mock('../../platform/protected_store', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('protectedStore', stores.secure),
);
// The pager needs a layout jsdom lacks, and is no subject here: the tabs show without it.
vi.mock('embla-carousel-react', () => ({ default: () => [() => undefined, undefined] }));

let record: ShopInfo;
// The list loads are stubbed on the prototype because openShopProfile makes its own bloc, which a
// test has no handle on. The stubs stand before a test opens the page, and a test that needs other
// answers overrides them first.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The lists are no subject here: each answers at once, empty.
  vi.spyOn(ShopBloc.prototype, 'getServicePackageList').mockResolvedValue([]);
  vi.spyOn(ShopBloc.prototype, 'getShopTypeList').mockResolvedValue([]);
  vi.spyOn(ShopBloc.prototype, 'getCookingStylePackageList').mockResolvedValue([]);
  // The name differs from every name the tests' answers carry, so a test can tell this record from
  // a fetched one, by identity as well as by content.
  record = new ShopInfo({ shopId: 1n, shopNamePrime: 'Old name' });
  ApplicationBloc.shopInfo = record;
  // A plain page takes the dashboard's place at the bottom of the navigator. The modal and toast
  // hosts are needed too, as the loading cover, the leave prompt and the error text are looked up
  // on the screen.
  renderPage(<p>dashboard</p>, { navigator: true, modals: true, toasts: true });
});
afterEach(() => {
  cleanupPage();
  ApplicationBloc.resetForTests();
});

/**
 * Takes a function, not a promise: a rejection is then created only when the query is made, with
 * the caller there to handle it. Both members are mocks so that their calls can be counted.
 */
const answering = (answer: () => Promise<ShopInfo>) => ({
  queryShopInfo: vi.fn(answer),
  getCountryPackageList: vi.fn(async () => []),
});
/**
 * Null stands for "the profile is not open". A getBy query would throw there instead, and the
 * tests need both answers.
 */
const profileHeading = () => screen.queryByRole('heading', { name: 'Shop profile' });

describe('opening the shop profile from the card', () => {
  it('edits a copy of the fresh answer: leaving with "cancel" sends nothing and keeps the record', async () => {
    const user = userEvent.setup();
    const save = vi.spyOn(ShopBloc.prototype, 'updateShop');
    const dispose = vi.spyOn(ShopBloc.prototype, 'dispose');
    const app = answering(async () => new ShopInfo({ shopId: 1n, shopNamePrime: 'Server name' }));
    let closed = false;
    // The promise settles only after the profile has been left, so it is not awaited here: the
    // test would wait for a click on "Back" that it has yet to make. The flag records the end
    // instead.
    act(() => void openShopProfile(app, 1n).then(() => (closed = true)));

    const name = (await screen.findAllByRole('textbox', { name: 'Shop name' }))[0]!;
    expect(app.queryShopInfo.mock.calls).toEqual([[1n]]);
    expect(name).toHaveProperty('value', 'Server name');
    await user.clear(name);
    await user.type(name, 'Edited');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(closed).toBe(true));
    expect(profileHeading()).toBeNull();
    expect(save).not.toHaveBeenCalled();
    // Identity alone would miss an edit made in place on the shared record, so the name is
    // compared as well.
    expect(ApplicationBloc.shopInfo).toBe(record);
    expect(record.shopNamePrime).toBe('Old name');
    // The page's own bloc went with it.
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  // Only the first case rejects. The other two resolve with a ShopInfo, so the answer's content
  // has to be checked against the shop asked for: 2n came back for 1n, for example.
  it.each([
    ['a failed query', () => Promise.reject(new Error('offline'))],
    ["another shop's answer", async () => new ShopInfo({ shopId: 2n })],
    ['an error envelope', async () => ShopInfo.fromJson({ status: 'fail', msg: 'busy' })],
  ])('opens nothing after %s and says so', async (_case, answer) => {
    const dispose = vi.spyOn(ShopBloc.prototype, 'dispose');
    // Can be awaited, unlike in the tests that open a page: with no page to leave, the promise
    // settles as soon as the failure is dealt with.
    await act(() => openShopProfile(answering(answer), 1n));
    expect(await screen.findByText('Network error, please try again later')).toBeTruthy();
    expect(profileHeading()).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull();
    expect(ApplicationBloc.shopInfo).toBe(record);
    // The bloc made for the page goes without it.
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('asks for the reference lists while the query runs, not after the page is up', async () => {
    // Does nothing until queryShopInfo is called; the promise made there puts its resolve here.
    // The test then decides when the query ends.
    let answer: (shop: ShopInfo) => void = () => {};
    const app = answering(() => new Promise((resolve) => (answer = resolve)));
    act(() => void openShopProfile(app, 1n));
    await waitFor(() => expect(app.getCountryPackageList).toHaveBeenCalledTimes(1));
    // The second argument of expect names the list in a failure message, since the three checks
    // share one line.
    for (const load of ['getServicePackageList', 'getShopTypeList', 'getCookingStylePackageList'] as const) {
      expect(ShopBloc.prototype[load], load).toHaveBeenCalledTimes(1);
    }
    // Checked between the counts and the answer: the lists have been asked for while the page is
    // still closed, which proves that the loads overlap the query.
    expect(profileHeading()).toBeNull();
    act(() => answer(new ShopInfo({ shopId: 1n })));
    await screen.findByRole('heading', { name: 'Shop profile' });
    // Opening the page asks for none of them again.
    expect(app.getCountryPackageList).toHaveBeenCalledTimes(1);
    expect(ShopBloc.prototype.getShopTypeList).toHaveBeenCalledTimes(1);
  });

  it('asks once for a second tap while the query runs', async () => {
    let answer: (shop: ShopInfo) => void = () => {};
    const app = answering(() => new Promise((resolve) => (answer = resolve)));
    // Both calls are made in one synchronous block, so the second comes before the first query can
    // have been answered.
    act(() => {
      void openShopProfile(app, 1n);
      void openShopProfile(app, 1n);
    });
    // getByRole throws on two matches as well as on none, so this also shows that the second tap
    // added no second cover.
    expect(screen.getByRole('dialog', { name: 'Loading...' })).toBeTruthy();
    act(() => answer(new ShopInfo({ shopId: 1n })));
    await screen.findByRole('heading', { name: 'Shop profile' });
    expect(app.queryShopInfo).toHaveBeenCalledTimes(1);
  });
});

describe('a late answer to the shop query', () => {
  // Back takes the loading cover away while the query runs: the owner may go on to another page.
  it.each<[string, () => void]>([
    ['another page was opened', () => void push(() => <p>other page</p>)],
    ['the dashboard has gone', () => void replace(() => <p>sign-in</p>)],
    ['the owner switched to another account', () => ApplicationBloc.clearProfile()],
  ])('opens nothing on a late answer when %s meanwhile', async (_case, goOn) => {
    let answer: (shop: ShopInfo) => void = () => {};
    const dispose = vi.spyOn(ShopBloc.prototype, 'dispose');
    const app = answering(() => new Promise((resolve) => (answer = resolve)));
    let closed = false;
    act(() => void openShopProfile(app, 1n).then(() => (closed = true)));
    // Closes only the loading cover; the query stays pending. The cover must be gone before the
    // next step, or that step would not be one the owner could take.
    await act(() => handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull());
    act(goOn);
    await act(async () => answer(new ShopInfo({ shopId: 1n })));

    await waitFor(() => expect(closed).toBe(true));
    expect(profileHeading()).toBeNull();
    // No page ever took over the bloc, so the opening code itself has to dispose of it, and
    // exactly once.
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('says nothing of a failed query once the owner has switched to another account', async () => {
    let fail: (error: Error) => void = () => {};
    const app = answering(() => new Promise((_resolve, reject) => (fail = reject)));
    let closed = false;
    act(() => void openShopProfile(app, 1n).then(() => (closed = true)));
    await act(() => handleBack());
    ApplicationBloc.clearProfile();
    // The same rejection with the account unchanged does show the network error, so it is the
    // clearProfile before it that keeps this one silent.
    const toast = vi.spyOn(Helper, 'showCustomToast');
    await act(async () => fail(new Error('offline')));

    // Waits for the whole flow to end first; checked earlier, the missing toast would prove
    // nothing.
    await waitFor(() => expect(closed).toBe(true));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the open profile', () => {
  it('says once that a list failed, however often the page renders again', async () => {
    const user = userEvent.setup();
    const toast = vi.spyOn(Helper, 'showCustomToast');
    // Replaces the empty answer set in beforeEach for this one list, before the page's bloc asks
    // for it.
    vi.mocked(ShopBloc.prototype.getCookingStylePackageList).mockRejectedValue(new Error('offline'));
    act(
      () =>
        void openShopProfile(
          answering(async () => new ShopInfo({ shopId: 1n })),
          1n,
        ),
    );
    expect(await screen.findByText('Network error, please try again later')).toBeTruthy();
    await user.type(await screen.findByRole('textbox', { name: 'Shop phone' }), '123');
    await user.click(screen.getByRole('tab', { name: 'Service package' }));
    await user.click(screen.getByRole('tab', { name: 'Basic info' }));
    // Compares the whole call list, so a repeat caused by the typing or by either tab change would
    // fail here.
    expect(toast.mock.calls).toEqual([['Network error, please try again later']]);
  });

  it('renders the basic tab again for its own lists, not for the package list', async () => {
    // Each slot gets the resolve of its list once that list is asked for, so the two can arrive
    // separately and in a chosen order.
    const arrive = { packages: (_: []) => {}, cooking: (_: ShopCookingStyle[]) => {} };
    vi.mocked(ShopBloc.prototype.getServicePackageList).mockImplementation(
      () => new Promise((resolve) => (arrive.packages = resolve)),
    );
    vi.mocked(ShopBloc.prototype.getCookingStylePackageList).mockImplementation(
      () => new Promise((resolve) => (arrive.cooking = resolve)),
    );
    act(
      () =>
        void openShopProfile(
          answering(async () => new ShopInfo({ shopId: 1n })),
          1n,
        ),
    );
    await screen.findByRole('heading', { name: 'Shop profile' });
    // The basic tab reads its two dates at every render.
    const dates = vi.spyOn(Helper, 'parseDate');
    // The spy was set after the page came up, so the first renders are not counted. From here a
    // parseDate call means that the basic tab rendered again.
    await act(async () => arrive.packages([]));
    expect(dates).not.toHaveBeenCalled();
    await act(async () => arrive.cooking([new ShopCookingStyle()]));
    expect(dates).toHaveBeenCalled();
  });
});

// A record that passes every check of the form, so that a save is sent.
const COMPLETE_SHOP =
  '{"shopId":1,"shopTel":"030 5557","shopNamePrime":"金灯笼酒家","country":"DE","postalCode":"10625",' +
  '"shopAddrPrime":"柏林","vatNumber":"DE29","numberInitialOrders":120,"managerName":"Li Mei","managerTel":"0176",' +
  '"bossName":"王","bossTel":"0171","bossMail":"w@gl.example","realmName":"gl.example","googelKey":"key-1",' +
  '"listSysPayWay":[{"payWayId":1}],"listShopCookingStyle":[{"shopCookingStyleId":1}],' +
  '"listSysShopType":[{"shopTypeId":3}]}';

describe('leaving the profile while a save from the bar is out', () => {
  // The columns are the test's name, the status the save answers with, whether the page then
  // closes, and the text shown if it stays. The first row's text is never read.
  it.each([
    ['leaves once it is confirmed', 'success', true, ''],
    ['stays with its failure once it is refused', 'fail', false, 'Operation failed'],
  ])('on "save" in the prompt waits for that save and %s', async (_case, status, leaves, message) => {
    const user = userEvent.setup();
    let answer: (status: string) => void = () => {};
    const save = vi
      .spyOn(ShopBloc.prototype, 'updateShop')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    let closed = false;
    const app = answering(async () => ShopInfo.fromJson(parseJson(COMPLETE_SHOP)));
    act(() => void openShopProfile(app, 1n).then(() => (closed = true)));
    const phone = await screen.findByRole('textbox', { name: 'Shop phone' });
    // Typed at the end of the stored "030 5557", this gives "030 55579", the value looked for
    // after a refusal. It is also the unsaved edit that the save carries.
    await user.type(phone, '9');

    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(save).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    const prompt = await screen.findByRole('dialog', { name: 'Notice' });
    // The bar has a "Save" button too, so the search is kept within the prompt.
    await user.click(within(prompt).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Notice' })).toBeNull());
    // Still out: the page waits, with no word of its own.
    expect(profileHeading()).not.toBeNull();
    expect(screen.queryByText('Operation failed')).toBeNull();

    await act(async () => answer(status));
    if (leaves) {
      await waitFor(() => expect(closed).toBe(true));
      expect(profileHeading()).toBeNull();
    } else {
      await screen.findByText(message);
      // A refused save must not put the loaded number back: the typed 9 is still there to be sent
      // again.
      expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Shop phone' }).value).toBe('030 55579');
      // That leave has ended: back asks anew, over the page still open.
      await user.click(screen.getByRole('button', { name: 'Back' }));
      await screen.findByRole('dialog', { name: 'Notice' });
      expect(closed).toBe(false);
    }
    // The prompt's "save" sent nothing of its own: the bar's save had every edit.
    expect(save).toHaveBeenCalledTimes(1);
  });
});
