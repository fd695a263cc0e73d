import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests, type Platform } from './detection';
import { deleteRecursively, listDirectory } from './files';

// A small file tree behind Capacitor's Filesystem, with links, read the way each platform reads it:
// Android's stat and listing follow links (java.io.File) and its recursive delete walks through them
// (Kotlin's deleteRecursively); iOS reads the entry itself and removes a link as itself. The browser
// store has no links and takes the same road as iOS.
type Entry =
  { kind: 'file' } | { kind: 'dir'; children: Map<string, Entry> } | { kind: 'link'; target: string };

const tree = vi.hoisted(() => ({ root: undefined as unknown, follows: false }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fakeFilesystem() }));

const root = () => tree.root as Entry & { kind: 'dir' };
const names = (path: string) => path.split('/').filter(Boolean);

function lookup(path: string, followLast: boolean): Entry | undefined {
  let node: Entry | undefined = root();
  const parts = names(path);
  parts.forEach((name, i) => {
    if (node?.kind === 'link') node = lookup(node.target, true);
    node = node?.kind === 'dir' ? node.children.get(name) : undefined;
    if (node?.kind === 'link' && (followLast || i < parts.length - 1)) node = lookup(node.target, true);
  });
  return node;
}

function parentOf(path: string): { dir: Map<string, Entry>; name: string } {
  const parts = names(path);
  const parent = lookup(`/${parts.slice(0, -1).join('/')}`, true);
  if (parent?.kind !== 'dir') throw new Error(`no folder above ${path}`);
  return { dir: parent.children, name: parts.at(-1)! };
}

function fakeFilesystem() {
  const missing = (path: string) =>
    Object.assign(new Error(`${path} does not exist`), { code: 'OS-PLUG-FILE-0008' });
  const typeOf = (node: Entry | undefined) => {
    const seen = node?.kind === 'link' && tree.follows ? lookup(node.target, true) : node;
    return seen?.kind === 'dir' ? ('directory' as const) : ('file' as const);
  };
  const exists = (path: string) => lookup(path, true) !== undefined;
  const unlink = (path: string) => {
    const { dir, name } = parentOf(path);
    dir.delete(name);
  };
  // Kotlin's File.deleteRecursively: a link to a folder is entered like the folder
  const walkDelete = (path: string): void => {
    const node = lookup(path, true);
    if (node?.kind === 'dir') for (const name of [...node.children.keys()]) walkDelete(`${path}/${name}`);
    unlink(path);
  };
  const remove = (path: string, recursive: boolean) => {
    if (!exists(path)) throw missing(path);
    const entry = lookup(path, tree.follows);
    if (entry?.kind === 'dir' && entry.children.size > 0 && !recursive) throw new Error('has children');
    if (tree.follows && entry?.kind === 'dir') walkDelete(path);
    else unlink(path); // iOS: the entry itself, a link or a whole folder, never through a link inside
  };
  return {
    async stat({ path }: { path: string }) {
      const node = lookup(path, false);
      if (!node || !exists(path)) throw missing(path);
      return { type: typeOf(node) };
    },
    async readdir({ path }: { path: string }) {
      const node = lookup(path, true);
      if (node?.kind !== 'dir') throw missing(path);
      return { files: [...node.children].map(([name, child]) => ({ name, type: typeOf(child) })) };
    },
    deleteFile: async ({ path }: { path: string }) => remove(path, false),
    rmdir: async ({ path, recursive }: { path: string; recursive?: boolean }) => remove(path, !!recursive),
  };
}

const dir = (entries: Record<string, Entry>): Entry => ({
  kind: 'dir',
  children: new Map(Object.entries(entries)),
});
const file: Entry = { kind: 'file' };
const link = (target: string): Entry => ({ kind: 'link', target });

const TECK = '/data/cache/teck';

beforeEach(() => {
  tree.root = dir({
    data: dir({
      cache: dir({
        teck: dir({
          'photo.jpg': file,
          old: dir({}),
          upload: dir({ 'part.bin': file, 'to-docs': link('/sdcard/docs') }),
          docs: link('/sdcard/docs'),
          empty: link('/sdcard/empty'),
          note: link('/sdcard/note.txt'),
        }),
      }),
    }),
    sdcard: dir({ docs: dir({ 'contract.pdf': file }), empty: dir({}), 'note.txt': file }),
  });
});
afterEach(() => setPlatformForTests(undefined));

async function emptyTeck(): Promise<void> {
  const entries = await listDirectory(TECK);
  await Promise.allSettled(entries.map((entry) => deleteRecursively(`${TECK}/${entry.name}`)));
}

const left = (path: string) => {
  const node = lookup(path, true);
  return node?.kind === 'dir' ? [...node.children.keys()].sort() : undefined;
};

describe('deleteRecursively', () => {
  it.each([
    ['ios', false, []],
    ['web', false, []],
    // a link to a folder looks like the folder there, so only what is surely safe goes
    ['android', true, ['docs', 'upload']],
  ] as [Platform, boolean, string[]][])(
    'on %s removes links as links and never touches what they point to',
    async (platform, follows, kept) => {
      setPlatformForTests(platform);
      tree.follows = follows;
      await emptyTeck();
      expect(left('/sdcard')).toEqual(['docs', 'empty', 'note.txt']);
      expect(left('/sdcard/docs')).toEqual(['contract.pdf']);
      expect(left(TECK)).toEqual(kept);
    },
  );
});
