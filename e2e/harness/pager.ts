import type { CDPSession, Locator, Page } from 'playwright-core';
import { settled } from './settle';

// The page function here names no inner function: tsx would wrap one in a helper the page does not have.

/** A sideways finger drag at height `y`, a frame a step: the gesture's pace is part of it. */
export async function swipe(
  page: Page,
  cdp: CDPSession,
  fromX: number,
  toX: number,
  y: number,
): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touch('touchStart', fromX);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', fromX + ((toX - fromX) * i) / 12);
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The pager has come to rest with `panel` in place, looked at every frame. */
export async function restsOn(page: Page, panel: Locator): Promise<void> {
  await panel.evaluate(async (element) => {
    const started = performance.now();
    while (Math.abs(element.getBoundingClientRect().x) >= 0.5) {
      if (performance.now() - started > 5000) throw new Error('the pager did not come to rest');
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  await settled(page);
}
