import { usesDevicePlugins } from '../detection';
import { nativePackageDownload } from './native';
import { webPackageDownload } from './web';

export { webDownloads } from './web';

export interface PackageDownloadRequest {
  url: string;
  /** The absolute path the body is written to; it must not exist yet. */
  path: string;
  headers: Record<string, string>;
  connectTimeoutMs: number;
  /** The bytes written so far, after each chunk. */
  onProgress(received: number): void;
}

/**
 * How a download failed: `status` (an answer other than 200 or 206), `body` (the body broke off after it had
 * started), `storage` (the file could not be written) or `transport` (no answer: connection, time-out).
 */
export class PackageDownloadError extends Error {
  constructor(
    readonly kind: 'status' | 'body' | 'storage' | 'transport',
    readonly status?: number,
  ) {
    super(status === undefined ? `download failed: ${kind}` : `download failed: status ${status}`);
    this.name = 'PackageDownloadError';
  }
}

export interface PackageDownloadAdapter {
  /** Streams the body of a GET of `url` to `path`, chunk by chunk; fails with a PackageDownloadError. */
  download(request: PackageDownloadRequest): Promise<void>;
}

export function downloadPackage(request: PackageDownloadRequest): Promise<void> {
  return (usesDevicePlugins() ? nativePackageDownload : webPackageDownload).download(request);
}
