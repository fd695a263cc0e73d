// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { revealSelectedTab } from './reveal_tab';

/** A strip whose visible part spans 0–393 and whose selected tab spans `left` to `right` on screen. */
function strip(left: number, right: number) {
  const root = document.createElement('div');
  // revealSelectedTab finds its elements by MUI's scroller class, the tab role and aria-selected,
  // so the markup carries all three. The unselected tab comes first, so a lookup that ignored the
  // selection would pick the wrong one.
  root.innerHTML =
    '<div class="MuiTabs-scroller"><div role="tablist">' +
    '<button role="tab" aria-selected="false"></button><button role="tab" aria-selected="true"></button>' +
    '</div></div>';
  const scroller = root.querySelector<HTMLElement>('.MuiTabs-scroller')!;
  const selected = root.querySelector<HTMLElement>('[aria-selected="true"]')!;
  const rect = (l: number, r: number) => ({ left: l, right: r, width: r - l }) as DOMRect;
  // jsdom does no layout and reports zero for every rectangle, so both boxes the function compares
  // are given here.
  scroller.getBoundingClientRect = () => rect(0, 393);
  selected.getBoundingClientRect = () => rect(left, right);
  const scrollBy = vi.fn();
  scroller.scrollBy = scrollBy;
  return { root, scrollBy };
}

describe('revealing the selected tab', () => {
  // The last column is the expected scroll distance: 423 - 393 = 30 at the end edge, -40 - 0 = -40
  // at the start. The tab from -10 to 500 is 510 wide in a view of 393, so its start is aligned.
  it.each([
    ['cut at the end', 303, 423, 30],
    ['beyond the end', 540, 630, 237],
    ['cut at the start', -40, 50, -40],
    ['wider than the strip, from its start', -10, 500, -10],
  ])('scrolls a tab %s by the least that shows it whole', (_, left, right, by) => {
    const { root, scrollBy } = strip(left, right);
    revealSelectedTab(root);
    expect(scrollBy.mock.calls).toEqual([[{ left: by, behavior: 'smooth' }]]);
  });

  it('leaves a tab in view where it is', () => {
    const { root, scrollBy } = strip(120, 210);
    revealSelectedTab(root);
    expect(scrollBy).not.toHaveBeenCalled();
  });
});
