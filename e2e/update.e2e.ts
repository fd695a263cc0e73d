import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchApp, type AppSession } from './harness/app';
import { audit } from './harness/audit';
import { settled } from './harness/settle';
import { signIn } from './harness/sign_in';

let app: AppSession;

beforeEach(async () => {
  app = await launchApp();
});
afterEach(async () => {
  await app?.close();
});

/** Opens the app as an Android phone: the sign-in page checks for an update when it opens. */
async function openAsAndroid(): Promise<void> {
  await app.open();
  await app.page.waitForFunction(() => '__tarvoli' in window);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  await app.page.evaluate(() => (window as any).__tarvoli.setAndroidStandIn(true));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const standIn = () => app.page.evaluate(() => (window as any).__tarvoli.updateStandIn.installs);

describe('the in-app update in Chromium, the browser playing an Android phone', () => {
  it('prompts on the sign-in page, shows the download progress and hands the verified package to the installer', async () => {
    const { page } = app;
    app.server.appUpdate.set({ kind: 'update', size: 1_572_864, chunkDelayMs: 300 });
    const md5 = app.server.appUpdate.digest;
    await openAsAndroid();

    const prompt = page.getByRole('dialog', { name: '应用更新' });
    await prompt.waitFor();
    await settled(page);
    expect(await prompt.locator('p').innerText()).toBe(
      `最新版本：1.1.0\n新版本大小：1.50 MB\n\n更新内容\n\n${app.server.appUpdate.scenario.updateContent}`,
    );
    expect(await prompt.getByRole('button').allInnerTexts()).toEqual(['立即更新', '以后再说']);
    await app.screenshot('update_prompt');
    await audit(page, 'the update prompt');
    const check = app.server.log.find((entry) => entry.path === 'sys/app/update');
    expect(check?.headers.authorization).toBeUndefined();
    // The browser sends its own list; the app's request language ("zh" or "en") stays off the plain client.
    expect(check?.headers.acceptLanguage).not.toMatch(/^(zh|en)$/);

    // A tap outside leaves the prompt open.
    await page.mouse.click(10, 10);
    expect(await prompt.isVisible()).toBe(true);

    await prompt.getByRole('button', { name: '立即更新' }).click();
    const progress = page.getByRole('dialog', { name: '已下载' });
    // Past a fifth the dialog has long finished opening; the bar moves on with every chunk.
    await progress.getByText(/^已下载 [2-8]\d%$/).waitFor();
    await app.screenshot('update_progress');
    await audit(page, 'the progress dialog');

    await progress.waitFor({ state: 'detached', timeout: 20_000 });
    expect(await standIn()).toEqual([
      {
        filePath: `/storage/emulated/0/Android/data/com.tarvoli.boss/files/${md5}.apk`,
        appId: 'com.tarvoli.boss',
        contentType: 'application/vnd.android.package-archive',
      },
    ]);
    expect(app.server.appUpdate.requests.map((r) => r.status)).toEqual([200, 200]);
    expect(app.server.appUpdate.requests[1]!.sent).toBe(1_572_864);
  });

  it('keeps a forced prompt on a tap outside and Escape; after a wrong digest the app goes on and the dashboard asks again', async () => {
    const { page } = app;
    app.server.appUpdate.set({ kind: 'force', digest: 'wrong', size: 200_000 });
    await openAsAndroid();
    const prompt = page.getByRole('dialog', { name: '应用更新' });
    await prompt.waitFor();
    expect(await prompt.locator('p').innerText()).toMatch(/^您需要更新应用才能继续使用\n\n最新版本：1\.1\.0/);
    expect(await prompt.getByRole('button').allInnerTexts()).toEqual(['立即更新']);

    // The sign-in page is the first history entry, so a browser back would leave the app: the back key of
    // the phone is the modal host's business, tested beside it.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    expect(await prompt.isVisible()).toBe(true);

    await prompt.getByRole('button', { name: '立即更新' }).click();
    await page.getByRole('status').filter({ hasText: '[3010]下载失败：校验错误' }).waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await standIn()).toEqual([]);

    await signIn(app);
    await prompt.waitFor();
    expect(app.server.log.filter((entry) => entry.path === 'sys/app/update')).toHaveLength(2);
  });

  it('checks nothing in the browser itself', async () => {
    app.server.appUpdate.set({ kind: 'force' });
    await app.open();
    await signIn(app);
    // The dashboard asks for yesterday's figures after today's answer, well after its update check would go.
    const statistics = () => app.server.log.filter((e) => e.path === 'order/main/incomeStatisticsByShop');
    await expect.poll(() => statistics().length).toBeGreaterThanOrEqual(2);
    expect(app.server.log.filter((entry) => entry.path === 'sys/app/update')).toEqual([]);
    expect(await app.page.getByRole('dialog').count()).toBe(0);
  });
});
