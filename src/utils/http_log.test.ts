import { describe, expect, it } from 'vitest';
import { maskSecrets } from './http_log';

describe('maskSecrets', () => {
  it.each([
    [
      'a query',
      'http://h/api/sys/user/login?name=owner&password=s3cret&gKey=u',
      'http://h/api/sys/user/login?name=owner&password=***&gKey=u',
    ],
    [
      'a sign-in path with the uid',
      'http://h/api/sys/user/login/abc123/uuid?category=1',
      'http://h/api/sys/user/login/***/uuid?category=1',
    ],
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
});
