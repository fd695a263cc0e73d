import { usesDevicePlugins } from '../detection';
import { nativePackageFiles } from './native';
import { webPackageFiles } from './web';

export { webFileStore, type FileCall } from './web';

export type EntryType = 'file' | 'directory';

/**
 * The files of the in-app update, by absolute path (the external storage directory's). Reads go in chunks,
 * so a package is never held whole in memory.
 */
export interface PackageFilesAdapter {
  /** The entry's type, or undefined when nothing is there. */
  stat(path: string): Promise<EntryType | undefined>;
  deleteFile(path: string): Promise<void>;
  /** Creates an empty file, replacing one that is there. */
  createEmpty(path: string): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  /** Hands the file's bytes to `onChunk` in order, at most `chunkSize` at a time. */
  readChunks(path: string, chunkSize: number, onChunk: (bytes: Uint8Array) => void): Promise<void>;
}

const side = (): PackageFilesAdapter => (usesDevicePlugins() ? nativePackageFiles : webPackageFiles);

export const PackageFiles: PackageFilesAdapter = {
  stat: (path) => side().stat(path),
  deleteFile: (path) => side().deleteFile(path),
  createEmpty: (path) => side().createEmpty(path),
  rename: (from, to) => side().rename(from, to),
  readChunks: (path, chunkSize, onChunk) => side().readChunks(path, chunkSize, onChunk),
};
