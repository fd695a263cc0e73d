/*
 * Maps the package file operations onto Capacitor's Filesystem plugin. Most calls pass straight
 * through; `readChunks` turns the plugin's repeated callback into a single promise and decodes
 * each chunk on the way.
 */
import { Filesystem } from '@capacitor/filesystem';
import { exists } from '../files';
import type { PackageFilesAdapter } from './index';

/**
 * `atob` yields one character per byte, with codes 0 to 255, so the character codes are the bytes:
 * "YWJj" becomes "abc", then 97, 98, 99.
 */
function decodeBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Absolute paths: no Capacitor base directory.
export const nativePackageFiles: PackageFilesAdapter = {
  async stat(path) {
    if (!(await exists(path))) return undefined;
    const { type } = await Filesystem.stat({ path });
    return type;
  },
  deleteFile: (path) => Filesystem.deleteFile({ path }),
  async createEmpty(path) {
    await Filesystem.writeFile({ path, data: '' });
  },
  rename: (from, to) => Filesystem.rename({ from, to }),
  readChunks(path, chunkSize, onChunk) {
    // The plugin calls back once per chunk (base64 on a device) and with an empty one at the end.
    return new Promise<void>((resolve, reject) => {
      Filesystem.readFileInChunks({ path, chunkSize }, (chunk, error) => {
        if (error !== undefined && error !== null)
          return reject(error instanceof Error ? error : new Error(String(error)));
        const data = chunk?.data;
        if (typeof data !== 'string') return reject(new Error('a chunk of the file is not text'));
        // Only the empty chunk resolves the read; the plugin call's own promise is used just for
        // its rejection.
        if (data === '') return resolve();
        // A throw from `onChunk` would otherwise surface inside the plugin's callback instead of
        // rejecting this promise.
        try {
          onChunk(decodeBase64(data));
        } catch (failure) {
          reject(failure instanceof Error ? failure : new Error('chunk handler failed'));
        }
      }).catch(reject);
    });
  },
};
