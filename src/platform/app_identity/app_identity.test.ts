/*
 * Checks that the identity comes from the Capacitor plugin on Android and from the build's
 * constants on the web, where the plugin must not be called.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setPlatformForTests, type Platform } from '../detection';
import { getAppInfo } from './index';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock its factory uses has to be hoisted with
 * it.
 */
const getInfo = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/app', () => ({ App: { getInfo } }));

beforeEach(() => vi.resetAllMocks());
afterEach(() => setPlatformForTests(undefined));

it.each([
  ['android', { name: 'Boss', packageName: 'com.shop.boss', version: '2.3.0', buildNumber: '230' }, 1],
  ['web', { name: 'Tarvoli Boss', packageName: 'com.tarvoli.boss', version: '1.0.0', buildNumber: '1' }, 0],
] as [Platform, object, number][])(
  'on %s answers the identity of the installed package or of the build',
  async (platform, identity, asked) => {
    setPlatformForTests(platform);
    getInfo.mockResolvedValue({ name: 'Boss', id: 'com.shop.boss', version: '2.3.0', build: '230' });
    expect(await getAppInfo()).toEqual(identity);
    expect(getInfo).toHaveBeenCalledTimes(asked);
  },
);
