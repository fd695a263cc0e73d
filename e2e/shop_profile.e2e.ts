import { parse } from 'lossless-json';
import type { CDPSession, Locator } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { loadFixtures } from '../server/fixture_files';
import { shopClock } from '../server/local_time';
import { World } from '../server/world';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { restsOn as pagerRestsOn, swipe as swipeAcross } from './harness/pager';
import { settled } from './harness/settle';
import { signIn } from './harness/sign_in';
import { switchLanguage } from './harness/language';

let app: AppSession;
let cdp: CDPSession;

beforeAll(async () => {
  app = await launchApp();
  cdp = await app.context.newCDPSession(app.page);
  await app.open();
  await signIn(app);
});
afterAll(async () => {
  await app?.close();
});
// An uncaught error or a dropped rejection in the page is a fault even when the screen looks right.
afterEach(() => {
  expect(app.pageErrors()).toEqual([]);
});

const SHOP_QUERY = 'sys/shop/query';
const UPDATE = 'sys/shop/updateShop';
const page = () => app.page;
const requests = (path: string) => app.server.log.filter((e) => e.path === path);
const fixtureShop = () => {
  const owner = app.server.accounts.find((a) => a.userName === 'owner')!;
  return loadFixtures().shops.find((s) => String(s.shopId) === String(owner.shopId))!;
};
/** The shop as the fake server holds it today: its dates follow the clock. */
const datedShop = () => {
  const owner = app.server.accounts.find((a) => a.userName === 'owner')!;
  return new World(loadFixtures(), app.now).shop(owner.shopId) as {
    listShopPackage: Record<string, unknown>[];
  };
};
const heading = (name: string | RegExp) => page().getByRole('heading', { name, exact: true });
const dashboard = () => page().getByRole('heading', { name: /^Home / });
const appBar = () => page().locator('header');
const appBarButton = (name: string) => appBar().getByRole('button', { name, exact: true });
const field = (name: string) => page().getByRole('textbox', { name, exact: true });
const tab = (name: string) => page().getByRole('tab', { name, exact: true });
const prompt = () => page().getByRole('dialog', { name: 'Notice' });
const customToast = () => page().getByTestId('custom-toast-card');
const nativeToast = () => page().locator('[data-native-toast]');
/** What the last save sent, read as the server read it. */
const lastSaved = () => parse(requests(UPDATE).at(-1)!.body) as Record<string, unknown>;

