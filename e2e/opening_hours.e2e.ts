import { format } from 'date-fns';
import { parse } from 'lossless-json';
import type { CDPSession, Locator } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { calendarDay } from './harness/clock';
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
  // The dashboard reads today's open state once signed in: that request is not the page's.
  const openState = app.page.waitForResponse((r) => r.url().includes(LOAD));
  await signIn(app);
  await openState;
});
afterAll(async () => {
  await app?.close();
});
// An uncaught error or a dropped rejection in the page is a fault even when the screen looks right.
afterEach(() => {
  expect(app.pageErrors()).toEqual([]);
});

const LOAD = 'sys/shopservicetimetable/getShopOpenTime';
const SAVE = 'sys/shopservicetimetable/updateOpenTime';
const page = () => app.page;
const requests = (path: string) => app.server.log.filter((e) => e.path === path);
type Entry = Record<string, unknown>;
/** What the last save sent, read as the server read it. */
const lastSent = () => (parse(requests(SAVE).at(-1)!.body) as { listOpenTime: Entry[] }).listOpenTime;

// The browser runs in Berlin: today and its weekday as the app sees them.
const berlin = (options: Intl.DateTimeFormatOptions, locale = 'en-US') =>
  new Intl.DateTimeFormat(locale, { timeZone: 'Europe/Berlin', ...options }).format(new Date());
const TODAY = berlin({ year: 'numeric', month: '2-digit', day: '2-digit' }, 'en-CA');
const TODAY_TAB = berlin({ weekday: 'short' });
/** A day of this week other than today. */
const OTHER_TAB = TODAY_TAB === 'Mon' ? 'Tue' : 'Mon';
const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/** Today's neighbour within the week: the day before, or Tuesday on a Monday. */
const NEIGHBOUR = TODAY_TAB === 'Mon' ? 1 : -1;
const NEIGHBOUR_TAB = WEEK[WEEK.indexOf(TODAY_TAB) + NEIGHBOUR]!;
const WIDTH = 393;

const heading = (name: string) => page().getByRole('heading', { name, exact: true });
const dashboard = () => page().getByRole('heading', { name: /^Home / });
const appBarButton = (name: string) => page().locator('header').getByRole('button', { name, exact: true });
const tab = (name: string) => page().getByRole('tab', { name, exact: true });
const panel = (name: string) => page().getByRole('tabpanel', { name, exact: true });
const card = (day: string, name: string) => panel(day).getByRole('group', { name, exact: true });
const row = (day: string, slot: string, method: 'Delivery' | 'Pickup') =>
  card(day, slot).getByRole('group', { name: method, exact: true });
/** The opening (0) or closing (1) time of an entry. */
const time = (day: string, slot: string, method: 'Delivery' | 'Pickup', which: 0 | 1) =>
  row(day, slot, method).getByRole('button').nth(which);
const slotSwitch = (day: string, slot: string) => card(day, slot).getByRole('switch', { name: slot });
const minutes = (day: string, slot: string, method: 'Delivery' | 'Pickup', name: string) =>
  row(day, slot, method).getByRole('textbox', { name, exact: true });
const prompt = () => page().getByRole('dialog', { name: 'Notice' });
const customToast = () => page().getByTestId('custom-toast-card');
const nativeToast = () => page().locator('[data-native-toast]');

/** Taps the tile and waits for today's slots. */
async function openHours(): Promise<void> {
  await page().getByRole('button', { name: 'Opening hours', exact: true }).click();
  await heading('Opening hours').waitFor({ timeout: 10_000 });
  await card(TODAY_TAB, 'Phone 1').waitFor({ timeout: 10_000 });
  await settled(page());
}

/** Shows another day's tab and waits for its slots. */
async function showDay(name: string): Promise<void> {
  await tab(name).click();
  await card(name, 'Phone 1').waitFor({ timeout: 10_000 });
  await settled(page());
}

/** A sideways finger drag across the pager, in the empty space below the slots. */
const swipe = (fromX: number, toX: number, y = 650) => swipeAcross(page(), cdp, fromX, toX, y);

/** The pager has come to rest with `name`'s page in place. */
// Behind a dialog the page is hidden from assistive technology.
const restsOn = (name: string) =>
  pagerRestsOn(page(), page().getByRole('tabpanel', { name, exact: true, includeHidden: true }));

