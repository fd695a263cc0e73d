/*
 * Checks that `apiPath` keeps any accepted value within one path segment, by parsing the result as
 * a real URL and decoding it again.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, PathValueError } from './api_path';

const BASE = 'http://h/api/';

describe('apiPath', () => {
  it.each([
    ['a path climbing out', '../../../sys/dict/getListSysCountryPackage#'],
    ['a query and a fragment', 'a?category=4#x'],
    ['escapes of its own', '%2F%zz100%'],
    ['blanks and unicode', ' 李 ☕ x '],
    ['dots beside other signs', 'a.b..'],
  ])('keeps %s inside one segment that decodes back to it', (_case, value) => {
    const url = new URL(apiPath`sys/user/login/${value}/u`, BASE);
    // The pathname starts with "/", so the first piece of the split is empty and is dropped.
    const segments = url.pathname.split('/').slice(1);
    expect(segments).toHaveLength(6);
    expect([...segments.slice(0, 4), segments[5]]).toEqual(['api', 'sys', 'user', 'login', 'u']);
    expect(decodeURIComponent(segments[4]!)).toBe(value);
    expect([url.search, url.hash]).toEqual(['', '']);
  });

  // The bigint is 2^53 + 1, which a plain number would round to 9007199254740992.
  it('writes numbers and 64-bit ids in full', () => {
    expect(apiPath`order/main/${100186}`).toBe('order/main/100186');
    expect(apiPath`login/${9007199254740993n}/${'u'}`).toBe('login/9007199254740993/u');
  });

  // An absent value is refused because it is treated as empty text.
  it.each([[''], ['.'], ['..'], [undefined]])(
    'refuses %j, which no URL keeps as a segment, without naming it',
    (value) => {
      expect(() => apiPath`sys/user/login/${value}/u`).toThrow(PathValueError);
    },
  );
});
