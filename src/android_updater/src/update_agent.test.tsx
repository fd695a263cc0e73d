// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { closeTopModal } from '../../platform/modal';
import { webDownloads } from '../../platform/package_download';
import { webFileStore } from '../../platform/package_files';
import { webPackageFiles } from '../../platform/package_files/web';
import { PACKAGE_MIME_TYPE, webInstalls } from '../../platform/package_installer';
import {
  APP_ID,
  DIR,
  filesInDir,
  progressDialog,
  promptDialog,
  screenContext,
  toastText,
  withUpdateFixture,
} from './update_test_fixture';
import { UpdateAgent } from './update_agent';
import { UpdateChecker } from './update_checker';
import { UpdateManager } from './update_manager';
import { UPDATE_PREFERENCE } from './update_utils';

/**
 * Made inside `vi.hoisted` because the mock factory below is moved above the imports and needs the
 * map by then. The same map goes to the fixture, so a test can seed the stored preference and read
 * it back.
 */
const stores = vi.hoisted(() => ({ plain: new Map<string, string>() }));
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);
/**
 * The mock reads `state` on each call, so a test can drop the network in the middle of a run. The
 * value carries over to the next test unless that test sets its own.
 */
const net = vi.hoisted(() => ({ state: 'wifi' as 'wifi' | 'mobile' | 'none' }));
vi.mock('../../platform/network', () => ({ getReachability: async () => net.state }));

const fx = withUpdateFixture(stores);

/**
 * Starts a whole run through `UpdateManager`; this is not the lock's function of the same name.
 * The promise ends with the run, so a test that expects a prompt must answer it before awaiting.
 * `parts` replaces pieces of the manager, such as the checker.
 */
function startRun(context = screenContext(), parts = {}) {
  return new UpdateManager(context, fx.url, APP_ID, parts).run();
}
/**
 * Read at call time, so that it follows the scenario the test has just set.
 */
const digest = () => fx.server.appUpdate.digest;
const checks = () => fx.server.log.filter((entry) => entry.path === 'sys/app/update');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Call it while the run is still pending: `prompt` resolves only once its dialog has closed, so
 * awaiting the run first would never reach the click.
 */
async function acceptPrompt(): Promise<void> {
  await waitFor(() => expect(promptDialog()).not.toBeNull());
  await userEvent.click(button('立即更新'));
}

function bytesOf(name: string): Uint8Array | undefined {
  return webFileStore.bytesOf(`${DIR}/${name}`);
}

