import type { Locator, Page } from 'playwright-core';

// The page functions here name no inner function: tsx would wrap one in a helper the page does not have.

/**
 * Resolves once no CSS animation or transition runs in the page for two frames in a row: page slides,
 * sheets, dialogs, menus and ripples have ended. Endless ones (spinners) and scroll-driven ones have no
 * end and do not count. Fails after `timeoutMs` naming what still runs.
 */
export async function settled(page: Page, timeoutMs = 5000): Promise<void> {
  await page.evaluate(async (timeoutMs) => {
    const started = performance.now();
    for (let quietFrames = 0; quietFrames < 2;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const busy = document.getAnimations().filter((a) => {
        const ends = a.effect?.getComputedTiming().endTime !== Infinity;
        return ends && a.timeline === document.timeline && (a.pending || a.playState === 'running');
      });
      quietFrames = busy.length === 0 ? quietFrames + 1 : 0;
      if (busy.length > 0 && performance.now() - started > timeoutMs) {
        const names = busy.map((a) =>
          a instanceof CSSAnimation
            ? a.animationName
            : a instanceof CSSTransition
              ? a.transitionProperty
              : a.id,
        );
        throw new Error(`Still animating after ${timeoutMs} ms: ${names.join(', ')}`);
      }
    }
  }, timeoutMs);
}

/**
 * Sets an element's scroll offset and resolves, with the offset it took, once the scroll event this causes
 * has been handled and the frame after it drawn, so the page has acted on the new position.
 */
export function scrolledTo(target: Locator, top: number): Promise<number> {
  return target.evaluate(async (element, top) => {
    const before = element.scrollTop;
    const scrolled = new Promise((resolve) => element.addEventListener('scroll', resolve, { once: true }));
    element.scrollTop = top;
    // No move, no scroll event.
    if (element.scrollTop !== before) await scrolled;
    for (let frame = 0; frame < 2; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
    return element.scrollTop;
  }, top);
}
