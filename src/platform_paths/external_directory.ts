import { logFailure } from '../utils/log_failure';
import { FilePathCode, FilePathProvider } from './platform_paths';

let known: string | undefined;
let asking: Promise<string | undefined> | undefined;

/**
 * The app's external storage directory (where the update keeps its package), asked through the file-path
 * channel once it is needed and kept for the run; an answer without a directory is asked again next time.
 */
export const ExternalDirectory = {
  /** The path without a trailing separator, or undefined when the platform has none. */
  get(): Promise<string | undefined> {
    if (known !== undefined) return Promise.resolve(known);
    asking ??= FilePathProvider.instance
      .getExternalStorageDirectory()
      .then((result) => {
        if (result.code !== FilePathCode.ok || result.directory === undefined) return undefined;
        known = result.directory.replace(/\/+$/, '');
        return known;
      })
      .finally(() => {
        asking = undefined;
      });
    return asking;
  },

  /** Starts asking without waiting, unless the directory is known. */
  prefetch(): void {
    if (known === undefined) ExternalDirectory.get().catch(logFailure('external storage directory'));
  },

  resetForTests(): void {
    known = undefined;
    asking = undefined;
  },
};
