/*
 * Drives the gallery's tab view with taps and raw touch events and reads the outcome from counters
 * the page shows: pages created, pages shown, row taps and refreshes. Each test starts from a
 * freshly loaded page resting on the first tab, so the expected counts are absolute. A gesture is
 * built from `touch` and `moveFinger`, and `restsOn` waits for the pager before the counters are
 * read.
 */
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { restsOn as pagerRestsOn } from './harness/pager';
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
// An uncaught error in the page fails the test it happened in, even when its own checks passed.
afterEach(() => {
  expect(app.pageErrors()).toEqual([]);
});

const NAMES = ['Orders', 'Notes', 'About'];
/**
 * Taken as the width of the screen, and so of one page of the pager, in CSS pixels.
 */
const WIDTH = 393;
const testId = (id: string) => page.getByTestId(id);
const text = async (id: string) => (await testId(id).textContent()) ?? '';
/**
 * In the order of `NAMES`: ['1', '0', '1'] means that Orders and About were created once and Notes
 * not at all.
 */
const created = () => Promise.all(NAMES.map((name) => text(`created-${name}`)));
/**
 * Panels off the screen may be hidden from the accessibility tree, and their place is asked for as
 * well.
 */
const panel = (name: string) => page.getByRole('tabpanel', { name, includeHidden: true });
const tab = (name: string) => page.getByRole('tab', { name });
const selectedTab = () => page.getByRole('tab', { selected: true }).textContent();
/** Where a tab's page stands across the screen: 0 when it is shown. */
const panelX = async (name: string) => (await panel(name).boundingBox())?.x ?? NaN;
const note = () => page.getByRole('textbox', { name: 'Note' });
const listTop = () => testId('refresh-scroller').evaluate((e) => e.scrollTop);

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
/**
 * The protocol wants an empty list of points at the end of a touch, so the coordinates are ignored
 * there.
 */
const touch = (type: TouchType, x = 0, y = 0) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

/** A finger's path from one point to another, a frame a step (the gesture's pace is part of it). */
async function moveFinger(from: [number, number], to: [number, number], steps = 12): Promise<void> {
  // Starts at 1 because the touch start already stands at `from`, and ends exactly on `to`. From
  // [340, 400] to [60, 410] in 12 steps, each moves about 23.3 left and 0.8 down, and the whole
  // takes at least 192 ms.
  for (let i = 1; i <= steps; i++) {
    await touch(
      'touchMove',
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    );
    await page.waitForTimeout(16);
  }
}

async function touchDrag(from: [number, number], to: [number, number]): Promise<void> {
  await touch('touchStart', ...from);
  await moveFinger(from, to);
  await touch('touchEnd');
}

/** Starts recording every phase the refresh indicator takes; resolves to those seen so far. */
function phasesOfIndicator(): () => Promise<string[]> {
  const started = testId('refresh-indicator').evaluate((indicator) => {
    const seen: string[] = [];
    // Reports changes alone, so the phase at the start is not in the list and an indicator that
    // stays put leaves it empty.
    new MutationObserver(() => seen.push(indicator.getAttribute('data-phase') ?? '')).observe(indicator, {
      attributeFilter: ['data-phase'],
    });
    (window as unknown as { phasesSeen: string[] }).phasesSeen = seen;
  });
  return async () => {
    // Reading waits for the installation, which the caller did not await.
    await started;
    return page.evaluate(() => (window as unknown as { phasesSeen: string[] }).phasesSeen);
  };
}

/** The pager has come to rest with `name`'s page in place. */
const restsOn = (name: string) => pagerRestsOn(page, panel(name));

beforeEach(async () => {
  // If the addresses differed by no more than the hash, the browser would keep the document and
  // its counters; the blank page in between forces a full load.
  await page.goto('about:blank');
  await app.open('gallery.html#tab_view');
  await expect.poll(() => heldRows(testId('refresh-scroller'))).toBe(30);
  await restsOn('Orders');
});

