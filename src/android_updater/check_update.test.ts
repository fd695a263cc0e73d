/*
 * Checks the address of the update check and on which platforms a check really starts a run.
 * Requests go to a local fake server, whose log shows whether one was sent. Because the check
 * returns at once and loads its code later, the tests poll the log and the run lock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { startFakeServer, type FakeServer } from '../../server/fake_server';
import { setAndroidStandInForTests, setPlatformForTests, type Platform } from '../platform/detection';
import { checkForUpdate, updateCheckUrl } from './check_update';
import { isRunning } from './src/run_lock';

/**
 * The mock factory is hoisted above the imports, so the object it reads must be hoisted too.
 */
const net = vi.hoisted(() => ({ state: 'wifi' as const }));
vi.mock('../platform/network', () => ({ getReachability: async () => net.state }));

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  server.reset();
});
afterEach(() => {
  vi.unstubAllEnvs();
  setAndroidStandInForTests(false);
});

const checks = () => server.log.filter((entry) => entry.path === 'sys/app/update');

it('builds the check address of the build', () => {
  expect(updateCheckUrl('https://api.example/api/', '230')).toBe(
    'https://api.example/api/sys/app/update?version=230&name=tarvoli_boss_app',
  );
});

it.each<[Platform, boolean]>([
  ['web', false],
  ['ios', false],
  ['android', true],
])('on %s starts a run: %s', async (platform, runs) => {
  if (platform === 'android') setAndroidStandInForTests(true);
  else setPlatformForTests(platform);
  checkForUpdate(null, updateCheckUrl(server.apiUrl, '1'), 'com.tarvoli.boss');
  // Its code loads on demand, so the run starts a moment later: longer on a busy machine.
  await expect.poll(() => checks().length, { timeout: 10_000 }).toBe(runs ? 1 : 0);
  // Waiting for the lock's release keeps a run from reaching into the next test.
  await expect.poll(isRunning, { timeout: 10_000 }).toBe(false);
  // Counted again after the run, since the first poll accepts 0 at once on web and iOS.
  expect(checks()).toHaveLength(runs ? 1 : 0);
});

it('refuses the Android stand-in in a production build', () => {
  vi.stubEnv('MODE', 'production');
  expect(() => setAndroidStandInForTests(true)).toThrow(/production/);
});
