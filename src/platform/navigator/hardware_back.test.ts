/*
 * Drives the hardware back listener against a mocked Capacitor `App` and the real modal and page
 * stores. Each case arranges the stores, fires the captured listener as the back key would, then
 * checks how many pages are left and whether the app was told to exit.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { closeAllModals, openModal } from '../modal';
import { setPlatformForTests } from '../detection';
import { listenHardwareBack } from './hardware_back';
import { getRouteEntries, push, resetNavigator, ensureRootRoute } from './navigator_store';

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses must be hoisted as well.
 */
const native = vi.hoisted(() => ({ backListeners: [] as Array<() => void>, exitApp: vi.fn() }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      native.backListeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: native.exitApp,
  },
}));

let stop: () => void = () => {};

beforeEach(() => {
  setPlatformForTests('android');
  native.backListeners.length = 0;
  native.exitApp.mockReset().mockResolvedValue(undefined);
  ensureRootRoute(() => 'home');
  stop = listenHardwareBack();
});

afterEach(() => {
  stop();
  closeAllModals();
  resetNavigator();
  setPlatformForTests(undefined);
});

// Columns: case name, arrangement, pages left, whether the app exits. The pushed page makes two,
// and back leaves one without exiting.
it.each([
  ['the root page', () => {}, 1, true],
  ['a pushed page', () => void push(() => 'detail'), 1, false],
  [
    'a non-dismissible modal on the root page',
    () => void openModal(() => null, { dismissible: false }),
    1,
    false,
  ],
])('back on %s', async (_case, arrange, pagesAfter, exits) => {
  arrange();
  await vi.waitFor(() => expect(native.backListeners).toHaveLength(1));
  native.backListeners[0]!();
  // A timer task runs after the pending promise callbacks, so `handleBack` and the exit decision
  // have finished by then.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(getRouteEntries()).toHaveLength(pagesAfter);
  expect(native.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
});
