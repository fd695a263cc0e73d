/*
 * Checks that credentials vanish from log texts while the rest stays readable. The first table
 * covers queries, JSON bodies and sign-in paths, including values that need no masking. The second
 * sends awkward uids through the path rule, which must find where the uid ends without relying on
 * its characters.
 */
import { v1 } from 'uuid';
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './http_log';

describe('maskSecrets', () => {
  const uuid = v1();

  // The escaped quote in `kg` must not end the value early. A number is replaced by a quoted
  // "***", and null stays because it reveals nothing.
  it.each([
    [
      'a query',
      'http://h/api/sys/user/login?name=owner&password=s3cret&gKey=u',
      'http://h/api/sys/user/login?name=owner&password=***&gKey=u',
    ],
    [
      'a sign-in path with the uid',
      `http://h/api/sys/user/login/abc123/${uuid}?category=1`,
      `http://h/api/sys/user/login/***/${uuid}?category=1`,
    ],
    ['the rest of a sign-in path without a uuid', 'GET sys/user/login/abc/def x', 'GET sys/user/login/***'],
    [
      'JSON keys at any depth',
      '{"token": "t1","a":{"kg":"k\\"1","uid":"u"},"googelKey":"g"}',
      '{"token": "***","a":{"kg":"***","uid":"***"},"googelKey":"***"}',
    ],
    ['a password that is not a text', '{"password":12345,"x":1}', '{"password":"***","x":1}'],
    ['nothing when the value is null', '{"password":null}', '{"password":null}'],
    ['nothing else', '{"userName":"owner","shopId":101}', '{"userName":"owner","shopId":101}'],
  ])('masks %s', (_name, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  // Each uid contains something that could pass for the end of the path segment. With a uuid of
  // its own, the match must run on to the last "/<uuid>"; stopping at the first would leave "/y"
  // in the log.
  const uids = [
    ['a climb to another endpoint', '../../../sys/dict/getListSysCountryPackage#'],
    ['a query of its own', 'u1d?category=4&x=1'],
    ['percent signs', '%2F%zz%'],
    ['blanks, a line break and unicode', 'a b\n李☕'],
    ['a uuid of its own', `x/${v1()}/y`],
  ];
  // The raw percent signs are not valid encoding, so masking must work without decoding the text.
  const forms = uids.flatMap(([name, uid]) => [
    [`${name}, raw`, uid!],
    [`${name}, encoded`, encodeURIComponent(uid!)],
  ]);

  it.each(forms)('masks the whole uid in a sign-in path: %s', (_name, uid) => {
    const line = `uri: http://h/api/sys/user/login/${uid}/${uuid}?category=1`;
    expect(maskSecrets(line)).toBe(`uri: http://h/api/sys/user/login/***/${uuid}?category=1`);
  });
});
