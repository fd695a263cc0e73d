/*
 * Rejects promises with reasons of several kinds and checks that the handler from logFailure
 * settles each to undefined, printing the label and the kind but none of the reason's text.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { logFailure } from './log_failure';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Its name differs from the class name, so expecting 'AxiosError' proves that the name property is
 * printed.
 */
class AxiosLikeError extends Error {
  override name = 'AxiosError';
}

it.each<[string, unknown, string]>([
  ['an Error', new Error('token=secret'), 'Error'],
  ['an Error subclass', new AxiosLikeError('password secret'), 'AxiosError'],
  ['a DOMException', new DOMException('key secret', 'AbortError'), 'AbortError'],
  ['a text', 'secret', 'string'],
  ['an object', { token: 'secret' }, 'object'],
  ['nothing', undefined, 'undefined'],
])('catches a rejection with %s and prints only its kind', async (_name, reason, kind) => {
  await expect(Promise.reject(reason).catch(logFailure('sign-in'))).resolves.toBeUndefined();
  expect(log.mock.calls).toEqual([['sign-in failed:', kind]]);
  expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
});
