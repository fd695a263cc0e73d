import { Filesystem } from '@capacitor/filesystem';
import { isAndroid } from './detection';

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
 * Deletes a file, a link (the entry itself: what it points to stays) or a folder with its content, and
 * never anything through a link. Where links cannot be told from folders (Android), a folder with
 * content is refused and stays.
 */
export async function deleteRecursively(path: string): Promise<void> {
  const { type } = await Filesystem.stat({ path });
  await deleteEntry(path, type);
}

// Capacitor reports 'file' or 'directory' only. iOS reads the entry itself, so a link is a 'file' and
// deleting it removes the link; the browser store has no links. Android's reads follow links, so a link
// to a folder looks like the folder, and its recursive delete walks through links into their targets:
// there a folder goes only without recursion, which takes an empty folder or a link and refuses the rest.
async function deleteEntry(path: string, type: DirectoryEntry['type']): Promise<void> {
  if (type !== 'directory') {
    await Filesystem.deleteFile({ path });
    return;
  }
  if (!isAndroid()) {
    const { files } = await Filesystem.readdir({ path });
    for (const entry of files) await deleteEntry(`${path}/${entry.name}`, entry.type);
  }
  await Filesystem.rmdir({ path, recursive: false });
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
