import { FileTransfer } from '@capacitor/file-transfer';
import { exists } from '../files';
import { PackageDownloadError, type PackageDownloadAdapter } from './index';

const HTTP_ERROR = 'OS-PLUG-FLTR-0010';
const PERMISSION_DENIED = 'OS-PLUG-FLTR-0006';

function failureOf(error: unknown, started: boolean): PackageDownloadError {
  const { code, httpStatus } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    httpStatus?: unknown;
  };
  if (code === HTTP_ERROR && typeof httpStatus === 'number')
    return new PackageDownloadError('status', httpStatus);
  if (code === PERMISSION_DENIED) return new PackageDownloadError('storage');
  // The body had begun: it broke off. Before that no answer came.
  return new PackageDownloadError(started ? 'body' : 'transport');
}

/** Whether the plugin had begun writing the body: it writes the file as the body arrives. */
async function fileBegun(path: string): Promise<boolean> {
  try {
    return await exists(path);
  } catch {
    // Unreadable: a file may be there, so it counts as begun and gets deleted.
    return true;
  }
}

// The plugin streams the body to the file itself and reports progress, throttled to about 10 a second,
// so a body that breaks within its first tenth of a second has sent no progress yet: the file tells.
export const nativePackageDownload: PackageDownloadAdapter = {
  async download({ url, path, headers, connectTimeoutMs, onProgress }) {
    let started = false;
    const listener = await FileTransfer.addListener('progress', (status) => {
      if (status.type !== 'download' || status.url !== url) return;
      started = status.bytes > 0 || started;
      onProgress(status.bytes);
    });
    try {
      await FileTransfer.downloadFile({
        url,
        path,
        headers,
        progress: true,
        connectTimeout: connectTimeoutMs,
      });
    } catch (error) {
      throw failureOf(error, started || (await fileBegun(path)));
    } finally {
      await listener.remove();
    }
  },
};
