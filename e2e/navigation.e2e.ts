import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { businessDayAt } from './harness/clock';
import { settled } from './harness/settle';
import { signIn } from './harness/sign_in';

let app: AppSession;

beforeAll(async () => {
  // Mid-afternoon: the dashboard's figures and open state are those of an ordinary working day.
  app = await launchApp({ clockAt: businessDayAt(15) });
  await app.open();
  await signIn(app);
});
afterAll(async () => {
  await app?.close();
});

const page = () => app.page;
// The code of the pages the dashboard opens.
const PAGE_CODE = /\/assets\/open_(income_statistics|financial|operating|shop_profile)-/;
// Every page on the stack has its title; the pages under the top one are hidden but still there.
const stackTitles = () =>
  page().evaluate(() => [...document.querySelectorAll('h1')].map((h) => h.textContent));

async function backToDashboard(): Promise<void> {
  while ((await stackTitles()).length > 1) {
    await page().getByRole('button', { name: 'Back', exact: true }).click();
    await settled(page());
  }
}

/** `count` taps on the same spot of the dashboard tile, `gapMs` apart, as a quick double or triple tap. */
async function tapRepeatedly(tile: string, count: number, gapMs: number): Promise<void> {
  const box = await page().getByRole('button', { name: tile, exact: true }).boundingBox();
  if (!box) throw new Error(`no tile "${tile}"`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let tap = 1; tap <= count; tap++) {
    if (tap > 1) await page().waitForTimeout(gapMs);
    await page().touchscreen.tap(x, y);
  }
}

/** Holds back the code matching `pattern` until the returned release is called, in a fresh document. */
async function holdCode(pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page().route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  // Fresh code each time: the module cache would skip the held route.
  await page().reload();
  await page()
    .getByRole('heading', { name: /^Home / })
    .waitFor();
  return release;
}

describe('moving through the app', () => {
  it.each([
    ['Statistics', 2, 150],
    ['Finance', 2, 150],
    ['Opening hours', 3, 100],
  ])('taps in quick succession on the %s tile open that page once', async (tile, count, gapMs) => {
    // The pages' code is held back until the taps are done: a slow link, or a tap before the preload.
    const release = await holdCode(PAGE_CODE);
    await tapRepeatedly(tile, count, gapMs);
    release();
    await page().getByRole('heading', { name: tile, exact: true }).waitFor();
    await settled(page());
    // Anything a second push would bring has come by now: the held code and the page's first answers.
    await page().waitForLoadState('networkidle');
    await settled(page());
    expect(await stackTitles()).toEqual([expect.stringMatching(/^Home /), tile]);
    await page().unroute(PAGE_CODE);
    await backToDashboard();
    expect(app.pageErrors()).toEqual([]);
  });

  it.each([
    ['the Statistics tile', () => page().getByRole('button', { name: 'Statistics', exact: true })],
    ['the shop card', () => page().getByRole('button', { name: /金灯笼酒家/ })],
  ])('opens nothing over the sign-in page when %s was tapped before signing out', async (_, target) => {
    const release = await holdCode(PAGE_CODE);
    await target().click();
    await page().getByRole('button', { name: 'Sign out', exact: true }).click();
    await page().getByRole('dialog').getByRole('button', { name: 'OK', exact: true }).click();
    await page().getByRole('heading', { name: 'Log in', exact: true }).waitFor();
    app.server.clearLog();
    release();
    await page().waitForLoadState('networkidle');
    await settled(page());
    expect(await stackTitles()).toEqual(['Log in']);
    expect(await page().getByRole('dialog').count()).toBe(0);
    // Nothing was asked for on behalf of the page that did not open.
    expect(app.server.log.map((entry) => entry.path)).toEqual([]);
    await page().unroute(PAGE_CODE);
    expect(app.pageErrors()).toEqual([]);
    await signIn(app);
  });

  it('opens one calendar for a double tap on the statistics date while its code is still coming', async () => {
    const release = await holdCode(/\/assets\/date_range_dialog/);
    await page().getByRole('button', { name: 'Statistics', exact: true }).click();
    await page().getByRole('heading', { name: 'Statistics', exact: true }).waitFor();
    await settled(page());
    const field = page().getByText(/,\d{4}/);
    await field.click();
    await field.click();
    release();
    await page().getByRole('dialog').waitFor();
    await page().waitForLoadState('networkidle');
    await settled(page());
    // A dialog under the top one is hidden from the accessibility tree, so count them in the document.
    const dialogs = () => page().evaluate(() => document.querySelectorAll('[role="dialog"]').length);
    expect(await dialogs()).toBe(1);
    await page().goBack();
    await settled(page());
    expect(await dialogs()).toBe(0);
    expect(await stackTitles()).toEqual([expect.stringMatching(/^Home /), 'Statistics']);
    await page().unroute(/\/assets\/date_range_dialog/);
    await backToDashboard();
    expect(app.pageErrors()).toEqual([]);
  });
});
