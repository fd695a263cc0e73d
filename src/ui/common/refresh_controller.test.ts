/*
 * Drives a `RefreshController` through its public methods and checks the footer state each one
 * leaves, with no list and no DOM. A case starts from a new controller, is brought to a start
 * state by the shortest list of actions, takes one more action and compares `footerStatus`. The
 * remaining cases cover what the state alone does not show: the answer of `requestLoading`, the
 * return from an armed footer, the event numbers of `Helper.setRefreshState` and how often
 * subscribers are told.
 */
import { describe, expect, it } from 'vitest';
import { Helper } from '../../utils/helper';
import { RefreshController, type LoadStatus } from './refresh_controller';

type Action = 'loadComplete' | 'loadNoData' | 'loadFailed' | 'resetNoData' | 'request' | 'arm' | 'disarm';

function act(controller: RefreshController, action: Action): boolean | void {
  if (action === 'request') return controller.requestLoading();
  if (action === 'arm') return controller.armLoading(true);
  if (action === 'disarm') return controller.armLoading(false);
  // The three returns above narrow `action` to the names of methods that take no arguments, so it
  // can index the controller directly.
  return controller[action]();
}

// How to reach each state from a new controller.
const reach: Record<LoadStatus, Action[]> = {
  idle: [],
  canLoading: ['arm'],
  loading: ['request'],
  noMore: ['loadNoData'],
  failed: ['loadFailed'],
};

function controllerIn(status: LoadStatus): RefreshController {
  const controller = new RefreshController();
  reach[status].forEach((action) => act(controller, action));
  // Checks the start state itself, so a broken path to it fails here and not as a wrong
  // transition.
  expect(controller.footerStatus).toBe(status);
  return controller;
}

describe('RefreshController', () => {
  it.each<[LoadStatus, Action, LoadStatus]>([
    ['idle', 'request', 'loading'],
    ['failed', 'request', 'loading'],
    ['canLoading', 'request', 'loading'],
    // A load-more while one runs, or after the last page, is refused.
    ['loading', 'request', 'loading'],
    ['noMore', 'request', 'noMore'],
    ['loading', 'loadComplete', 'idle'],
    ['loading', 'loadNoData', 'noMore'],
    ['loading', 'loadFailed', 'failed'],
    // A refresh's first page makes a finished list load again.
    ['noMore', 'loadComplete', 'idle'],
    ['noMore', 'resetNoData', 'idle'],
    ['failed', 'resetNoData', 'failed'],
    ['loading', 'resetNoData', 'loading'],
    ['idle', 'arm', 'canLoading'],
    ['failed', 'arm', 'canLoading'],
    ['loading', 'arm', 'loading'],
    ['noMore', 'arm', 'noMore'],
  ])('%s, %s: %s', (from, action, to) => {
    const controller = controllerIn(from);
    act(controller, action);
    expect(controller.footerStatus).toBe(to);
  });

  it.each<[LoadStatus]>([['idle'], ['failed']])(
    'returns an armed footer to %s when the pull eases off',
    (from) => {
      const controller = controllerIn(from);
      controller.armLoading(true);
      // From 'failed', arming stores 'failed' in `beforeArmed`, and easing off puts it back; a
      // fixed return to 'idle' would fail that row.
      controller.armLoading(false);
      expect(controller.footerStatus).toBe(from);
    },
  );

  it('answers whether a load-more may start, so the list asks for a page once', () => {
    const controller = new RefreshController();
    // The calls run left to right on one controller: the first moves 'idle' to 'loading' and gives
    // true, the second is refused.
    expect([controller.requestLoading(), controller.requestLoading()]).toEqual([true, false]);
  });

  it.each([
    [0, 'idle'],
    [5, 'noMore'],
    [6, 'loading'],
  ] as const)('follows the loading event %i as %s through Helper.setRefreshState', (event, status) => {
    // From 'loading', events 0 and 5 have to change the state, while 6 has to leave it at
    // 'loading'.
    const controller = controllerIn('loading');
    Helper.setRefreshState(controller, event);
    expect(controller.footerStatus).toBe(status);
  });

  it('tells only of real changes', () => {
    const controller = new RefreshController();
    let heard = 0;
    controller.subscribe(() => heard++);
    // `loadComplete` on an idle controller changes nothing, the first `loadNoData` moves it to
    // 'noMore', and the second finds it there: one notice for three calls.
    controller.loadComplete();
    controller.loadNoData();
    controller.loadNoData();
    expect(heard).toBe(1);
  });
});
