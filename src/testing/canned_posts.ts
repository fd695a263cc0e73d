import { vi } from 'vitest';
import { parseJson } from '../models/json';
import { HttpUtil } from '../utils/http_util';

/** A canned body, one still to come, or a failure to reject with. */
export type CannedAnswer = string | Promise<string> | Error;

export interface AskedPost {
  path: string;
  params: Record<string, unknown>;
  data: unknown;
}

/**
 * Puts canned answers in place of the server's for `HttpUtil.post`: each request of a path takes the next
 * answer given for it; one without an answer fails as offline. Call it before each test (after
 * `vi.restoreAllMocks`, it installs the spy anew).
 */
export function cannedPosts() {
  const answers = new Map<string, CannedAnswer[]>();
  const asked: AskedPost[] = [];
  vi.spyOn(HttpUtil, 'post').mockImplementation(((
    path: string,
    params: Record<string, unknown>,
    data: unknown,
  ) => {
    asked.push({ path, params, data });
    const next = answers.get(path)?.shift();
    if (next === undefined || next instanceof Error) return Promise.reject(next ?? new Error('offline'));
    return Promise.resolve(next).then((text) => parseJson(text));
  }) as typeof HttpUtil.post);
  return {
    asked,
    /** The answers of `path`'s next requests, in place of those not yet taken. */
    answer: (path: string, ...bodies: CannedAnswer[]) => void answers.set(path, bodies),
    /** More answers of `path`, after those not yet taken. */
    queue: (path: string, ...bodies: CannedAnswer[]) =>
      void answers.set(path, [...(answers.get(path) ?? []), ...bodies]),
  };
}
