/*
 * Checks which pages of a three-tab view are mounted, and how often each was shown, by running
 * short scripts of steps through plain state functions, with no carousel or DOM. Each step takes
 * the state the previous one returned, so a script's order matters: a page slid away from stays
 * mounted until a settle step. The table compares the end state of each script, and the last test
 * checks that steps without effect return the very same object.
 */
import { describe, expect, it } from 'vitest';
import {
  revealTab,
  settleTabs,
  showTab,
  startTabs,
  type TabLifetime,
  type TabLifetimePolicy,
} from './tab_lifetime';

const KEEP: TabLifetimePolicy = { eager: false, keepMounted: true };
const DROP: TabLifetimePolicy = { eager: false, keepMounted: false };
const EAGER: TabLifetimePolicy = { eager: true, keepMounted: false };

/** Runs "show N", "reveal N" (a drag brings N into view) and "settle" steps over three tabs that start on tab 0. */
function run(policy: TabLifetimePolicy, steps: readonly string[]): TabLifetime {
  let life = startTabs(3, 0, policy);
  for (const step of steps) {
    // A settle step has no number, so page is undefined there and goes unread.
    const [verb, page] = step.split(' ');
    if (verb === 'settle') life = settleTabs(life, policy);
    else if (verb === 'reveal') life = revealTab(life, Number(page));
    else life = showTab(life, Number(page));
  }
  return life;
}

describe('the pages of a tab view', () => {
  // Each row gives a name, the policy, the steps, the mounted pages and the show counts. The start
  // counts as a show of tab 0, so show 1, show 0, show 1 ends at [2, 2, 0].
  it.each<[string, TabLifetimePolicy, string[], number[], number[]]>([
    ['only the first tab at the start', KEEP, [], [0], [1, 0, 0]],
    ['a kept page after another is shown', KEEP, ['show 1', 'settle'], [0, 1], [1, 1, 0]],
    // A tap from the first to the third tab slides past the second without creating it.
    ['no page a tap slides past', KEEP, ['show 2', 'settle'], [0, 2], [1, 0, 1]],
    [
      'each page once, however often shown',
      KEEP,
      ['show 1', 'show 0', 'show 1', 'settle'],
      [0, 1],
      [2, 2, 0],
    ],
    ['the page sliding out until the pager rests', DROP, ['show 1'], [0, 1], [1, 1, 0]],
    ['only the shown page once it rests', DROP, ['show 1', 'settle'], [1], [1, 1, 0]],
    [
      'only the first page after a way there and back',
      DROP,
      ['show 1', 'settle', 'show 0', 'settle'],
      [0],
      [2, 1, 0],
    ],
    ['every page up front, and kept', EAGER, ['show 2', 'settle'], [0, 1, 2], [1, 0, 1]],
    // A drag brings a neighbour into view: created, not shown.
    ['a page a drag reveals', DROP, ['reveal 1'], [0, 1], [1, 0, 0]],
    ['a revealed page kept when the drag snaps back', KEEP, ['reveal 1', 'settle'], [0, 1], [1, 0, 0]],
    ['no revealed page once the drag snaps back', DROP, ['reveal 1', 'settle'], [0], [1, 0, 0]],
    ['a revealed page the swipe then shows', DROP, ['reveal 1', 'show 1', 'settle'], [1], [1, 1, 0]],
    [
      'both pages a drag there and back reveals, until the pager rests',
      DROP,
      ['show 1', 'settle', 'reveal 2', 'reveal 0', 'show 0'],
      [0, 1, 2],
      [2, 1, 0],
    ],
    ['no page beyond either end', KEEP, ['reveal -1', 'reveal 3'], [0], [1, 0, 0]],
  ])('holds %s', (_, policy, steps, mounted, shows) => {
    const life = run(policy, steps);
    // The set keeps the order in which pages were added, such as 1, 2, 0 after a drag there and
    // back, so it is sorted before comparing.
    expect([...life.mounted].sort()).toEqual(mounted);
    expect(life.shows).toEqual(shows);
  });

  it('changes nothing when the shown tab is shown again or the pager rests where it was', () => {
    const life = run(DROP, ['show 2', 'settle']);
    // toBe compares identity: an equal copy would fail, and as React state it would cause a
    // needless render. Settling changes nothing here because page 2 is the only one mounted.
    expect(showTab(life, 2)).toBe(life);
    expect(revealTab(life, 2)).toBe(life);
    expect(settleTabs(life, DROP)).toBe(life);
  });
});
