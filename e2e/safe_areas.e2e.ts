/*
 * Drives one app session through its main screens with emulated safe-area insets and checks by
 * measured boxes that bars and sheets reach the screen's edges while their content stays clear of
 * them. The tests share that session and must run in order: the first opens the app, the second
 * signs in, and the next ones start on the screen their predecessor left. Each waits for its
 * screen to settle before measuring, since a box taken during a transition would be a passing
 * position. The last test leaves the app for the gallery page.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixtures } from '../server/fixture_files';
import { launchApp, type AppSession } from './harness/app';
import { businessDayAt } from './harness/clock';
import { audit } from './harness/audit';
import { settled } from './harness/settle';
import { signIn } from './harness/sign_in';

// A phone with a 40-unit status bar and a 24-unit home indicator, through Chromium's own safe-area
// emulation, so the app's env(safe-area-inset-*) values are the ones under test.
const TOP = 40;
const BOTTOM = 24;
/**
 * Must equal the page's viewport height, because boxes are measured from the viewport's top.
 * Content has to end at or above HEIGHT - BOTTOM, which is 738 - 24 = 714, while surfaces that
 * fill the screen end at 738 itself.
 */
const HEIGHT = 738;

let app: AppSession;

beforeAll(async () => {
  // The order list and its detail need today's orders: mid-afternoon of the running business day.
  app = await launchApp({ clockAt: businessDayAt(15) });
  // The override goes in before the first app.open(), so the very first layout already has the
  // insets. It belongs to the page's session and not to a document, so it has to hold through the
  // later navigation to the gallery too.
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: TOP, bottom: BOTTOM, left: 0, right: 0 },
  });
});
afterAll(async () => {
  // If launchApp rejects, app is still unset here; the optional call keeps that first error from
  // being joined by a second one.
  await app?.close();
});

const page = () => app.page;
/**
 * Playwright ignores exact for a regular expression, so patterns passed here carry their own
 * anchor, as /^Home / does.
 */
const heading = (name: string | RegExp) => page().getByRole('heading', { name, exact: true });

/**
 * Playwright answers null for an element that is not visible. Throwing here makes a hidden element
 * fail the test with a clear reason.
 */
async function box(locator: Locator): Promise<{ top: number; bottom: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('no box: the element is not shown');
  return { top: b.y, bottom: b.y + b.height };
}

/** The box of an element's text, without its padding. */
async function textBox(locator: Locator): Promise<{ top: number; bottom: number }> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom };
  });
}

/** The bar's colour runs up to the screen's top edge; its title and buttons start below the status bar. */
async function expectAppBarClear(title: Locator): Promise<void> {
  const banner = page().getByRole('banner');
  expect((await box(banner)).top).toBe(0);
  expect((await box(title)).top).toBeGreaterThanOrEqual(TOP);
  // all() doesn't wait: it takes the buttons present at this moment, so callers let the screen
  // settle first.
  for (const button of await banner.getByRole('button').all()) {
    expect((await box(button)).top).toBeGreaterThanOrEqual(TOP);
  }
}

