import { tabsClasses } from '@mui/material/Tabs';

/**
 * Scrolls a tab strip (the root of MUI's tabs) by the least that shows its selected tab whole: to its
 * start edge when it lies before the view or is wider than it.
 */
export function revealSelectedTab(strip: HTMLElement): void {
  const scroller = strip.querySelector<HTMLElement>(`.${tabsClasses.scroller}`);
  const tab = scroller?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
  if (!scroller || !tab) return;
  const view = scroller.getBoundingClientRect();
  const box = tab.getBoundingClientRect();
  const delta =
    box.left < view.left || box.width > view.width
      ? box.left - view.left
      : box.right > view.right
        ? box.right - view.right
        : 0;
  if (Math.abs(delta) < 0.5) return;
  scroller.scrollBy({ left: delta, behavior: 'smooth' });
}