describe('an update run on Android', () => {
  it('asks the server without signature, token or language and ends without a word when there is no update', async () => {
    net.state = 'mobile';
    await startRun();
    expect(checks()).toHaveLength(1);
    const headers = checks()[0]!.headers;
    expect(headers.authorization).toBeUndefined();
    // Node's fetch sends "*" of its own; the app's "zh" or "en" must not travel.
    expect(headers.acceptLanguage ?? '*').toBe('*');
    // Compared as ordered pairs, so an extra, missing or reordered parameter fails too.
    expect(checks()[0]!.query).toEqual([
      ['version', '1'],
      ['name', 'tarvoli_boss_app'],
    ]);
    expect(promptDialog()).toBeNull();
    expect(toastText()).toBeUndefined();
    // Without an update the run must not touch the package folder at all, not even to tidy it.
    expect(webFileStore.calls).toEqual([]);
  });

  it.each(['right', 'lower'] as const)(
    'prompts, downloads with progress, verifies and installs a package with the %s digest',
    async (form) => {
      net.state = 'wifi';
      // The delay between chunks spreads the body out, so that more than one progress report
      // arrives and the progress dialog can be seen.
      fx.server.appUpdate.set({ kind: 'update', digest: form, size: 300_000, chunkDelayMs: 2 });
      // Spied on the prototype because the manager builds the agent itself; the real method still
      // runs.
      const progress = vi.spyOn(UpdateAgent.prototype, 'onProgress');
      const run = startRun();
      await waitFor(() => expect(promptDialog()).not.toBeNull());
      // The size goes through `byteSizeText`: 300000 / 1024 = 292.96875, which is below 1024 and
      // not whole, so it stays in KB and is cut to two decimals as 292.97.
      expect(promptDialog()!.querySelector('p')!.textContent).toBe(
        `最新版本：1.1.0\n新版本大小：292.97 KB\n\n更新内容\n\n${fx.server.appUpdate.scenario.updateContent}`,
      );
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['立即更新', '以后再说']);
      await userEvent.click(button('立即更新'));
      await waitFor(() => expect(progressDialog()).not.toBeNull());
      await run;

      const received = progress.mock.calls.map(([bytes]) => bytes);
      expect(received.length).toBeGreaterThan(1);
      // Equal to its own sorted copy means that the count never goes back. The comparator is
      // needed because the default sort would compare the numbers as text.
      expect(received).toEqual([...received].sort((a, b) => a - b));
      expect(progress.mock.calls.at(-1)).toEqual([300_000, 300_000]);
      expect(webInstalls).toEqual([
        { filePath: `${DIR}/${digest()}.apk`, appId: APP_ID, contentType: PACKAGE_MIME_TYPE },
      ]);
      // The package alone is left: the bare digest name used while downloading has become the
      // `.apk` name.
      expect(filesInDir()).toEqual({ [`${digest()}.apk`]: 300_000 });
      expect(bytesOf(`${digest()}.apk`)).toEqual(fx.server.appUpdate.packageBytes);
      // The stored digest is how a later run finds the download file this one may have left
      // behind.
      expect(stores.plain.get(UPDATE_PREFERENCE)).toBe(digest());
      await waitFor(() => expect(progressDialog()).toBeNull());
      expect(toastText()).toBeUndefined();
    },
  );

  it('fetches the package once: the first answer serves only for its status and length', async () => {
    // A large, slow body leaves time to drop the first request while most of it is still unsent; a
    // small one could be sent whole before that and prove nothing.
    fx.server.appUpdate.set({ kind: 'update', size: 1_000_000, chunkDelayMs: 10 });
    const run = startRun();
    await acceptPrompt();
    await run;
    // The server may notice a dropped connection only after the run has ended, so the sent counts
    // are read once both requests are over.
    await expect.poll(() => fx.server.appUpdate.requests.every((r) => r.ended)).toBe(true);
    const [first, second, ...more] = fx.server.appUpdate.requests;
    expect(more).toEqual([]);
    expect(first!.sent).toBeLessThan(500_000);
    expect(second!.sent).toBe(1_000_000);
    expect([first!.contentType, second!.contentType]).toEqual([PACKAGE_MIME_TYPE, PACKAGE_MIME_TYPE]);
    // One entry, because the first request does not go through the download plugin. The target has
    // no `.apk` ending: a package gets that name only after its digest has matched.
    expect(webDownloads).toEqual([
      {
        url: expect.stringMatching(/\/packages\/tarvoli_boss_app\.apk$/),
        path: `${DIR}/${digest()}`,
        headers: { 'content-type': PACKAGE_MIME_TYPE },
      },
    ]);
  });

  it('forces an update: the prompt says so, offers no "later", and back leaves both dialogs open', async () => {
    fx.server.appUpdate.set({ kind: 'force', size: 200_000, chunkDelayMs: 20 });
    const run = startRun();
    await waitFor(() => expect(promptDialog()).not.toBeNull());
    expect(promptDialog()!.querySelector('p')!.textContent).toMatch(
      /^您需要更新应用才能继续使用\n\n最新版本：1\.1\.0\n/,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['立即更新']);
    // Back, Escape and a click on the backdrop are separate ways out of a dialog, so each is
    // tried. `void` drops the result, which keeps the `act` callback synchronous.
    act(() => void closeTopModal());
    await userEvent.keyboard('{Escape}');
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(promptDialog()).not.toBeNull();

    await userEvent.click(button('立即更新'));
    await waitFor(() => expect(progressDialog()).not.toBeNull());
    act(() => void closeTopModal());
    expect(progressDialog()).not.toBeNull();
    await run;
    expect(webInstalls).toHaveLength(1);
  });

  it('lets back close the progress dialog of an update that is not forced; the download goes on to the installer', async () => {
    fx.server.appUpdate.set({ kind: 'update', size: 400_000, chunkDelayMs: 20 });
    const run = startRun();
    await acceptPrompt();
    await waitFor(() => expect(progressDialog()).not.toBeNull());
    // Back is allowed here because the dialog opens with `dismissible: !forced`. Closing it makes
    // the listener hide itself, so its later `onFinish` returns early, while the agent carries on
    // to the installer.
    act(() => void closeTopModal());
    await waitFor(() => expect(progressDialog()).toBeNull());
    await run;
    expect(webInstalls).toHaveLength(1);
  });

  it('records nothing for "later": the next run prompts again', async () => {
    fx.server.appUpdate.set({ kind: 'update', size: 1000 });
    for (let i = 0; i < 2; i++) {
      const run = startRun();
      await waitFor(() => expect(promptDialog()).not.toBeNull());
      await userEvent.click(button('以后再说'));
      await run;
      // The dialog leaves the page only after its closing transition. Without this wait the next
      // round could find the old prompt and take it for a new one.
      await waitFor(() => expect(promptDialog()).toBeNull());
    }
    expect(checks()).toHaveLength(2);
    expect(webDownloads).toEqual([]);
  });

  it('deletes a package whose digest does not match and says so; nothing is installed', async () => {
    // The body arrives whole here, so the digest comparison is the only step that can fail.
    fx.server.appUpdate.set({ kind: 'update', digest: 'wrong', size: 5000 });
    const run = startRun();
    await acceptPrompt();
    await run;
    expect(toastText()).toBe('[3010]下载失败：校验错误');
    expect(filesInDir()).toEqual({});
    expect(webInstalls).toEqual([]);
    await waitFor(() => expect(progressDialog()).toBeNull());
  });

  it('says so when a verified package cannot be renamed, and leaves no file; nothing is installed', async () => {
    fx.server.appUpdate.set({ kind: 'update', size: 5000 });
    // Only the first rename fails. By then the package has passed its digest check, so this covers
    // the step between verifying and installing.
    vi.spyOn(webPackageFiles, 'rename').mockRejectedValueOnce(new Error('read-only file system'));
    const run = startRun();
    await acceptPrompt();
    await run;
    expect(toastText()).toBe('[4001]没有存储权限，无法更新');
    expect(filesInDir()).toEqual({});
    expect(webInstalls).toEqual([]);
    await waitFor(() => expect(progressDialog()).toBeNull());
  });

  it('deletes the partial file of a cut download, says so, and the next run downloads from the start', async () => {
    fx.server.appUpdate.set({ kind: 'update', size: 300_000, cut: true });
    const run = startRun();
    await acceptPrompt();
    await run;
    expect(toastText()).toBe('[3005]下载失败：网络异常');
    expect(filesInDir()).toEqual({});
    await waitFor(() => expect(progressDialog()).toBeNull());

    // Only `cut` changes; the kind and the size stay as set above, which is why the next run
    // prompts again and ends with 300000 bytes.
    fx.server.appUpdate.set({ cut: false });
    const next = startRun();
    await acceptPrompt();
    await next;
    expect(filesInDir()).toEqual({ [`${digest()}.apk`]: 300_000 });
    expect(webInstalls).toHaveLength(1);
  });

  // The last column is both the expected number of checks and the switch for the test body: 0
  // means the run stops before any prompt, 1 means the network goes while the prompt is open.
  it.each([
    ['no network at the start', 'none', '[2003]查询更新失败：没有网络', 0],
    ['no network before the download', 'wifi', '[3006]下载失败：网络中断', 1],
  ] as const)('reports %s', async (_, atStart, text, checked) => {
    net.state = atStart;
    fx.server.appUpdate.set({ kind: 'update', size: 1000 });
    const run = startRun();
    if (checked) {
      await waitFor(() => expect(promptDialog()).not.toBeNull());
      net.state = 'none';
      await userEvent.click(button('立即更新'));
    }
    await run;
    // Put back before the expectations, so that a failing one does not leave the following tests
    // offline.
    net.state = 'wifi';
    expect(toastText()).toBe(text);
    expect(checks()).toHaveLength(checked);
    expect(progressDialog()).toBeNull();
    expect(fx.server.appUpdate.requests).toEqual([]);
  });

  // A valid reply with single fields replaced. A field set to `undefined` is dropped by
  // `JSON.stringify`, so the reply lacks that key altogether.
  const update = (fields: object) =>
    JSON.stringify({
      hasUpdate: true,
      versionName: '2',
      url: 'x',
      md5: 'A'.repeat(32),
      fileSize: '10',
      ...fields,
    });
  // Three outcomes: a bad status gives 2005, a body that cannot be read as a reply gives 2004, and
  // a readable reply without a usable update ends silently. The digest becomes a file name, so one
  // with path parts belongs to the last group.
  it.each([
    ['status 404', 404, '{}', '[2005]查询更新失败：错误的HTTP状态(404)'],
    ['a body that is not JSON', 200, '<html>', '[2004]查询更新失败：网络异常'],
    ['a list', 200, '[]', '[2004]查询更新失败：网络异常'],
    ['a key of the wrong type', 200, update({ force: 'yes' }), '[2004]查询更新失败：网络异常'],
    ['a size that is not a number', 200, update({ fileSize: 'ten' }), '[2004]查询更新失败：网络异常'],
    ['no update', 200, '{"hasUpdate":false}', undefined],
    ['no "hasUpdate"', 200, '{}', undefined],
    ['an update without a digest', 200, update({ md5: undefined }), undefined],
    ['a digest that cannot name a file', 200, update({ md5: '../../../etc/passwd' }), undefined],
    ['a size that is not whole', 200, update({ fileSize: '10.5' }), undefined],
  ])('answers a check reply with %s', async (_, status, body, text) => {
    fx.server.inject({ path: 'sys/app/update', status, body });
    await startRun();
    expect(toastText()).toBe(text);
    expect(promptDialog()).toBeNull();
    expect(webFileStore.calls).toEqual([]);
  });

  it('gives up a hung check after its time-out, and the next check runs', async () => {
    fx.server.inject({ path: 'sys/app/update', delayMs: 1000 });
    fx.server.appUpdate.set({ kind: 'update', size: 1000 });
    // The limit of 50 ms runs out well before the delayed answer at 1000 ms. The second run uses
    // the default checker and is answered normally.
    await startRun(screenContext(), { checker: new UpdateChecker(50) });
    expect(toastText()).toBe('[2004]查询更新失败：网络异常');
    const next = startRun();
    await waitFor(() => expect(promptDialog()).not.toBeNull());
    await userEvent.click(button('以后再说'));
    await next;
    expect(checks()).toHaveLength(2);
  });

  it('hands a package verified before to the installer without a prompt or a download', async () => {
    fx.server.appUpdate.set({ kind: 'force', size: 3000 });
    // Seeds the final name with the right bytes, as a run that was verified but never installed
    // would leave it. The update is forced, to show that even then the prompt is skipped.
    webFileStore.put(`${DIR}/${digest()}.apk`, fx.server.appUpdate.packageBytes);
    await startRun();
    expect(promptDialog()).toBeNull();
    expect(webInstalls).toEqual([
      { filePath: `${DIR}/${digest()}.apk`, appId: APP_ID, contentType: PACKAGE_MIME_TYPE },
    ]);
    expect(fx.server.appUpdate.requests).toEqual([]);
  });

  it('deletes a package under the digest with other content, then prompts', async () => {
    fx.server.appUpdate.set({ kind: 'update', size: 3000 });
    // Same length as the real package, so a size check alone could not tell them apart; only the
    // digest can.
    webFileStore.put(`${DIR}/${digest()}.apk`, new Uint8Array(3000));
    const run = startRun();
    await waitFor(() => expect(promptDialog()).not.toBeNull());
    // The `.apk` is gone, and an empty file under the bare digest already waits for the download
    // before the owner has answered.
    expect(filesInDir()).toEqual({ [digest()]: 0 });
    await userEvent.click(button('以后再说'));
    await run;
    expect(webInstalls).toEqual([]);
  });

  it('deletes the digest-named download file of an earlier run and nothing else', async () => {
    const old = 'B'.repeat(32);
    // Stands for an earlier run: the stored digest names the one file that may be deleted. The
    // `.apk` of the same digest and the unrelated file must stay.
    stores.plain.set(UPDATE_PREFERENCE, old);
    webFileStore.put(`${DIR}/${old}`, new Uint8Array(7));
    webFileStore.put(`${DIR}/${old}.apk`, new Uint8Array(8));
    webFileStore.put(`${DIR}/notes.txt`, new Uint8Array(9));
    fx.server.appUpdate.set({ kind: 'update', size: 1000 });
    const run = startRun();
    await waitFor(() => expect(promptDialog()).not.toBeNull());
    // Once the new digest is stored, the next run will look for this run's download file instead
    // of the old one.
    await waitFor(() => expect(stores.plain.get(UPDATE_PREFERENCE)).toBe(digest()));
    expect(filesInDir()).toEqual({ [`${old}.apk`]: 8, 'notes.txt': 9, [digest()]: 0 });
    expect(webFileStore.calls.filter((call) => call.op === 'deleteFile')).toEqual([
      { op: 'deleteFile', path: `${DIR}/${old}` },
    ]);
    await userEvent.click(button('以后再说'));
    await run;
  });

  it('shows no prompt when its screen has gone, and closes the prompt when its screen goes', async () => {
    fx.server.appUpdate.set({ kind: 'update', size: 1000 });
    const gone = screenContext();
    gone.go();
    await startRun(gone);
    expect(promptDialog()).toBeNull();

    const context = screenContext();
    const run = startRun(context);
    await waitFor(() => expect(promptDialog()).not.toBeNull());
    // The screen's going closes the prompt through `onGone`. The result is then not "update", so
    // the run ends without a download.
    context.go();
    await run;
    await waitFor(() => expect(promptDialog()).toBeNull());
    expect(webDownloads).toEqual([]);
  });

  it.each([
    ['a missing package', '/packages/missing.apk', '[3008]下载失败：错误的HTTP状态(404)'],
    ['no connection', 'http://127.0.0.1:9/x.apk', undefined],
  ])('ends a download of %s by closing the progress dialog', async (_, path, text) => {
    // A path is served by the fixture server, whose address already ends in a slash, hence the
    // `slice(1)`; a full address is used as it stands.
    const url = path.startsWith('/') ? `${fx.server.url}${path.slice(1)}` : path;
    fx.server.inject({ path: 'sys/app/update', status: 200, body: update({ url, md5: digest() }) });
    const run = startRun();
    await acceptPrompt();
    await run;
    // A refused package is reported with its status, while a connection that never opened ends
    // without a word; the progress dialog closes in both cases.
    expect(toastText()).toBe(text);
    await waitFor(() => expect(progressDialog()).toBeNull());
    expect(webInstalls).toEqual([]);
  });
});