/** Some of the element lies across the screen's width. */
async function isOnScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox({ timeout: 10_000 });
  return box !== null && box.x < WIDTH && box.x + box.width > 0;
}

async function backToDashboard(): Promise<void> {
  await dashboard().waitFor({ timeout: 10_000 });
  await settled(page());
}

/** Opens the picker on a time field, turns the hour wheel `hours` on (back when negative) by the keyboard and confirms. */
async function pickHour(field: ReturnType<typeof time>, hours: number): Promise<void> {
  await field.click();
  const sheet = page().locator('.MuiDrawer-paper');
  const hourWheel = sheet.getByRole('listbox', { name: 'hour' });
  await hourWheel.waitFor();
  await settled(page());
  for (let i = 0; i < Math.abs(hours); i++) await hourWheel.press(hours > 0 ? 'ArrowDown' : 'ArrowUp');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await sheet.waitFor({ state: 'detached' });
  await settled(page());
}

/** The custom toast's backdrop takes every tap while it shows: tap it beside the card. */
async function dismissToast(text: string): Promise<void> {
  await customToast().filter({ hasText: text }).waitFor({ timeout: 10_000 });
  await page()
    .getByTestId('custom-toast-backdrop')
    .click({ position: { x: 5, y: 5 } });
  await page().getByTestId('custom-toast-backdrop').waitFor({ state: 'detached', timeout: 10_000 });
}

async function saveAndWait(): Promise<void> {
  const saves = requests(SAVE).length;
  await appBarButton('Save').click();
  await nativeToast().filter({ hasText: 'Done' }).waitFor({ timeout: 10_000 });
  expect(requests(SAVE)).toHaveLength(saves + 1);
}

