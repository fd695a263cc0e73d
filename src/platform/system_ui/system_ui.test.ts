/*
 * Runs the system UI setup once as a device and once as a browser, with both Capacitor plugins
 * replaced by one shared set of mock functions.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../detection';
import { setUpSystemUi } from './index';

/**
 * `vi.mock` factories are lifted above the imports, so the object they return must be hoisted too.
 */
const plugins = vi.hoisted(() => ({
  setOverlaysWebView: vi.fn(),
  setBackgroundColor: vi.fn(),
  lock: vi.fn(),
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins }));

// Also drops the rejection set in the device test, which would otherwise carry over.
beforeEach(() => vi.resetAllMocks());
afterEach(() => setPlatformForTests(undefined));

it('on a device sets every part even when one is refused, and never fails', async () => {
  setPlatformForTests('android');
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  plugins.setOverlaysWebView.mockRejectedValue(new Error('not allowed'));
  await expect(setUpSystemUi()).resolves.toBeUndefined();
  expect(plugins.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
  expect(plugins.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  expect(log).toHaveBeenCalledWith('system ui: status bar overlay failed:', 'Error');
});

it('in the browser asks nothing', async () => {
  await setUpSystemUi();
  // Flattens the calls of all three mocks, so a single call to any of them fails the test.
  expect(Object.values(plugins).flatMap((fn) => fn.mock.calls)).toEqual([]);
});
