/*
 * Uses the app's own HTTP client inside the page to sign in and then post a statistics request,
 * and checks in the test server's log that the post passed its verification. The console lines are
 * searched for credentials at the end, when both requests have left their traces.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { credentialsOf, launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';

let app: AppSession;

beforeAll(async () => {
  app = await launchApp();
});
afterAll(async () => {
  await app?.close();
});

describe('the app in Chromium', () => {
  it('loads its page and sends a request with its own client that the server verifies', async () => {
    await app.open();
    await app.page.waitForFunction(() => '__tarvoli' in window);
    await audit(app.page, 'the first page');
    const account = app.server.accounts.find((a) => a.roleCode === 'shop_Boss')!;

    // The function runs in the browser and cannot see this scope, so name and password are handed
    // over as an argument and just the status text comes back.
    const status = await app.page.evaluate(
      async ({ name, password }) => {
        // eslint-disable-next-line @typescript-eslint/no-explicit-any
        const { HttpUtil, UserProfile, uuidV1 } = (window as any).__tarvoli;
        const answer = await HttpUtil.get('sys/user/login', {
          name,
          password,
          gKey: uuidV1(),
          category: 4,
        });
        // Has to come before the post, which relies on the client holding this profile.
        HttpUtil.setProfile(UserProfile.fromJson(answer));
        const stats = await HttpUtil.post('order/main/incomeStatisticsByShop', {
          startDate: '2026-12-21 05:00:00',
          endDate: '2026-12-22 05:00:00',
        });
        return stats.status;
      },
      { name: account.userName, password: account.password },
    );

    expect(status).toBe('success');
    const signed = app.server.log.find((e) => e.path === 'order/main/incomeStatisticsByShop');
    expect(signed).toMatchObject({
      auth: 'ok',
      headers: { acceptLanguage: expect.stringMatching(/^(zh|en)$/) },
    });
    const secrets = credentialsOf(app.server);
    for (const line of app.consoleLines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
