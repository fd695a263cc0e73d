/*
 * Keeps files in memory and serves the package file operations from them. The adapter logs each
 * call in `webFileStore.calls` before acting, so failed calls appear too, while direct use of the
 * store's own methods is not logged.
 */
import type { EntryType, PackageFilesAdapter } from './index';

export type FileCall =
  | { op: 'stat' | 'deleteFile' | 'createEmpty' | 'read'; path: string }
  | { op: 'rename'; from: string; to: string };

function missing(path: string): Error {
  return Object.assign(new Error(`File does not exist: ${path}`), { code: 'OS-PLUG-FILE-0008' });
}

/**
 * The browser's stand-in for the device's external storage: files in memory, folders as known paths, and
 * every call in order. Tests seed and read it; the browser stand-in of the download writes into it.
 */
class WebFileStore {
  readonly files = new Map<string, Uint8Array[]>();
  readonly directories = new Set<string>();
  readonly calls: FileCall[] = [];

  /**
   * Joins the chunks into one new array: chunks of 3 and 2 bytes give 5 bytes, copied to offsets 0
   * and 3.
   */
  bytesOf(path: string): Uint8Array | undefined {
    const chunks = this.files.get(path);
    if (!chunks) return undefined;
    const out = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
    let at = 0;
    for (const chunk of chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }

  /**
   * Replaces what was stored under the path and keeps the given array itself, not a copy.
   */
  put(path: string, bytes: Uint8Array = new Uint8Array()): void {
    this.files.set(path, [bytes]);
  }

  append(path: string, bytes: Uint8Array): void {
    const chunks = this.files.get(path);
    if (!chunks) throw missing(path);
    // Copied, so a caller that reuses its buffer cannot change stored bytes.
    chunks.push(bytes.slice());
  }

  typeOf(path: string): EntryType | undefined {
    if (this.files.has(path)) return 'file';
    // Trailing slashes are ignored in the lookup, so "/ext/" finds "/ext"; directories must
    // therefore be seeded without one.
    return this.directories.has(path.replace(/\/+$/, '')) ? 'directory' : undefined;
  }

  clear(): void {
    this.files.clear();
    this.directories.clear();
    // Emptied in place, since the field is readonly and holders of the array should see it
    // cleared.
    this.calls.splice(0);
  }
}

export const webFileStore = new WebFileStore();

export const webPackageFiles: PackageFilesAdapter = {
  async stat(path) {
    webFileStore.calls.push({ op: 'stat', path });
    return webFileStore.typeOf(path);
  },
  async deleteFile(path) {
    webFileStore.calls.push({ op: 'deleteFile', path });
    // `delete` returns false for an unknown path. A directory is not in `files`, so it counts as
    // missing here.
    if (!webFileStore.files.delete(path)) throw missing(path);
  },
  async createEmpty(path) {
    webFileStore.calls.push({ op: 'createEmpty', path });
    webFileStore.put(path);
  },
  async rename(from, to) {
    webFileStore.calls.push({ op: 'rename', from, to });
    const chunks = webFileStore.files.get(from);
    if (!chunks) throw missing(from);
    // Removing before setting keeps the file when both paths are equal; a file already at `to` is
    // replaced.
    webFileStore.files.delete(from);
    webFileStore.files.set(to, chunks);
  },
  async readChunks(path, chunkSize, onChunk) {
    webFileStore.calls.push({ op: 'read', path });
    // This is a joined copy, so bytes appended during the read are not delivered.
    const bytes = webFileStore.bytesOf(path);
    if (!bytes) throw missing(path);
    // With 5 bytes and a `chunkSize` of 2 the chunks are 2, 2 and 1 long; an empty file gives
    // none. `chunkSize` must be above zero or the loop would not advance.
    for (let at = 0; at < bytes.length; at += chunkSize) {
      onChunk(bytes.subarray(at, at + chunkSize));
      // Let other work run between chunks, as the device's reads do.
      await Promise.resolve();
    }
  },
};
