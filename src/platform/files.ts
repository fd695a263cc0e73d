import { Filesystem } from '@capacitor/filesystem';

// Paths are absolute (they come from the file-path channel), so no Capacitor base directory.

export interface DirectoryEntry {
  name: string;
  type: 'file' | 'directory';
}

const MISSING = 'OS-PLUG-FILE-0008';

function isMissing(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  // The browser implementation says so in its message only.
  return code === MISSING || (typeof message === 'string' && /does not exist/i.test(message));
}

export async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

/** The direct entries of a directory. */
export async function listDirectory(path: string): Promise<DirectoryEntry[]> {
  const { files } = await Filesystem.readdir({ path });
  return files.map(({ name, type }) => ({ name, type }));
}

/**
 * Deletes a file, or a directory with everything in it. A link is removed as the entry it is
 * reported to be; Capacitor's listing does not tell links apart, so a linked directory relies on the
 * native recursive delete not descending through links.
 */
export async function deleteRecursively(path: string): Promise<void> {
  const { type } = await Filesystem.stat({ path });
  if (type === 'directory') await Filesystem.rmdir({ path, recursive: true });
  else await Filesystem.deleteFile({ path });
}

export async function readBytes(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path });
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  await Filesystem.writeFile({ path, data: btoa(binary), recursive: true });
}