describe('the opening hours', () => {
  it("open from the tile on today's tab; a changed time and switch are there after a reload", async () => {
    app.server.clearLog();
    await openHours();
    expect(await tab(TODAY_TAB).getAttribute('aria-selected')).toBe('true');
    expect(await page().getByRole('tab').allTextContents()).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    // Only today's page exists, so only today is asked for.
    expect(requests(LOAD).map((e) => e.rawQuery)).toEqual([`weekDate=${TODAY}`]);
    await app.screenshot('opening_hours_day_en');
    await audit(page(), 'the opening hours');

    const opening = time(TODAY_TAB, 'Phone 1', 'Delivery', 0);
    const before = (await opening.textContent())!;
    expect(before).toMatch(/^\d\d:\d\d:\d\d$/);
    await pickHour(opening, 1);
    const after = `${String(Number(before.slice(0, 2)) + 1).padStart(2, '0')}:${before.slice(3, 5)}`;
    expect(await opening.textContent()).toBe(after);
    const wasOn = await slotSwitch(TODAY_TAB, 'Phone 1').isChecked();
    await slotSwitch(TODAY_TAB, 'Phone 1').click();
    await minutes(TODAY_TAB, 'Phone 1', 'Pickup', 'Waiting time').fill('25');

    await saveAndWait();
    const sent = lastSent();
    // Only today's six entries: three channels, two shipping methods.
    expect(sent).toHaveLength(6);
    expect(new Set(sent.map((e) => e.week)).size).toBe(1);
    const tel = sent.filter((e) => String(e.salesWayId) === '1');
    expect(tel.map((e) => String(e.serviceStatus))).toEqual(wasOn ? ['2', '2'] : ['1', '1']);
    expect(tel.find((e) => e.shippingMethod === '1')!.openTime).toBe(after);
    expect(String(tel.find((e) => e.shippingMethod === '2')!.waitTime)).toBe('25');

    await page().reload();
    await backToDashboard();
    await openHours();
    expect(await time(TODAY_TAB, 'Phone 1', 'Delivery', 0).textContent()).toBe(`${after}:00`);
    expect(await slotSwitch(TODAY_TAB, 'Phone 1').isChecked()).toBe(!wasOn);
    expect(await minutes(TODAY_TAB, 'Phone 1', 'Pickup', 'Waiting time').inputValue()).toBe('25');
    // Saved: nothing left to ask about.
    await appBarButton('Back').click();
    await backToDashboard();
    expect(await prompt().count()).toBe(0);
  });

  it("shows the neighbouring day's spinner, then its slots, under a drag of half a page before the release", async () => {
    await openHours();
    const neighbour = page().getByRole('tabpanel', { name: NEIGHBOUR_TAB, exact: true, includeHidden: true });
    const date = format(calendarDay(NEIGHBOUR, Date.now()), 'yyyy-MM-dd');
    // Slow enough to see the spinner first.
    app.server.inject({ path: LOAD, delayMs: 1500 });
    const from = NEIGHBOUR < 0 ? 100 : 300;
    const to = from - (NEIGHBOUR * WIDTH) / 2;
    const touch = (type: 'touchStart' | 'touchMove', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: 650 }] });
    await touch('touchStart', from);
    for (let i = 1; i <= 12; i++) {
      await touch('touchMove', from + ((to - from) * i) / 12);
      await page().waitForTimeout(16);
    }
    // Held half a page on: the neighbour is half in view, loading, then with its slots.
    await expect
      .poll(async () => Math.abs((await neighbour.boundingBox({ timeout: 1000 }))?.x ?? WIDTH))
      .toBeLessThan(WIDTH / 2 + 20);
    const spinner = neighbour.getByRole('progressbar', { includeHidden: true });
    await spinner.waitFor();
    expect(await isOnScreen(spinner)).toBe(true);
    expect(requests(LOAD).at(-1)!.rawQuery).toBe(`weekDate=${date}`);
    const slots = neighbour.getByRole('group', { name: 'Phone 1', exact: true, includeHidden: true });
    await slots.waitFor({ timeout: 10_000 });
    expect(await isOnScreen(slots)).toBe(true);
    expect(await tab(TODAY_TAB).getAttribute('aria-selected')).toBe('true');

    // Let go where it was: back on today, which nothing asked for again.
    const loads = requests(LOAD).length;
    await touch('touchMove', from);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await restsOn(TODAY_TAB);
    expect(await tab(TODAY_TAB).getAttribute('aria-selected')).toBe('true');
    expect(requests(LOAD)).toHaveLength(loads);
    await appBarButton('Back').click();
    await backToDashboard();
  });

  it('shows each channel of a day by its own entries', async () => {
    await openHours();
    await page().getByRole('button', { name: 'Online', exact: true }).click();
    await card(TODAY_TAB, 'Online 1').waitFor();
    expect(
      await page().getByRole('button', { name: 'Online', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    // The fake server's shop keeps the in-store delivery off, its collection on, each day but Monday.
    await page().getByRole('button', { name: 'In store', exact: true }).click();
    await card(TODAY_TAB, 'In store 1').waitFor();
    expect(await minutes(TODAY_TAB, 'In store 1', 'Delivery', 'Cooking time').inputValue()).toBe('20');
    expect(await minutes(TODAY_TAB, 'In store 1', 'Pickup', 'Waiting time').inputValue()).toBe('15');
    await appBarButton('Back').click();
    await backToDashboard();
  });

  it('asks before an edited day is left for another or off the screen, and does what the answer says', async () => {
    await openHours();
    const field = () => minutes(TODAY_TAB, 'Phone 1', 'Delivery', 'Cooking time');
    const saved = await field().inputValue();
    await field().fill('45');

    // A swipe asks too; while it does, and after a tap outside, the pager stays on the edited day.
    await (TODAY_TAB === 'Mon' ? swipe(340, 60) : swipe(60, 340));
    await prompt().waitFor();
    await restsOn(TODAY_TAB);
    await page().mouse.click(10, 700);
    await prompt().waitFor({ state: 'detached' });
    await restsOn(TODAY_TAB);
    expect(await field().inputValue()).toBe('45');

    // So does a tap on another tab.
    await tab(OTHER_TAB).click();
    await prompt().waitFor();
    expect(await prompt().textContent()).toContain('You have unsaved changes. Save them now?');
    await settled(page());
    await app.screenshot('opening_hours_leave_prompt_en');
    await page().mouse.click(10, 700);
    await prompt().waitFor({ state: 'detached' });
    await settled(page());
    expect(await tab(TODAY_TAB).getAttribute('aria-selected')).toBe('true');
    expect(await field().inputValue()).toBe('45');

    // "Save" refused: still on the day, with the edit.
    const saves = requests(SAVE).length;
    app.server.inject({ path: SAVE, body: '{"status":"fail","code":"500","msg":"busy"}' });
    await tab(OTHER_TAB).click();
    await prompt().getByRole('button', { name: 'Save' }).click();
    await dismissToast('busy');
    expect(requests(SAVE)).toHaveLength(saves + 1);
    expect(await tab(TODAY_TAB).getAttribute('aria-selected')).toBe('true');
    expect(await field().inputValue()).toBe('45');

    // "Cancel": the other day, no request; back on today the server's value again.
    await tab(OTHER_TAB).click();
    await prompt().getByRole('button', { name: 'Cancel' }).click();
    await card(OTHER_TAB, 'Phone 1').waitFor({ timeout: 10_000 });
    expect(await tab(OTHER_TAB).getAttribute('aria-selected')).toBe('true');
    expect(requests(SAVE)).toHaveLength(saves + 1);
    await showDay(TODAY_TAB);
    expect(await field().inputValue()).toBe(saved);

    // "Save" confirmed: saved first, then the other day.
    await field().fill('40');
    await tab(OTHER_TAB).click();
    await prompt().getByRole('button', { name: 'Save' }).click();
    await card(OTHER_TAB, 'Phone 1').waitFor({ timeout: 10_000 });
    expect(requests(SAVE)).toHaveLength(saves + 2);
    expect(
      String(lastSent().find((e) => String(e.salesWayId) === '1' && e.shippingMethod === '1')!.longTime),
    ).toBe('40');
    await showDay(TODAY_TAB);
    expect(await field().inputValue()).toBe('40');

    // Off the screen: the back arrow asks too; "cancel" leaves without a request.
    await field().fill('41');
    await appBarButton('Back').click();
    await prompt().getByRole('button', { name: 'Cancel' }).click();
    await backToDashboard();
    expect(requests(SAVE)).toHaveLength(saves + 2);
  });

  it.each([
    [
      'a successful answer without entries',
      '{"status":"success","msg":"","listOpenTime":[]}',
      'No data',
      true,
    ],
    ['an empty answer', '', 'Nothing here yet', false],
  ])('shows a day with %s and sends nothing for it', async (_case, body, says, channels) => {
    await openHours();
    app.server.inject({ path: LOAD, body });
    await tab(OTHER_TAB).click();
    await panel(OTHER_TAB).getByText(says, { exact: true }).waitFor({ timeout: 10_000 });
    await settled(page());
    expect(await panel(OTHER_TAB).getByRole('button', { name: 'Phone', exact: true }).count()).toBe(
      channels ? 1 : 0,
    );
    const saves = requests(SAVE).length;
    await appBarButton('Save').click();
    await settled(page());
    expect(requests(SAVE)).toHaveLength(saves);
    // Nothing to lose: today's tab comes without a question.
    await showDay(TODAY_TAB);
    expect(await prompt().count()).toBe(0);
    await appBarButton('Back').click();
    await backToDashboard();
  });

  it('keeps the hours saved before a profile save', async () => {
    await openHours();
    const closing = time(TODAY_TAB, 'Phone 1', 'Pickup', 1);
    await pickHour(closing, -1);
    const hours = (await closing.textContent())!;
    await minutes(TODAY_TAB, 'Phone 1', 'Pickup', 'Cooking time').fill('33');
    await saveAndWait();
    await appBarButton('Back').click();
    await backToDashboard();

    await page().getByText('金灯笼酒家', { exact: true }).click();
    await heading('Shop profile').waitFor({ timeout: 10_000 });
    await page().getByText('Germany', { exact: true }).waitFor({ timeout: 10_000 });
    await page().getByRole('textbox', { name: 'Shop phone', exact: true }).fill('+49 30 5555 0101');
    await appBarButton('Save').click();
    await nativeToast().filter({ hasText: 'Done' }).waitFor({ timeout: 10_000 });
    await appBarButton('Back').click();
    await backToDashboard();

    await openHours();
    expect(await time(TODAY_TAB, 'Phone 1', 'Pickup', 1).textContent()).toBe(`${hours}:00`);
    expect(await minutes(TODAY_TAB, 'Phone 1', 'Pickup', 'Cooking time').inputValue()).toBe('33');
    await appBarButton('Back').click();
    await backToDashboard();
  });

  it('shows a day in Chinese', async () => {
    await switchLanguage(page(), 'zh');
    await settled(page());
    await page().getByRole('button', { name: '营业时间', exact: true }).click();
    await heading('营业时间').waitFor({ timeout: 10_000 });
    await page().getByRole('group', { name: '电话 1', exact: true }).waitFor({ timeout: 10_000 });
    await settled(page());
    await app.screenshot('opening_hours_day_zh');
    await audit(page(), 'the opening hours in Chinese');
  });
});
