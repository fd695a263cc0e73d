/*
 * Downloads with `fetch` into the in-memory `webFileStore`. The request is recorded first, then
 * the answer's status and the target path are checked, and only then is the file created and
 * filled. Each stage that fails throws its own `PackageDownloadError` kind.
 */
import { webFileStore } from '../package_files/web';
import { PackageDownloadError, type PackageDownloadAdapter } from './index';

/** What the browser stand-in was asked to download, in order; tests read it. */
export const webDownloads: { url: string; path: string; headers: Record<string, string> }[] = [];

// The browser's stand-in: fetch streams the body into the stand-in's file store chunk by chunk.
export const webPackageDownload: PackageDownloadAdapter = {
  async download({ url, path, headers, connectTimeoutMs, onProgress }) {
    webDownloads.push({ url, path, headers: { ...headers } });
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(url, { headers, signal: abort.signal, credentials: 'omit', cache: 'no-store' });
    } catch {
      throw new PackageDownloadError('transport');
    } finally {
      // The time limit covers only the wait for the response; left running, the timer would abort
      // a long body midway.
      clearTimeout(timer);
    }
    if (response.status !== 200 && response.status !== 206) {
      // The unread body is dropped, and a failing cancel is swallowed so that the status error is
      // the one reported.
      await response.body?.cancel().catch(() => undefined);
      throw new PackageDownloadError('status', response.status);
    }
    const body = response.body;
    if (!body) throw new PackageDownloadError('storage');
    if (webFileStore.typeOf(path) !== undefined) {
      await body.cancel().catch(() => undefined);
      throw new PackageDownloadError('storage');
    }
    // `append` throws for an unknown path, so the entry must exist first. If the body breaks off,
    // the bytes received so far stay in the store.
    webFileStore.put(path);
    const reader = body.getReader();
    let received = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        webFileStore.append(path, value);
        received += value.length;
        onProgress(received);
      }
    } catch {
      throw new PackageDownloadError('body');
    }
  },
};
