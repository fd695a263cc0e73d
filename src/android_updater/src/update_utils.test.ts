/*
 * Checks how the update steps treat files on disk: which download file is deleted, kept or
 * created, how a digest is computed, and what happens to a package that does not match.
 * Preferences live in a plain map and files in the in-memory web store, both emptied before each
 * test. The store also logs its calls, and several tests assert on that log to prove that nothing
 * was touched.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAndroidStandInForTests } from '../../platform/detection';
import { PackageFiles, webFileStore } from '../../platform/package_files';
import { UPDATE_PREFERENCE, UpdateUtils } from './update_utils';

/**
 * Vitest moves vi.mock above the imports, so the map its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const stores = vi.hoisted(() => ({ plain: new Map<string, string>() }));
vi.mock('../../platform/preferences', async () =>
  (await import('../../testing/memory_stores')).memoryStoreModule('preferences', stores.plain),
);

const DIR = '/ext';
const OLD = 'ab'.repeat(16);
const NEW = 'CD'.repeat(16);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stores.plain.clear();
  webFileStore.clear();
  webFileStore.directories.add(DIR);
  setAndroidStandInForTests(true);
});
afterEach(() => setAndroidStandInForTests(false));

const names = () => [...webFileStore.files.keys()].sort();

describe('UpdateUtils.setUpdate', () => {
  const deleted = () => webFileStore.calls.flatMap((call) => (call.op === 'deleteFile' ? [call.path] : []));

  // Each seed puts something exactly where an unguarded deletion would land. With no stored digest
  // the path would be "/ext/", and with "../ext" it would be "/ext/../ext"; both fail the digest
  // check before a path is built. The folder row passes that check and is stopped by stat instead.
  it.each<[string, string | undefined, () => void, string[]]>([
    ['a file named by the old digest', OLD, () => webFileStore.put(`${DIR}/${OLD}`), [`${DIR}/${OLD}`]],
    ['no stored digest, which must not reach the folder', undefined, () => webFileStore.put(`${DIR}/`), []],
    ['a stored digest that is a folder', OLD, () => webFileStore.directories.add(`${DIR}/${OLD}`), []],
    ['a stored text that is no digest', '../ext', () => webFileStore.put(`${DIR}/../ext`), []],
  ])('with %s deletes only a plain digest-named file', async (_, stored, seed, gone) => {
    if (stored !== undefined) stores.plain.set(UPDATE_PREFERENCE, stored);
    seed();
    webFileStore.put(`${DIR}/${OLD}.apk`);
    await UpdateUtils.setUpdate(NEW, DIR);
    // setUpdate starts the deletion without awaiting it, so the call log is checked rather than
    // the outcome.
    expect(deleted()).toEqual(gone);
    expect(names()).toContain(`${DIR}/${OLD}.apk`);
    expect(names()).toContain(`${DIR}/${NEW}`);
    expect(webFileStore.directories).toContain(DIR);
    expect(stores.plain.get(UPDATE_PREFERENCE)).toBe(NEW);
  });

  it('keeps a download file already there, and does nothing for the same digest but say so', async () => {
    // Two bytes stand for a download already begun; creating the file anew would empty it.
    webFileStore.put(`${DIR}/${NEW}`, Uint8Array.of(1, 2));
    await UpdateUtils.setUpdate(NEW, DIR);
    expect(webFileStore.bytesOf(`${DIR}/${NEW}`)).toEqual(Uint8Array.of(1, 2));
    const calls = webFileStore.calls.length;
    const log = vi.spyOn(console, 'log');
    // Digests are compared without regard to case, so "cd…" equals the stored "CD…" and setUpdate
    // returns before its first stat.
    await UpdateUtils.setUpdate(NEW.toLowerCase(), DIR);
    expect(log).toHaveBeenCalledWith('same md5');
    expect(webFileStore.calls).toHaveLength(calls);
  });

  it('does nothing for an empty digest', async () => {
    await UpdateUtils.setUpdate('', DIR);
    expect(webFileStore.calls).toEqual([]);
    expect(stores.plain.size).toBe(0);
  });
});

describe('UpdateUtils.md5File and verify', () => {
  // The pattern repeats every 251 bytes, which does not divide the 262,144-byte chunk, so full
  // chunks differ and reading them out of order would change the digest.
  const bytes = new Uint8Array(700_000).map((_, i) => (i * 31) % 251);
  const digest = createHash('md5').update(bytes).digest('hex');

  it('computes the digest in upper case from chunks, never the whole file at once', async () => {
    webFileStore.put('/ext/p', bytes);
    const read = vi.spyOn(PackageFiles, 'readChunks');
    expect(await UpdateUtils.md5File('/ext/p')).toBe(digest.toUpperCase());
    expect(read).toHaveBeenCalledTimes(1);
    // The second argument is the chunk size: 262,144 is below 350,000, half of the file.
    expect(read.mock.calls[0]![1]).toBeLessThan(bytes.length / 2);
  });

  it.each([
    ['the digest', digest.toUpperCase(), true, true],
    ['the digest in lower case', digest, true, true],
    ['another digest', 'F'.repeat(32), false, false],
  ])('answers a file checked against %s', async (_, expected, answer, kept) => {
    webFileStore.put('/ext/p', bytes);
    expect(await UpdateUtils.verify('/ext/p', expected)).toBe(answer);
    // verify does not await its deletion either, so the last row needs the store to have dropped
    // the file by the time the answer arrives.
    expect(webFileStore.files.has('/ext/p')).toBe(kept);
  });

  it('answers false for a missing file and for a folder, deleting neither', async () => {
    webFileStore.directories.add('/ext/dir');
    expect(await UpdateUtils.verify('/ext/none', digest)).toBe(false);
    expect(await UpdateUtils.verify('/ext/dir', digest)).toBe(false);
    // One stat per path and nothing more: verify answers before it reads or deletes whatever is
    // not a plain file.
    expect(webFileStore.calls.map((call) => call.op)).toEqual(['stat', 'stat']);
  });
});
