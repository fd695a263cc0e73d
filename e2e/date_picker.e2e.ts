import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CDPSession, Locator } from 'playwright-core';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { settled } from './harness/settle';

let app: AppSession;
let cdp: CDPSession;

beforeAll(async () => {
  app = await launchApp();
  cdp = await app.page.context().newCDPSession(app.page);
});
afterAll(async () => {
  await app?.close();
});

const ITEM = 36;
const text = (id: string) => app.page.getByTestId(id).textContent();
const sheet = (): Locator => app.page.locator('.MuiDrawer-paper');
const wheel = (name: string): Locator => sheet().getByRole('listbox', { name });
const selected = (name: string) => wheel(name).getByRole('option', { selected: true }).textContent();

async function openSheet(mode: string): Promise<void> {
  await app.page.getByRole('button', { name: mode, exact: true }).click();
  await wheel(mode === 'time' ? 'hour' : 'year').waitFor();
  // Let the sheet finish sliding in before touching it.
  await settled(app.page);
  await audit(app.page, `the ${mode} picker sheet`);
}

/** A finger on `target`, moved up by `dy` (down when negative) in small slow steps, held, then lifted. */
async function touchDrag(target: Locator, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  const steps = 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 - (dy * i) / steps }],
    });
    // A finger's pace, a frame a step: the gesture's speed is part of it.
    await app.page.waitForTimeout(16);
  }
  // Hold still before lifting, so the release carries no velocity: the time is part of the gesture.
  await app.page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const scrollTopOf = (target: Locator) => target.evaluate((el) => el.scrollTop);

describe('the wheel picker sheet', () => {
  beforeEach(async () => {
    // A fresh document each time: the same address with its hash would not reload the page.
    await app.page.goto('about:blank');
    await app.open('gallery.html#date_picker');
    await app.page.getByTestId('report-count').waitFor();
    await audit(app.page, 'the date picker demo');
  });

  it('snaps a touch-dragged wheel onto the chosen value, clamps the day and reports once', async () => {
    await openSheet('date');
    expect([await selected('year'), await selected('month'), await selected('day')]).toEqual([
      '2024',
      '3',
      '31日',
    ]);

    // A little more than one item: the wheel must snap back onto April, not rest between items.
    await touchDrag(wheel('month'), ITEM * 1.3);
    await expect.poll(() => text('report-count')).toBe('1');
    expect(await text('reported')).toBe('2024-04-30 09:30:00');
    expect([await selected('month'), await selected('day')]).toEqual(['4', '30日']);
    expect(await scrollTopOf(wheel('month'))).toBe(3 * ITEM);
    expect(await scrollTopOf(wheel('day'))).toBe(29 * ITEM);
    // A window for a second report that must not come: the time itself is what is tested.
    await app.page.waitForTimeout(400);
    expect(await text('report-count')).toBe('1');
    await app.screenshot('date_picker');

    await sheet().getByRole('button', { name: 'Confirm' }).click();
    await sheet().waitFor({ state: 'detached' });
    expect(await text('confirmed')).toBe('2024-04-30 09:30:00');
    expect(await text('report-count')).toBe('1');
  });

  it('snaps a wheel turned by the mouse wheel and reports its value', async () => {
    await openSheet('time');
    const box = (await wheel('hour').boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.wheel(0, 100);
    await expect.poll(() => text('report-count')).toBe('1');
    const hour = await selected('hour');
    expect(Number(hour)).toBeGreaterThan(9);
    expect(await scrollTopOf(wheel('hour'))).toBe(Number(hour) * ITEM);
    expect(await text('reported')).toMatch(new RegExp(`^\\d{4}-\\d\\d-\\d\\d ${hour}:30:00$`));
  });

  it('closes on a tap above the sheet and on a drag down of its header, without calling anything', async () => {
    await openSheet('dateTime');
    await app.page.touchscreen.tap(196, 80);
    await sheet().waitFor({ state: 'detached' });

    await openSheet('dateTime');
    await touchDrag(sheet().getByRole('button', { name: 'Cancel' }), -200);
    await sheet().waitFor({ state: 'detached' });
    expect([await text('confirmed'), await text('report-count'), await text('cancel-count')]).toEqual([
      '',
      '0',
      '0',
    ]);
  });
});
