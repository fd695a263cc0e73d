// Shared by the HTTP client tests: the fake server in-process and a signed-in profile on it.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { v1 } from 'uuid';
import { startFakeServer, type FakeServer } from '../../server/fake_server';
import { UserProfile } from '../models/app_models';
import { MicroDateTime } from '../models/json';
import { HttpUtil } from './http_util';

export const STATS = 'order/main/incomeStatisticsByShop';
export const DAY = { startDate: '2026-12-21 05:00:00', endDate: '2026-12-22 05:00:00' };
export const HOUR = 60 * 60 * 1000;

/**
 * Starts the fake server for the file and points the shared client at it; signed out before each test.
 * With `at`, every test runs with `Date` held at that moment (the app's clock and the server's, which dates
 * its world by it), for tests whose figures depend on the day or the hour.
 */
export function withFakeServer(options: { at?: Date } = {}): { readonly server: FakeServer } {
  const holder = {} as { server: FakeServer };
  const { at } = options;
  beforeAll(async () => {
    holder.server = await startFakeServer({ port: 0, quiet: true });
    HttpUtil().setOptions({ ...HttpUtil.getDefOptions(), baseUrl: holder.server.apiUrl });
  });
  afterAll(() => holder.server.close());
  if (at) afterEach(() => vi.useRealTimers());
  beforeEach(() => {
    // the debug log hook prints every request; the console test reads it
    vi.spyOn(console, 'log').mockImplementation(() => {});
    if (at) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at);
    }
    holder.server.reset();
    HttpUtil.setProfile(undefined);
    HttpUtil.kickOutCallback = undefined;
    HttpUtil.setLanguage('zh');
  });
  return holder;
}

/** Signs in with name and password as the sign-in page does and makes the profile the signing one. */
export async function signIn(server: FakeServer, index = 0): Promise<UserProfile> {
  const account = server.accounts[index]!;
  const answer = await HttpUtil.get('sys/user/login', {
    name: account.userName,
    password: account.password,
    gKey: v1(),
    category: 4,
  });
  const profile = UserProfile.fromJson(answer);
  profile.tokenTime = MicroDateTime.now();
  HttpUtil.setProfile(profile);
  server.clearLog();
  return profile;
}

export function ageToken(profile: UserProfile, ageMs: number): void {
  profile.tokenTime = new MicroDateTime(Date.now() - ageMs);
}

export const renewals = (server: FakeServer) => server.log.filter((e) => e.path.startsWith('login/'));
