import type { CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { heldRows } from './harness/rows';
import { scrolledTo } from './harness/settle';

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
  expect(app.pageErrors()).toEqual([]);
});

/** A finger drag through Chromium's input pipeline: real touch events and native scrolling. */
async function touchDrag(x: number, fromY: number, toY: number, steps = 12): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // A finger's pace, a frame a step: the gesture's speed is part of it.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const atEnd = () =>
  testId('refresh-scroller').evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);

/**
 * Drags the list up until it stands at its end, where the finger stops and rests before it lifts: neither
 * the finger nor a fling moves on into the page that reaching the end asks for.
 */
async function swipeToEnd(): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: 200, y }] });
  for (let i = 0; i < 10 && !(await atEnd()); i++) {
    let y = 650;
    await touch('touchStart', y);
    // A finger's pace, a frame a step, and a rest of a few frames: the gesture's timing is part of it.
    for (; y > 250 && !(await atEnd()); y -= 30) {
      await touch('touchMove', y - 30);
      await page.waitForTimeout(16);
    }
    for (let rest = 0; rest < 4; rest++) {
      await touch('touchMove', y);
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** Reaching the end once must be enough: no further gesture while the list asks for page `next`. */
async function nextPageAsked(next: number): Promise<void> {
  await expect.poll(() => text(`requests-page-${next}`), { timeout: 5000 }).toBe('1');
  await expect.poll(() => text('loads-running'), { timeout: 10_000 }).toBe('0');
}

/**
 * Waits in the page until the list holds `rows` rows and its footer has gone idle (the page is complete
 * and the delay after it has begun), then jumps to the new end at once, in that very task.
 */
const jumpToEndAsPageArrives = (rows: number) =>
  testId('refresh-scroller').evaluate(
    (scroller, wanted) =>
      new Promise<void>((resolve) => {
        const footer = scroller.querySelector('[data-testid="load-more-footer"]');
        const observer = new MutationObserver(() => {
          const count = Number(scroller.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0);
          if (count < wanted || footer?.getAttribute('data-status') !== 'idle') return;
          observer.disconnect();
          scroller.scrollTop = scroller.scrollHeight;
          resolve();
        });
        observer.observe(scroller, { childList: true, subtree: true, attributes: true });
      }),
    rows,
  );

const testId = (id: string) => page.getByTestId(id);
const text = async (id: string) => (await testId(id).textContent()) ?? '';
const requests = async () => Promise.all([1, 2, 3, 4].map((p) => text(`requests-page-${p}`)));
const rowsHeld = () => heldRows(testId('refresh-scroller'));
const scrollTop = () => testId('refresh-scroller').evaluate((e) => e.scrollTop);
const setScrollTop = (top: number) => scrolledTo(testId('refresh-scroller'), top);

/** A fresh document: a change of the hash alone would not reload the gallery. */
async function openDemo(name: string, query = ''): Promise<void> {
  await page.goto('about:blank');
  await app.open(`gallery.html${query}#${name}`);
}

/** The toast's backdrop takes every tap while it shows: tap it beside the card. */
async function dismissToast(): Promise<void> {
  await testId('custom-toast-backdrop').click({ position: { x: 10, y: 10 } });
  await expect.poll(() => testId('custom-toast-backdrop').count()).toBe(0);
}

/** Taps at a point and waits for the click the tap makes: whether it landed inside the given test id. */
async function tapLandsIn(id: string, x: number, y: number): Promise<boolean> {
  await page.evaluate((id) => {
    const seen = window as unknown as { landedIn?: boolean };
    delete seen.landedIn;
    const mark = (event: Event) => {
      seen.landedIn = (event.target as Element).closest(`[data-testid="${id}"]`) !== null;
    };
    document.addEventListener('click', mark, { once: true, capture: true });
  }, id);
  await page.touchscreen.tap(x, y);
  await page.waitForFunction(() => 'landedIn' in window);
  return page.evaluate(() => (window as unknown as { landedIn: boolean }).landedIn);
}

async function openList(): Promise<void> {
  await openDemo('refresh_list');
  await expect.poll(() => rowsHeld()).toBe(10);
  await expect.poll(() => testId('refresh-loading-cover').count()).toBe(0);
  await audit(page, 'the paged list');
}

describe('the paged list', () => {
  beforeEach(openList);

  it('loads all 23 rows in three pages, asking for each page once when the end is reached once', async () => {
    await swipeToEnd();
    await nextPageAsked(2);
    expect(await rowsHeld()).toBe(20);
    await swipeToEnd();
    await nextPageAsked(3);
    expect(await rowsHeld()).toBe(23);
    await expect.poll(() => text('load-more-footer')).toBe("That's all");
    expect((await testId('load-more-footer').boundingBox())?.height).toBe(60);
    // More gestures at the end ask for nothing more.
    await swipeToEnd();
    await touchDrag(200, 600, 300);
    // A window for a page that must not be asked for: the time itself is what is tested.
    await page.waitForTimeout(400);
    expect(await requests()).toEqual(['1', '1', '1', '0']);
  });

  it('asks for the next page when the end is reached inside the delay after a page', async () => {
    const arrived = jumpToEndAsPageArrives(20);
    await swipeToEnd();
    await arrived;
    await nextPageAsked(3);
    expect(await rowsHeld()).toBe(23);
    expect(await requests()).toEqual(['1', '1', '1', '0']);
  });

  it.each([
    ['a short drag up', () => touchDrag(200, 500, 470, 4)],
    ['the mouse wheel', () => page.mouse.move(200, 400).then(() => page.mouse.wheel(0, 120))],
  ])('loads the next page on %s at the end, where nothing scrolls', async (_, gesture) => {
    // With load-more off the end is reached and passed by; it is on again for the gesture.
    const pullUp = page.getByRole('button', { name: 'Pull-up' });
    await pullUp.click();
    await setScrollTop(10_000);
    expect(await atEnd()).toBe(true);
    await pullUp.click();
    expect(await requests()).toEqual(['1', '0', '0', '0']);

    await gesture();
    await nextPageAsked(2);
    expect(await rowsHeld()).toBe(20);
  });

  it('refreshes once on a touch pull-down and keeps the indicator until the refresh ends', async () => {
    await touchDrag(200, 250, 550);
    expect(await testId('refresh-indicator').getAttribute('data-phase')).toBe('refreshing');
    expect(await text('loads-running')).toBe('1');
    await expect.poll(() => text('loads-running'), { interval: 10 }).toBe('0');
    // The indicator closes only after the refresh's promise has settled.
    await expect.poll(() => testId('refresh-indicator').getAttribute('data-phase')).toBe('hidden');
    expect(await requests()).toEqual(['2', '0', '0', '0']);

    // A short drag does not arm it: the indicator shrinks away, and once it is gone nothing was asked for.
    await touchDrag(200, 250, 290);
    expect(await testId('refresh-indicator').getAttribute('data-phase')).toBe('closing');
    await expect.poll(() => testId('refresh-indicator').getAttribute('data-phase')).toBe('hidden');
    expect(await requests()).toEqual(['2', '0', '0', '0']);
  });

  it('keeps the indicator up while a slow refresh runs', async () => {
    await page.getByRole('button', { name: 'Slow' }).click();
    await touchDrag(200, 250, 550);
    // Halfway through the slow refresh's 3 s: the time itself is what is tested.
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
    expect(await tapLandsIn('refresh-loading-cover', box.x + box.width / 2, box.y + box.height / 2)).toBe(
      true,
    );
    expect(await text('row-taps')).toBe('0');
    await expect.poll(() => testId('refresh-loading-cover').count(), { timeout: 5000 }).toBe(0);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => text('row-taps')).toBe('1');
  });

  it('shows the back-to-top button from 480 on and scrolls to the top with it', async () => {
    await swipeToEnd();
    await nextPageAsked(2);
    await setScrollTop(479);
    expect(await testId('back-to-top').isVisible()).toBe(false);
    await setScrollTop(480);
    await expect.poll(() => testId('back-to-top').isVisible()).toBe(true);
    await app.screenshot('refresh_list');
    await testId('back-to-top').tap();
    await expect.poll(scrollTop).toBe(0);
    await expect.poll(() => testId('back-to-top').isVisible()).toBe(false);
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
    await expect.poll(() => rowsHeld()).toBe(10);
    await page.getByRole('button', { name: 'Fail next' }).click();
    await swipeToEnd();
    await expect.poll(() => text('load-more-footer')).toBe('Load Failed');
    await dismissToast();
    // A tap on the failed footer tries that page again.
    await testId('load-more-footer').click();
    await expect.poll(() => rowsHeld()).toBe(20);
    expect(await requests()).toEqual(['3', '2', '0', '0']);
  });
});

describe('a long paged list', () => {
  const mounted = () => testId('row').allTextContents();

  it('keeps only the rows near its view in the document, wherever it stands', async () => {
    await openDemo('refresh_list', '?total=600&pageSize=300');
    await expect.poll(() => rowsHeld()).toBe(300);
    await expect.poll(() => testId('refresh-loading-cover').count()).toBe(0);
    expect((await mounted()).length).toBeLessThan(40);
    expect((await mounted())[0]).toMatch(/GL20250001$/);

    // At the end a page of 300 more comes, of which again only a few rows are mounted.
    await setScrollTop(1_000_000);
    await nextPageAsked(2);
    expect(await rowsHeld()).toBe(600);
    await setScrollTop(1_000_000);
    await expect.poll(() => text('load-more-footer')).toBe("That's all");
    const atTheEnd = await mounted();
    expect(atTheEnd.length).toBeLessThan(40);
    expect(atTheEnd.at(-1)).toMatch(/GL20250600$/);
    // The rows stand in their order with none missing between them.
    const numbers = atTheEnd.map((row) => Number(row.slice(-4)));
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i));

    await testId('back-to-top').tap();
    await expect.poll(scrollTop).toBe(0);
    await expect.poll(async () => (await mounted())[0]).toMatch(/GL20250001$/);
  });
});

describe('a paged list whose pages are shorter than the screen', () => {
  it('asks for page after page by itself until the screen is full, each once', async () => {
    await openDemo('refresh_list', '?pageSize=3');
    await expect.poll(() => rowsHeld(), { timeout: 5000 }).toBe(9);
    await expect.poll(() => text('loads-running')).toBe('0');
    // Past the list's own 300 ms delay after the last page: nothing more while the end is out of sight. The
    // time itself is what is tested.
    await page.waitForTimeout(600);
    expect(await requests()).toEqual(['1', '1', '1', '0']);
    expect(await atEnd()).toBe(false);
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
