/*
 * Pins the leave rule at its edges: 5000 ms still stays, 4999 truncates to 4 whole seconds and
 * leaves, and at 0 only an unfinished attempt gives up.
 */
import { expect, it } from 'vitest';
import { shouldLeave } from './leave_rule';

it.each([
  // remaining ms, attempt finished, decision
  [7000, true, 'stay'],
  [6000, true, 'stay'],
  [5000, true, 'stay'],
  [4999, true, 'leave'],
  [4000, true, 'leave'],
  [1000, true, 'leave'],
  [0, true, 'leave'],
  [7000, false, 'stay'],
  [4000, false, 'stay'],
  [1000, false, 'stay'],
  [1, false, 'stay'],
  [0, false, 'give_up'],
] as const)('%i ms left, finished %s: %s', (remainingMs, finished, decision) => {
  expect(shouldLeave(remainingMs, finished)).toBe(decision);
});
