/*
 * Tests the device file adapter over a mocked filesystem plugin. `fs.chunks` scripts what a
 * chunked read delivers, and `fs.stat` is given a new answer for each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativePackageFiles } from './native';

type ChunkCallback = (chunk: { data: string } | null, error?: unknown) => void;
const fs = vi.hoisted(() => ({ chunks: [] as (string | Error)[], stat: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    stat: fs.stat,
    // Plays the script synchronously: a string arrives as chunk data, an Error as the callback's
    // second argument. The returned id does not mark the end of the read.
    readFileInChunks: async (_options: unknown, callback: ChunkCallback) => {
      for (const chunk of fs.chunks) {
        if (chunk instanceof Error) callback(null, chunk);
        else callback({ data: chunk });
      }
      return 'id';
    },
  },
}));

const b64 = (text: string) => btoa(text);

describe('the device files', () => {
  it('hands over the decoded chunks in order and ends at the empty one', async () => {
    // The final empty string is the end marker; without it the promise from `readChunks` would
    // never settle.
    fs.chunks = [b64('abc'), b64('de'), ''];
    const seen: string[] = [];
    await nativePackageFiles.readChunks('/ext/p', 3, (bytes) => seen.push(new TextDecoder().decode(bytes)));
    expect(seen).toEqual(['abc', 'de']);
  });

  it('fails the read on the plugin error', async () => {
    fs.chunks = [b64('abc'), new Error('io')];
    await expect(nativePackageFiles.readChunks('/ext/p', 3, () => undefined)).rejects.toThrow('io');
  });

  // In the last case the plugin rejects with a code, and the adapter must answer undefined instead
  // of failing.
  it.each([
    ['a file', async () => ({ type: 'file' }), 'file'],
    ['a folder', async () => ({ type: 'directory' }), 'directory'],
    [
      'nothing',
      () => Promise.reject(Object.assign(new Error('x'), { code: 'OS-PLUG-FILE-0008' })),
      undefined,
    ],
  ])('answers the type of %s', async (_, answer, type) => {
    fs.stat.mockImplementation(answer);
    expect(await nativePackageFiles.stat('/ext/p')).toBe(type);
  });
});
