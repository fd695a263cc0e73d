// The download as it runs on a device: the file-transfer plugin writes the file itself and reports
// progress about ten times a second, so a body can break before the first report.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform/detection';
import { UpdateAgent } from './update_agent';
import { UpdateInfo } from './update_info';

const device = vi.hoisted(() => ({
  files: new Map<string, number>(),
  // What the plugin does with the body: the bytes it writes before it fails.
  written: undefined as number | undefined,
}));
const missing = () => Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' });
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    stat: async ({ path }: { path: string }) => {
      if (!device.files.has(path)) throw missing();
      return { type: 'file' };
    },
    deleteFile: async ({ path }: { path: string }) => {
      if (!device.files.delete(path)) throw missing();
    },
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async () => ({ remove: async () => undefined }),
    downloadFile: async ({ path }: { path: string }) => {
      // No progress event has gone out yet.
      if (device.written !== undefined) {
        device.files.set(path, device.written);
        throw { code: 'OS-PLUG-FLTR-0011', message: 'unexpected end of stream' };
      }
      throw { code: 'OS-PLUG-FLTR-0008', message: 'Failed to connect to server.' };
    },
  },
}));
vi.mock('../../platform/network', () => ({ getReachability: async () => 'wifi' }));

const DIGEST = 'A'.repeat(32);
const TMP = `/ext/${DIGEST}`;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPlatformForTests('android');
  device.files.clear();
  // The first request answers only its status and length.
  vi.stubGlobal(
    'fetch',
    async () => new Response('', { status: 200, headers: { 'content-length': '9000' } }),
  );
});
afterEach(() => {
  setPlatformForTests(undefined);
  vi.unstubAllGlobals();
});

async function download(): Promise<{ failures: string[]; closed: number }> {
  const failures: string[] = [];
  const listener = { onStart: vi.fn(), onProgress: vi.fn(), onFinish: vi.fn() };
  const agent = new UpdateAgent({ mounted: true, onGone: () => () => undefined }, 'u', 'com.tarvoli.boss', {
    onFailureListener: { onFailure: (error) => failures.push(error.toString()) },
    onDownloadListener: listener,
  });
  agent.setInfo(UpdateInfo.fromJson({ hasUpdate: true, md5: DIGEST, url: 'https://cdn.example/a.apk' }));
  agent.tmpFile = TMP;
  agent.apkFile = `${TMP}.apk`;
  await agent.update();
  expect(listener.onProgress).not.toHaveBeenCalled();
  return { failures, closed: listener.onFinish.mock.calls.length };
}

describe('a device download that fails before its first progress report', () => {
  it.each([
    ['a body that broke after some bytes', 4096, ['[3005]下载失败：网络异常']],
    ['a body that broke before its first byte', 0, ['[3005]下载失败：网络异常']],
    // No answer came: nothing was written, and the run ends without a word as on any connection failure.
    ['no connection', undefined, []],
  ])('after %s says so and leaves no file', async (_, written, failures) => {
    device.written = written;
    const outcome = await download();
    expect(outcome.failures).toEqual(failures);
    expect([...device.files.keys()]).toEqual([]);
    // The progress dialog closes.
    expect(outcome.closed).toBe(1);
  });
});