/** The custom toast's backdrop takes every tap while it shows: tap it beside the card. */
async function dismissToast(text: string): Promise<void> {
  await customToast().filter({ hasText: text }).waitFor({ timeout: 10_000 });
  await page()
    .getByTestId('custom-toast-backdrop')
    .click({ position: { x: 5, y: 5 } });
  await page().getByTestId('custom-toast-backdrop').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Taps the shop card and waits for the profile on the server's record, with its lists loaded. */
async function openProfile(shopName: string): Promise<void> {
  await page().getByText(shopName, { exact: true }).click();
  await heading('Shop profile').waitFor({ timeout: 10_000 });
  // The cuisines arrive with their dictionary; the country's name with the country list.
  await page().getByText('Germany', { exact: true }).waitFor({ timeout: 10_000 });
  await settled(page());
}

async function backToDashboard(): Promise<void> {
  await dashboard().waitFor({ timeout: 10_000 });
  await settled(page());
}

const panel = (name: string) => page().getByRole('tabpanel', { name, includeHidden: true });

/** The pager has come to rest with `name`'s page in place. */
const restsOn = (name: string) => pagerRestsOn(page(), panel(name));

/** A sideways finger drag across the pager, as a swipe to the next tab. */
const swipe = (fromX: number, toX: number, y = 400) => swipeAcross(page(), cdp, fromX, toX, y);

const WIDTH = 393;

/** The height of the gap between two rows of the basic tab: the pager takes no drag that starts on an input. */
async function gapBetween(above: string, below: string): Promise<number> {
  const top = (await field(above).boundingBox({ timeout: 10_000 }))!;
  const bottom = (await field(below).boundingBox({ timeout: 10_000 }))!;
  return (top.y + top.height + bottom.y) / 2;
}

/**
 * A finger put down at `y` that drags the basic tab half a page towards the package tab (named `next`)
 * and holds it there; answers the release, which lets go where the drag started.
 */
async function holdHalfway(y: number, next: string): Promise<() => Promise<void>> {
  const touch = (type: 'touchStart' | 'touchMove', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  const from = 340;
  const to = from - WIDTH / 2;
  await touch('touchStart', from);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', from + ((to - from) * i) / 12);
    await page().waitForTimeout(16);
  }
  await expect
    .poll(async () => (await panel(next).boundingBox({ timeout: 1000 }))?.x)
    .toBeLessThan(WIDTH / 2 + 20);
  return async () => {
    await touch('touchMove', from);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/** Some of the element lies across the screen's width. */
async function isOnScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox({ timeout: 10_000 });
  return box !== null && box.x < WIDTH && box.x + box.width > 0;
}

describe('the shop profile', () => {
  let shopName = '';

  it.each([
    ['cannot be reached', { status: 503, body: '' }],
    ['answers an error envelope', { body: '{"status":"fail","code":"500","msg":"busy"}' }],
  ])('opens nothing when the shop query %s', async (_case, answer) => {
    shopName = String(fixtureShop().shopNamePrime);
    app.server.inject({ path: SHOP_QUERY, ...answer });
    const before = requests(SHOP_QUERY).length;
    await page().getByText(shopName, { exact: true }).click();
    await dismissToast('Network error');
    expect(requests(SHOP_QUERY)).toHaveLength(before + 1);
    await settled(page());
    expect(await heading('Shop profile').count()).toBe(0);
    expect(await dashboard().isVisible()).toBe(true);
    // The app-wide record is untouched: the card keeps the shop.
    expect(await page().getByText(shopName, { exact: true }).isVisible()).toBe(true);
  });

  it('opens from the shop card on a fresh query, saves a new phone and shows it on reopening', async () => {
    shopName = String(fixtureShop().shopNamePrime);
    app.server.clearLog();
    await openProfile(shopName);
    expect(requests(SHOP_QUERY)).toHaveLength(1);
    for (const path of [
      'sys/dict/getListSysCountryPackage',
      'sys/dict/getListServicePackage',
      'sys/dict/getListSysShopTypePackage',
      'sys/dict/getListShopCookingStylePackage',
    ]) {
      expect(requests(path), path).toHaveLength(1);
    }
    expect(await tab('Basic info').getAttribute('aria-selected')).toBe('true');
    expect(await field('Shop phone').inputValue()).toBe(fixtureShop().shopTel);
    await app.screenshot('shop_profile_basic_en');
    await audit(page(), 'the shop profile');

    await field('Shop phone').fill('+49 30 1234 5678');
    await appBarButton('Save').click();
    await nativeToast().filter({ hasText: 'Done' }).waitFor({ timeout: 10_000 });
    expect(requests(UPDATE)).toHaveLength(1);
    expect(lastSaved().shopTel).toBe('+49 30 1234 5678');

    // Saved: nothing left to ask about.
    await appBarButton('Back').click();
    await backToDashboard();
    expect(await prompt().count()).toBe(0);

    await openProfile(shopName);
    expect(await field('Shop phone').inputValue()).toBe('+49 30 1234 5678');
    expect(requests(SHOP_QUERY)).toHaveLength(2);
    await appBarButton('Back').click();
    await backToDashboard();
  });

  it("changes the dashboard's shop name only with a confirmed save", async () => {
    await openProfile(shopName);
    await field('Shop name').first().fill('金灯笼 新店');
    await appBarButton('Back').click();
    await prompt().waitFor();
    await prompt().getByRole('button', { name: 'Cancel' }).click();
    await backToDashboard();
    const saves = requests(UPDATE).length;
    expect(await page().getByText(shopName, { exact: true }).isVisible()).toBe(true);

    // The abandoned edit was the page's own: the profile opens on the server's record again.
    await openProfile(shopName);
    expect(await field('Shop name').first().inputValue()).toBe(shopName);
    await field('Shop name').first().fill('金灯笼 新店');
    await appBarButton('Save').click();
    await nativeToast().filter({ hasText: 'Done' }).waitFor({ timeout: 10_000 });
    expect(requests(UPDATE)).toHaveLength(saves + 1);
    await appBarButton('Back').click();
    await backToDashboard();
    await page().getByText('金灯笼 新店', { exact: true }).waitFor();
    shopName = '金灯笼 新店';
  });

  it('asks before leaving with an unsaved edit and keeps the edits unless told to drop them', async () => {
    await openProfile(shopName);
    const saved = await field('Shop phone').inputValue();
    await field('Shop phone').fill('+49 30 0000 0001');

    // The browser's back asks too; a tap outside the prompt stays with the edit.
    await page().goBack();
    await prompt().waitFor();
    expect(await prompt().textContent()).toContain('You have unsaved changes. Save them now?');
    await nativeToast().waitFor({ state: 'detached', timeout: 10_000 });
    await settled(page());
    await app.screenshot('shop_profile_leave_prompt_en');
    await audit(page(), 'the leave prompt');
    await page().mouse.click(10, 700);
    await prompt().waitFor({ state: 'detached' });
    expect(await heading('Shop profile').isVisible()).toBe(true);
    expect(await field('Shop phone').inputValue()).toBe('+49 30 0000 0001');

    // A refusal and a transport failure keep the page and the edit.
    const saves = requests(UPDATE).length;
    app.server.inject({ path: UPDATE, body: '{"status":"fail","code":"500","msg":"refused"}' });
    await appBarButton('Back').click();
    await prompt().getByRole('button', { name: 'Save' }).click();
    await dismissToast('Operation failed');
    expect(requests(UPDATE)).toHaveLength(saves + 1);
    app.server.inject({ path: UPDATE, status: 503, body: '' });
    await appBarButton('Back').click();
    await prompt().getByRole('button', { name: 'Save' }).click();
    await dismissToast('Network error');
    expect(requests(UPDATE)).toHaveLength(saves + 2);
    expect(await heading('Shop profile').isVisible()).toBe(true);
    expect(await field('Shop phone').inputValue()).toBe('+49 30 0000 0001');

    // A failed check sends nothing and keeps the page with every edit.
    await field('Postcode').fill('');
    await appBarButton('Back').click();
    await prompt().getByRole('button', { name: 'Save' }).click();
    await dismissToast('postcode');
    expect(requests(UPDATE)).toHaveLength(saves + 2);
    expect(await field('Shop phone').inputValue()).toBe('+49 30 0000 0001');
    expect(await field('Postcode').inputValue()).toBe('');

    // "Cancel" leaves without a request; the server still has the saved phone.
    await appBarButton('Back').click();
    await prompt().getByRole('button', { name: 'Cancel' }).click();
    await backToDashboard();
    expect(requests(UPDATE)).toHaveLength(saves + 2);
    await openProfile(shopName);
    expect(await field('Shop phone').inputValue()).toBe(saved);
  });

  it('shows the package tab by a tap and by a swipe, and a tab change keeps the edits', async () => {
    await field('Shop phone').fill('+49 30 0000 0002');
    await tab('Service package').click();
    await restsOn('Service package');
    expect(await tab('Service package').getAttribute('aria-selected')).toBe('true');
    const fees = page().getByRole('region', { name: 'Order service fee' });
    expect(await fees.getByRole('radio', { name: '标准订单服务' }).isChecked()).toBe(true);
    const packageTab = panel('Service package');
    // The dates of the shop's first package as the server dated them, as the request language writes them.
    for (const key of ['validFrom', 'validTo']) {
      const shown = format(shopClock(Number(datedShop().listShopPackage[0]![key])), 'd MMM,y');
      expect(await packageTab.getByText(shown, { exact: true }).isVisible()).toBe(true);
    }
    // The shop's pay ways show as ticked, and the group takes no taps.
    expect(await page().getByRole('button', { name: 'Card' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page().getByRole('button', { name: 'Card' }).isDisabled()).toBe(true);
    await app.screenshot('shop_profile_package_en');
    await audit(page(), 'the package tab');

    await tab('Basic info').click();
    await restsOn('Basic info');
    expect(await field('Shop phone').inputValue()).toBe('+49 30 0000 0002');
    // The pager takes no drag that starts on an input, so the finger starts in the gap between two blocks.
    const above = (await field('Estimated orders').boundingBox())!;
    const below = (await field("Manager's name").boundingBox())!;
    await swipe(340, 60, (above.y + above.height + below.y) / 2);
    await restsOn('Service package');
    expect(await tab('Service package').getAttribute('aria-selected')).toBe('true');
    await swipe(60, 330);
    await restsOn('Basic info');
    expect(await tab('Basic info').getAttribute('aria-selected')).toBe('true');
    expect(await field('Shop phone').inputValue()).toBe('+49 30 0000 0002');

    await appBarButton('Back').click();
    await prompt().getByRole('button', { name: 'Cancel' }).click();
    await backToDashboard();
  });

  it("shows the package tab's content under a drag of half a page before the release", async () => {
    await openProfile(shopName);
    const release = await holdHalfway(
      await gapBetween('Estimated orders', "Manager's name"),
      'Service package',
    );
    const packages = panel('Service package');
    const title = packages.getByRole('heading', { name: 'Accepted payment methods', includeHidden: true });
    expect(await isOnScreen(title)).toBe(true);
    expect(await isOnScreen(packages.getByRole('radio', { name: '标准订单服务', includeHidden: true }))).toBe(
      true,
    );
    expect(await tab('Basic info').getAttribute('aria-selected')).toBe('true');
    await app.screenshot('shop_profile_drag_en');
    await release();
    await restsOn('Basic info');
    expect(await tab('Basic info').getAttribute('aria-selected')).toBe('true');
    // Nothing was edited: back leaves without a question.
    await appBarButton('Back').click();
    await backToDashboard();
  });

  it('shows both tabs in Chinese', async () => {
    await switchLanguage(page(), 'zh');
    await settled(page());
    await page().getByText(shopName, { exact: true }).click();
    await heading('店铺信息').waitFor({ timeout: 10_000 });
    await page().getByText('Germany', { exact: true }).waitFor();
    await settled(page());
    await app.screenshot('shop_profile_basic_zh');
    await audit(page(), 'the shop profile in Chinese');
    const release = await holdHalfway(await gapBetween('预计订单数', '店长姓名'), '套餐信息');
    expect(
      await isOnScreen(
        panel('套餐信息').getByRole('heading', { name: '支持的支付方式', includeHidden: true }),
      ),
    ).toBe(true);
    await app.screenshot('shop_profile_drag_zh');
    await release();
    await restsOn('基本信息');
    await tab('套餐信息').click();
    await heading('支持的支付方式').waitFor();
    await settled(page());
    await app.screenshot('shop_profile_package_zh');
    await audit(page(), 'the package tab in Chinese');
  });
});
