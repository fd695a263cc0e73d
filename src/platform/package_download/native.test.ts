/*
 * Exercises the device download adapter against in-memory fakes of the two Capacitor plugins, with
 * no device or network. The hoisted `plugin` object is the shared state: the adapter registers its
 * progress listener there, and each test scripts `downloadFile` to fire events, add files, then
 * resolve or throw. The tests check which progress gets through, how a failure becomes a kind, and
 * that the listener is removed either way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageDownloadError } from './index';
import { nativePackageDownload } from './native';

type Progress = { type: string; url: string; bytes: number; contentLength: number };
/**
 * vi.mock factories run before the imports, so the state they close over has to be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  listener: undefined as ((p: Progress) => void) | undefined,
  removed: 0,
  downloadFile: vi.fn(),
  // The files on the device: the plugin writes the body's file as the body arrives.
  files: new Set<string>(),
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    stat: async ({ path }: { path: string }) => {
      if (!plugin.files.has(path)) throw Object.assign(new Error('missing'), { code: 'OS-PLUG-FILE-0008' });
      return { type: 'file' };
    },
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async (_: string, callback: (p: Progress) => void) => {
      plugin.listener = callback;
      return { remove: async () => void plugin.removed++ };
    },
    downloadFile: plugin.downloadFile,
  },
}));

const URL = 'https://cdn.example/app.apk';
const request = (onProgress: (n: number) => void) => ({
  url: URL,
  path: '/ext/AB',
  headers: { 'content-type': 'application/vnd.android.package-archive' },
  connectTimeoutMs: 10_000,
  onProgress,
});
/**
 * Reports to the listener registered last; the defaults match the request, so a test overrides
 * only what should be filtered out.
 */
const event = (bytes: number, url = URL, type = 'download') =>
  plugin.listener?.({ type, url, bytes, contentLength: 300 });

// `listener` is not cleared: each download registers its own before `downloadFile` runs.
beforeEach(() => {
  plugin.removed = 0;
  plugin.downloadFile.mockReset();
  plugin.files.clear();
});

describe('the device download', () => {
  it('streams with the plugin and forwards the progress of its own download only', async () => {
    plugin.downloadFile.mockImplementation(async () => {
      event(100);
      event(50, 'https://other.example/x');
      event(70, URL, 'upload');
      event(300);
      return { path: '/ext/AB' };
    });
    const seen: number[] = [];
    await nativePackageDownload.download(request((n) => seen.push(n)));
    // Of the four events, 50 has another url and 70 is an upload, which leaves 100 and 300.
    expect(seen).toEqual([100, 300]);
    expect(plugin.downloadFile).toHaveBeenCalledWith({
      url: URL,
      path: '/ext/AB',
      headers: { 'content-type': 'application/vnd.android.package-archive' },
      progress: true,
      connectTimeout: 10_000,
    });
    expect(plugin.removed).toBe(1);
  });

  it.each([
    ['an HTTP error', { code: 'OS-PLUG-FLTR-0010', httpStatus: 500 }, 0, false, 'status', 500],
    ['no connection', { code: 'OS-PLUG-FLTR-0008' }, 0, false, 'transport', undefined],
    ['a failure after bytes arrived', { code: 'OS-PLUG-FLTR-0011' }, 100, true, 'body', undefined],
    // Progress goes out about ten times a second: the body broke before the first report.
    ['a failure after the file was begun', { code: 'OS-PLUG-FLTR-0011' }, 0, true, 'body', undefined],
    ['a refused permission', { code: 'OS-PLUG-FLTR-0006' }, 0, false, 'storage', undefined],
  ])('reads %s as its kind', async (_, failure, bytes, begun, kind, status) => {
    plugin.downloadFile.mockImplementation(async () => {
      // The file must be there before the throw, since the adapter looks for it only after the
      // failure. With 0 bytes reported, it alone turns "transport" into "body".
      if (begun) plugin.files.add('/ext/AB');
      if (bytes > 0) event(bytes);
      throw failure;
    });
    // Turns the rejection into a value; a download that wrongly resolved would give undefined and
    // fail the next check.
    const error = await nativePackageDownload.download(request(() => undefined)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PackageDownloadError);
    expect(error).toMatchObject({ kind, status });
    expect(plugin.removed).toBe(1);
  });
});