describe('the screens under a status bar and over a home indicator', () => {
  it('asks for the whole screen, under the system bars', async () => {
    await app.open();
    const viewport = await page().locator('meta[name=viewport]').getAttribute('content');
    expect(viewport).toContain('viewport-fit=cover');
  });

  it('keeps the sign-in bar below the status bar', async () => {
    await heading('Log in').waitFor({ timeout: 10_000 });
    await settled(page());
    await expectAppBarClear(heading('Log in'));
    await audit(page(), 'the sign-in page with insets');
  });

  it("keeps the dashboard's bar below the status bar and its footer above the home indicator", async () => {
    await signIn(app);
    const home = heading(/^Home /);
    await page()
      .getByText(/^Version \d/)
      .waitFor();
    await settled(page());
    await expectAppBarClear(home);
    const footer = page().getByRole('contentinfo');
    expect((await box(footer)).bottom).toBe(HEIGHT);
    // The footer's box may run under the home indicator down to 738, but its text has to end by
    // 714; hence the two different measurements.
    expect((await textBox(footer)).bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM);
    await audit(page(), 'the dashboard with insets');
    await app.screenshot('safe_area_dashboard');
  });

  it('keeps the order list and its filter panel clear of both', async () => {
    await page().getByRole('button', { name: 'Orders', exact: true }).click();
    await heading('Orders').waitFor();
    await expect.poll(() => page().getByTestId('order-card').count()).toBeGreaterThan(0);
    await settled(page());
    await expectAppBarClear(heading('Orders'));
    expect((await box(page().getByTestId('refresh-scroller'))).bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM);
    await audit(page(), 'the order list with insets');
    await app.screenshot('safe_area_order_list');

    await page().getByRole('button', { name: 'Filter' }).click();
    const panel = page().getByRole('dialog', { name: 'Filter' });
    await panel.waitFor();
    await settled(page());
    // The panel itself covers both insets, so its heading and its two buttons are measured
    // separately below.
    expect(await box(panel)).toEqual({ top: 0, bottom: HEIGHT });
    expect((await box(panel.getByRole('heading', { name: 'Filter' }))).top).toBeGreaterThanOrEqual(TOP);
    for (const name of ['Reset', 'Confirm']) {
      expect((await box(panel.getByRole('button', { name, exact: true }))).bottom).toBeLessThanOrEqual(
        HEIGHT - BOTTOM,
      );
    }
    await audit(page(), 'the filter panel with insets');
    await app.screenshot('safe_area_order_filter');
    // The panel has to be gone before the next test taps a card in the list beneath it.
    await page().keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
  });

  it("keeps the order detail's bar below the status bar and its last line above the home indicator", async () => {
    await page().getByTestId('order-card').first().click();
    const detail = page().getByTestId('order-detail');
    await detail.waitFor();
    await settled(page());
    await expectAppBarClear(heading('Order details'));
    // The browser clamps scrollTop to its maximum, so this lands on the very end, where the total
    // is in its final resting place.
    await detail.evaluate((e) => (e.scrollTop = e.scrollHeight));
    expect((await box(page().getByTestId('order-total'))).bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM);
    await audit(page(), 'the order detail with insets');
  });

  it("keeps the statistics' bar below the status bar and the last chart above the home indicator", async () => {
    // Two steps back, from the detail to the list and on to the dashboard. Waiting for each
    // heading keeps the second tap from hitting the bar of the screen being left.
    for (const title of ['Orders', /^Home /]) {
      await page().getByRole('button', { name: 'Back', exact: true }).click();
      await heading(title).waitFor();
    }
    await page().getByRole('button', { name: 'Statistics', exact: true }).click();
    const cards = page().getByTestId('income-cards');
    await cards.waitFor();
    await settled(page());
    await expectAppBarClear(heading('Statistics'));
    await cards.evaluate((e) => (e.scrollTop = e.scrollHeight));
    expect((await box(page().getByTestId('income-pie').last())).bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM);
    await audit(page(), 'the income statistics with insets');
  });

  it("keeps the shop profile's bar below the status bar and each tab's end above the home indicator", async () => {
    await page().getByRole('button', { name: 'Back', exact: true }).click();
    await heading(/^Home /).waitFor();
    const owner = app.server.accounts.find((a) => a.userName === 'owner')!;
    // Both ids are compared as strings, so a number on one side and a string on the other still
    // match.
    const shop = loadFixtures().shops.find((s) => String(s.shopId) === String(owner.shopId))!;
    await page().getByText(String(shop.shopNamePrime), { exact: true }).click();
    await heading('Shop profile').waitFor();
    // The group's buttons must be there before measuring; an empty group would be shorter and end
    // higher.
    await page().getByRole('group', { name: 'Merchant type' }).getByRole('button').first().waitFor();
    await settled(page());
    await expectAppBarClear(heading('Shop profile'));
    const form = page().getByRole('region', { name: 'Basic info' });
    await form.evaluate((e) => (e.scrollTop = e.scrollHeight));
    const lastGroup = page().getByRole('group', { name: 'Merchant type' });
    expect((await box(lastGroup)).bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM);

    await page().getByRole('tab', { name: 'Service package' }).click();
    const lastFee = page().getByRole('region', { name: 'Social media fee' });
    await lastFee.getByRole('radio').waitFor();
    await settled(page());
    // The tab's own scroller, to its end.
    await lastFee.evaluate((e) => {
      // Climbs to the nearest ancestor whose content is taller than its visible height: 900 in 600
      // stops the walk, 600 in 600 goes on. If none overflows, nothing is scrolled and the fee is
      // measured where it stands.
      let scroller = e.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    expect((await box(lastFee)).bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM);
    await audit(page(), 'the shop profile with insets');
  });

  it('keeps the wheels of the picker sheet above the home indicator', async () => {
    await page().goto('about:blank');
    await app.open('gallery.html#date_picker');
    await page().getByRole('button', { name: 'date', exact: true }).click();
    const sheet = page().getByRole('dialog', { name: 'year, month, day' });
    await sheet.getByRole('listbox', { name: 'day' }).waitFor();
    await settled(page());
    // The sheet's background reaches the screen's edge at 738, while each wheel inside has to end
    // by 714.
    expect((await box(sheet)).bottom).toBe(HEIGHT);
    for (const wheel of await sheet.getByRole('listbox').all()) {
      expect((await box(wheel)).bottom).toBeLessThanOrEqual(HEIGHT - BOTTOM);
    }
    await audit(page(), 'the picker sheet with insets');
  });
});
