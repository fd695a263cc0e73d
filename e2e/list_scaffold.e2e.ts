import type { CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';

let app: AppSession;
let cdp: CDPSession;
let page: Page;

beforeAll(async () => {
  app = await launchApp();
  page = app.page;
  cdp = await app.context.newCDPSession(page);
});
afterAll(async () => {
  await app?.close();
});
// An uncaught error or a dropped rejection in the page is a fault even when the screen looks right.
afterEach(() => {
  expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

/** A finger drag through Chromium's input pipeline: real touch events and native scrolling. */
async function touchDrag(x: number, fromY: number, toY: number, steps = 12): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const atEnd = () =>
  testId('refresh-scroller').evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);

/** Swipes the list up until it can go no further. */
async function swipeToEnd(): Promise<void> {
  for (let i = 0; i < 10 && !(await atEnd()); i++) await touchDrag(200, 650, 250);
}

/**
 * Swipes to the end until at least `rows` rows are there. A fling may carry the list to its new end
 * and on to the next page, so callers check the pages asked for, not the rows after each swipe.
 */
async function swipeUntilRows(rows: number): Promise<void> {
  for (let i = 0; i < 6 && (await testId('row').count()) < rows; i++) {
    await swipeToEnd();
    await page.waitForTimeout(400);
    await expect.poll(() => text('loads-running'), { timeout: 10_000 }).toBe('0');
  }
  expect(await testId('row').count()).toBeGreaterThanOrEqual(rows);
}

const testId = (id: string) => page.getByTestId(id);
const text = async (id: string) => (await testId(id).textContent()) ?? '';
const requests = async () => Promise.all([1, 2, 3, 4].map((p) => text(`requests-page-${p}`)));
const scrollTop = () => testId('refresh-scroller').evaluate((e) => e.scrollTop);
const setScrollTop = (top: number) =>
  testId('refresh-scroller').evaluate((e, t) => {
    e.scrollTop = t;
  }, top);

/** A fresh document: a change of the hash alone would not reload the gallery. */
async function openDemo(name: string): Promise<void> {
  await page.goto('about:blank');
  await app.open(`gallery.html#${name}`);
}

/** The toast's backdrop takes every tap while it shows: tap it beside the card. */
async function dismissToast(): Promise<void> {
  await testId('custom-toast-backdrop').click({ position: { x: 10, y: 10 } });
  await expect.poll(() => testId('custom-toast-backdrop').count()).toBe(0);
}

async function openList(): Promise<void> {
  await openDemo('refresh_list');
  await expect.poll(() => testId('row').count()).toBe(10);
  await expect.poll(() => testId('refresh-loading-cover').count()).toBe(0);
  await audit(page, 'the paged list');
}

describe('the paged list', () => {
  beforeEach(openList);

  it('loads all 23 rows in three pages by scrolling, asking for each page once', async () => {
    await swipeUntilRows(23);
    expect(await testId('row').count()).toBe(23);
    await expect.poll(() => text('load-more-footer')).toBe("That's all");
    expect((await testId('load-more-footer').boundingBox())?.height).toBe(60);
    // More gestures at the end ask for nothing more.
    await swipeToEnd();
    await touchDrag(200, 600, 300);
    await page.waitForTimeout(400);
    expect(await requests()).toEqual(['1', '1', '1', '0']);
  });

  it('refreshes once on a touch pull-down and keeps the indicator until the refresh ends', async () => {
    await touchDrag(200, 250, 550);
    expect(await testId('refresh-indicator').getAttribute('data-phase')).toBe('refreshing');
    expect(await text('loads-running')).toBe('1');
    await expect.poll(() => text('loads-running'), { interval: 10 }).toBe('0');
    // The indicator closes only after the refresh's promise has settled.
    await expect.poll(() => testId('refresh-indicator').getAttribute('data-phase')).toBe('hidden');
    expect(await requests()).toEqual(['2', '0', '0', '0']);

    // A short drag does not arm it.
    await touchDrag(200, 250, 290);
    await page.waitForTimeout(400);
    expect(await requests()).toEqual(['2', '0', '0', '0']);
  });

  it('keeps the indicator up while a slow refresh runs', async () => {
    await page.getByRole('button', { name: 'Slow' }).click();
    await touchDrag(200, 250, 550);
    await page.waitForTimeout(1500);
    expect(await testId('refresh-indicator').getAttribute('data-phase')).toBe('refreshing');
    await expect.poll(() => text('loads-running'), { timeout: 5000 }).toBe('0');
    await expect.poll(() => testId('refresh-indicator').getAttribute('data-phase')).toBe('hidden');
  });

  it('lets the loading cover take the taps meant for the rows', async () => {
    const row = testId('row').nth(1);
    const box = (await row.boundingBox())!;
    await page.getByRole('button', { name: 'Slow' }).click();
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(testId('refresh-loading-cover').isVisible()).resolves.toBe(true);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(300);
    expect(await text('row-taps')).toBe('0');
    await expect.poll(() => testId('refresh-loading-cover').count(), { timeout: 5000 }).toBe(0);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => text('row-taps')).toBe('1');
  });

  it('shows the back-to-top button from 480 on and scrolls to the top with it', async () => {
    await swipeUntilRows(20);
    await setScrollTop(479);
    await page.waitForTimeout(100);
    expect(await testId('back-to-top').count()).toBe(0);
    await setScrollTop(480);
    await expect.poll(() => testId('back-to-top').count()).toBe(1);
    await app.screenshot('refresh_list');
    await testId('back-to-top').tap();
    await expect.poll(scrollTop).toBe(0);
    await expect.poll(() => testId('back-to-top').count()).toBe(0);
  });

  it('keeps its offset under a pushed page and across a tab switch', async () => {
    await setScrollTop(150);
    await expect.poll(scrollTop).toBe(150);
    await testId('row').nth(5).tap();
    await expect(testId('detail-title').textContent()).resolves.toBe('Order GL20250006');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => testId('detail-title').count()).toBe(0);
    expect(await scrollTop()).toBe(150);

    await page.getByRole('tab', { name: 'Other' }).tap();
    // The panel is display:none meanwhile: the list has no box at all.
    await expect.poll(() => testId('refresh-scroller').evaluate((e) => e.clientHeight)).toBe(0);
    await page.getByRole('tab', { name: 'Orders' }).tap();
    await expect.poll(scrollTop).toBe(150);
  });

  it('takes the cover and the footer spinner down after a failed load and says so', async () => {
    await page.getByRole('button', { name: 'Fail next' }).click();
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => testId('custom-toast-card').textContent()).toContain('Network error');
    expect(await testId('refresh-loading-cover').count()).toBe(0);
    await dismissToast();

    await page.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => testId('row').count()).toBe(10);
    await page.getByRole('button', { name: 'Fail next' }).click();
    await swipeToEnd();
    await expect.poll(() => text('load-more-footer')).toBe('Load Failed');
    await dismissToast();
    // A tap on the failed footer tries that page again.
    await testId('load-more-footer').click();
    await expect.poll(() => testId('row').count()).toBe(20);
    expect(await requests()).toEqual(['3', '2', '0', '0']);
  });
});

describe('the load-state scaffold', () => {
  it('shows the spinner over the content while loading and the content after', async () => {
    await openDemo('loading_scaffold');
    await page.getByRole('button', { name: 'LOADING' }).click();
    await expect.poll(() => testId('loading-scaffold-spinner').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'NORMAL' }).click();
    await page.getByRole('button', { name: 'INIT' }).click();
    await expect.poll(() => text('snapshot')).toContain('NORMAL · done');
    expect(await testId('loading-scaffold-spinner').isVisible()).toBe(false);
    await app.screenshot('loading_scaffold');
    await audit(page, 'the load-state scaffold');
  });
});
