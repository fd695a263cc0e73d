import type { Locator } from 'playwright-core';

// A long list mounts only the rows near its view; each row tells its place in the whole list
// (`aria-posinset` of `aria-setsize`). The page functions here name no inner function (see settle.ts).

/** How many rows the list in `scroller` holds, mounted or not. */
export function heldRows(scroller: Locator): Promise<number> {
  return scroller.evaluate((element) =>
    Number(element.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0),
  );
}

/**
 * The text of every row of the list in `scroller`, in list order: scrolls it through from the top, a view
 * at a time, and back to where it stood. `css` picks what to read inside a row (the row itself when absent).
 */
export function everyRowText(scroller: Locator, css?: string): Promise<string[]> {
  return scroller.evaluate(async (element, css) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const texts = new Map<number, string>();
    const from = element.scrollTop;
    element.scrollTop = 0;
    for (;;) {
      // Two frames: the scroll is handled and the rows it mounts are drawn.
      await frame();
      await frame();
      for (const row of element.querySelectorAll('[aria-posinset]')) {
        const target = css === null ? row : row.querySelector(css);
        if (target) texts.set(Number(row.getAttribute('aria-posinset')), target.textContent ?? '');
      }
      const top = element.scrollTop;
      if (top + element.clientHeight >= element.scrollHeight - 1) break;
      element.scrollTop = top + element.clientHeight / 2;
      if (element.scrollTop === top) break;
    }
    element.scrollTop = from;
    await frame();
    return [...texts.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  }, css ?? null);
}
