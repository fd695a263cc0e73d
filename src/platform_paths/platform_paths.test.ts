/*
 * Feeds the provider fake channels and checks which answers become result codes and which reject
 * the promise. Two tables cover these outcomes, one row per reply or rejection. The remaining
 * tests cover the iOS shortcut and the shared instance, which uses the real browser channel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../platform/detection';
import { platformPathsWebCalls, type PlatformPathsPlugin } from '../platform/platform_paths_channel';
import { FilePathProvider, FilePathReplyError } from './platform_paths';

/**
 * Both methods give the same answer, and being mocks they also show whether they were called.
 */
const channel = (answer: () => Promise<unknown>): PlatformPathsPlugin => ({
  getExternalStorageDirectory: vi.fn(answer),
  getInternalStorageTemporaryDirectory: vi.fn(answer),
});
const resolves = (value: unknown) => () => Promise.resolve(value);
/**
 * Returns a function so that the rejected promise comes into being only when the channel is
 * called; one made while the table is built would count as an unhandled rejection.
 */
const rejects = (error: unknown) => () => Promise.reject(error);

afterEach(() => setPlatformForTests(undefined));

describe('FilePathProvider', () => {
  // The columns after the name are answer, code, message and directory. A native code arrives as
  // text and leaves as a number: "-2" passes the integer pattern and becomes -2.
  it.each([
    ['a path without a trailing slash', resolves({ path: '/data/cache' }), 0, '', '/data/cache/'],
    ['a path with a trailing slash', resolves({ path: '/data/cache/' }), 0, '', '/data/cache/'],
    ['an empty path', resolves({ path: '' }), 10, '结果为空', undefined],
    ['no path', resolves({}), 10, '结果为空', undefined],
    ['no reply', resolves(undefined), 10, '结果为空', undefined],
    [
      'a reply that is no object',
      resolves('/data/cache'),
      11,
      'platform_paths: the reply is not an object',
      undefined,
    ],
    [
      'an undecodable reply',
      rejects(new SyntaxError('Unexpected token <')),
      11,
      'Unexpected token <',
      undefined,
    ],
    ['no implementation', rejects({ code: 'UNIMPLEMENTED', message: 'not here' }), 12, 'not here', undefined],
    ['a native error', rejects({ code: '3', message: 'no storage' }), 3, 'no storage', undefined],
    ['a negative native code', rejects({ code: '-2', message: 'denied' }), -2, 'denied', undefined],
  ])('answers %s with its code', async (_, answer, code, message, directory) => {
    // The temporary directory is used because its method has no iOS branch, so each answer reaches
    // the channel.
    const result = await new FilePathProvider(channel(answer)).getInternalStorageTemporaryDirectory();
    expect(result).toEqual({ code, message, directory });
  });

  const boom = new Error('bridge down');
  // "EIO" fails the integer pattern and "0" would read as success, so both raise the provider's
  // own error; `boom` has no code and is rethrown as it is.
  it.each([
    ['a path that is no text', resolves({ path: 5 }), FilePathReplyError],
    ['a native code that is no decimal integer', rejects({ code: 'EIO', message: 'x' }), FilePathReplyError],
    ['a native error under the success code', rejects({ code: '0', message: 'x' }), FilePathReplyError],
    ['a failure without a code', rejects(boom), boom],
  ])('fails the future on %s', async (_, answer, error) => {
    const future = new FilePathProvider(channel(answer)).getExternalStorageDirectory();
    await expect(future).rejects.toThrow(error);
  });

  it('answers 13 for external storage on iOS without asking, and still asks for the temporary directory', async () => {
    setPlatformForTests('ios');
    const fake = channel(resolves({ path: '/tmp' }));
    const provider = new FilePathProvider(fake);
    expect(await provider.getExternalStorageDirectory()).toEqual({
      code: 13,
      message: '不支持该方法',
      directory: undefined,
    });
    expect(fake.getExternalStorageDirectory).not.toHaveBeenCalled();
    expect((await provider.getInternalStorageTemporaryDirectory()).directory).toBe('/tmp/');
  });

  it('is one instance, whose browser channel has no implementation and records what it was asked', async () => {
    expect(FilePathProvider.instance).toBe(FilePathProvider.instance);
    // The record is shared module state, emptied in place because an imported binding cannot be
    // reassigned.
    platformPathsWebCalls.length = 0;
    const results = [
      await FilePathProvider.instance.getExternalStorageDirectory(),
      await FilePathProvider.instance.getInternalStorageTemporaryDirectory(),
    ];
    expect(results.map((r) => r.code)).toEqual([12, 12]);
    expect(platformPathsWebCalls).toEqual([
      'getExternalStorageDirectory',
      'getInternalStorageTemporaryDirectory',
    ]);
  });
});