describe('the tab view', () => {
  it('shows a tapped tab, creating no page it slides past, and stays accessible', async () => {
    await audit(page, 'the tab view');
    await app.screenshot('tab_view');
    await tab('About').tap();
    await restsOn('About');
    expect(await selectedTab()).toContain('About');
    expect(await created()).toEqual(['1', '0', '1']);
    await audit(page, 'the tab view on its third tab');
  });

  it('changes the tab on a sideways swipe and updates the strip', async () => {
    await touchDrag([340, 400], [60, 410]);
    await restsOn('Notes');
    expect(await selectedTab()).toContain('Notes');
    expect(await text('tab-index')).toBe('1');
    expect(await created()).toEqual(['1', '1', '0']);
    expect(await text('row-taps')).toBe('0');
    expect(await text('refreshes')).toBe('0');
  });

  it('shows the neighbour a drag brings in before the release, and keeps it when the drag snaps back', async () => {
    await touch('touchStart', 300, 400);
    // Moves 196.5 to the left, from 300 to 103.5. The neighbour starts at 393 and should come to
    // about 196.5; the limit below leaves 20 for movement used up before the drag is recognised.
    await moveFinger([300, 400], [300 - WIDTH / 2, 402]);
    // Held there, half a page on: the neighbour's own content is on screen under the finger.
    await expect.poll(() => panelX('Notes')).toBeLessThan(WIDTH / 2 + 20);
    const content = panel('Notes').getByText('Typed text stays while other tabs are shown.');
    await content.waitFor();
    const box = (await content.boundingBox())!;
    expect(box.x).toBeGreaterThan(0);
    expect(box.x).toBeLessThan(WIDTH);
    expect(await created()).toEqual(['1', '1', '0']);
    // Revealed, not taken: the strip still has the first tab.
    expect(await selectedTab()).toContain('Orders');
    await app.screenshot('tab_view_drag');
    // Back to 20 short of the start before letting go, so the release settles on the first tab.
    await moveFinger([300 - WIDTH / 2, 402], [280, 400], 6);
    await touch('touchEnd');
    await restsOn('Orders');
    expect(await selectedTab()).toContain('Orders');
    expect(await created()).toEqual(['1', '1', '0']);
    // Being created and being shown are counted apart: the drag created Notes, but it was never
    // the selected page.
    expect(await Promise.all(NAMES.map((name) => text(`shown-${name}`)))).toEqual(['1', '0', '0']);
  });

  it('keeps typed text, the list offset and each page across tab changes, creating each once', async () => {
    await scrolledTo(testId('refresh-scroller'), 400);
    await tab('Notes').tap();
    await restsOn('Notes');
    await note().fill('Call the supplier at 9');
    await app.screenshot('tab_view_notes');
    await tab('About').tap();
    await restsOn('About');
    await touchDrag([340, 400], [60, 400]);
    // The last tab: a swipe further on goes nowhere.
    await restsOn('About');
    await tab('Orders').tap();
    await restsOn('Orders');
    expect(await listTop()).toBe(400);
    // Orders is the first tab, so a swipe back from it goes nowhere either.
    await touchDrag([60, 400], [340, 400]);
    await restsOn('Orders');
    await touchDrag([340, 400], [60, 400]);
    await restsOn('Notes');
    expect(await note().inputValue()).toBe('Call the supplier at 9');
    expect(await created()).toEqual(['1', '1', '1']);
    // Orders was shown at the start and by the tap back to it, Notes by its tap and by the last
    // swipe, About once. The two swipes past the ends add nothing.
    expect(await Promise.all(NAMES.map((name) => text(`shown-${name}`)))).toEqual(['2', '2', '1']);
  });

  it('still pulls the list to refresh, without changing the tab', async () => {
    // 310 down against 15 sideways, which makes it a pull and not a swipe.
    await touchDrag([200, 250], [215, 560]);
    await expect.poll(() => text('refreshes')).toBe('1');
    await expect.poll(() => testId('refresh-indicator').getAttribute('data-phase')).toBe('hidden');
    await restsOn('Orders');
    expect(await selectedTab()).toContain('Orders');
    expect(await created()).toEqual(['1', '0', '0']);
  });

  it('takes a swipe that starts on the list at its top, sagging as it goes, as a tab change', async () => {
    // Has to start before the drag, since a phase that came and went would leave no trace at the
    // end.
    const phases = phasesOfIndicator();
    // Down by more than arms a pull, but more sideways than down from the first move on.
    await touchDrag([350, 220], [40, 430]);
    await restsOn('Notes');
    expect(await phases()).toEqual([]);
    expect(await text('refreshes')).toBe('0');
    expect(await text('row-taps')).toBe('0');
  });

  it('scrolls the list on an upward drag, without changing the tab', async () => {
    await touchDrag([200, 600], [190, 300]);
    // The finger travels 300 up; the loose limit avoids depending on how much of that the browser
    // turns into scrolling.
    await expect.poll(listTop).toBeGreaterThan(100);
    await restsOn('Orders');
    expect(await created()).toEqual(['1', '0', '0']);
  });
});
