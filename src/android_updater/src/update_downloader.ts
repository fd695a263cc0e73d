import { downloadPackage, PackageDownloadError } from '../../platform/package_download';
import { PackageFiles } from '../../platform/package_files';
import { PACKAGE_MIME_TYPE } from '../../platform/package_installer';
import { logFailure } from '../../utils/log_failure';
import type { IDownloadAgent, IUpdateDownloader } from './interface';
import { plainGet, timeLimit } from './plain_client';
import { UpdateError } from './update_error';
import { UpdateUtils } from './update_utils';

export const CONNECT_TIMEOUT_MS = 10_000;

function announcedLength(response: Response): number {
  const length = Number(response.headers.get('content-length') ?? '');
  return Number.isSafeInteger(length) && length > 0 ? length : 0;
}

/**
 * Fetches the package into `file`: a first request for the status and the announced length, whose body is
 * cancelled unread so that the package travels once, then a second one streamed to the file with progress.
 * Fails with an UpdateError, or with the transport error itself when no answer came.
 */
export class UpdateDownloader implements IUpdateDownloader {
  static checkStatus(status: number): boolean {
    return status === 200 || status === 206;
  }

  async download(agent: IDownloadAgent, url: string, file: string): Promise<void> {
    if (!(await UpdateUtils.checkNetwork())) throw new UpdateError(3006);
    agent.onStart();
    const headers = { 'content-type': PACKAGE_MIME_TYPE };

    const limit = timeLimit(CONNECT_TIMEOUT_MS);
    let first: Response;
    try {
      first = await plainGet(url, headers, limit.signal);
    } finally {
      limit.done();
    }
    await first.body?.cancel().catch(() => undefined);
    if (!UpdateDownloader.checkStatus(first.status)) {
      throw new UpdateError(3008, { message: String(first.status) });
    }
    const total = announcedLength(first);

    try {
      if ((await PackageFiles.stat(file)) !== undefined) await PackageFiles.deleteFile(file);
    } catch {
      throw new UpdateError(4001);
    }
    try {
      await downloadPackage({
        url,
        path: file,
        headers,
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
        onProgress: (received) => agent.onProgress(received, total),
      });
    } catch (error) {
      if (!(error instanceof PackageDownloadError)) throw error;
      switch (error.kind) {
        case 'status':
          throw new UpdateError(3008, { message: String(error.status) });
        case 'storage':
          throw new UpdateError(4001);
        case 'body':
          // A partial package must not stay behind.
          await PackageFiles.deleteFile(file).catch(logFailure('partial download'));
          throw new UpdateError(3005);
        case 'transport':
          throw error;
      }
    }
    agent.onFinish();
  }
}
