/*
 * Checks how the user profile, the settings and the two answer wrappers are read from JSON text
 * and written back. Input goes through `parseJson` and then a model's reader, and output through
 * `toJson` and `stringifyJson`, so the tests pin both the accepted values and the exact text
 * produced. Refused input has to surface as a `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings, MessageResult, ObjectResult, UserProfile } from './app_models';
import { JsonReadError, MicroDateTime, parseJson, stringifyJson } from './json';

/**
 * The order matters: the first test joins these keys into the exact text it expects, so they must
 * follow the order of the model's field table.
 */
const KEYS = [
  'userId',
  'userName',
  'userNumber',
  'orgId',
  'orgName',
  'phone',
  'roles',
  'mp',
  'shopId',
  'password',
  'roleCode',
  'roleId',
  'roleName',
  'uid',
  'token',
  'kg',
  'tokenTime',
];

/**
 * Uses `parseJson` because `JSON.parse` would turn 3.0 into 3 and round large ids, and the
 * rejections below depend on the literal as written.
 */
const read = (text: string) => UserProfile.fromJson(parseJson(text));

describe('UserProfile', () => {
  it('reads an empty object with every field absent and writes all 17 keys as null, in order', () => {
    const p = read('{}');
    for (const k of KEYS) expect((p as unknown as Record<string, unknown>)[k]).toBeUndefined();
    expect(stringifyJson(p.toJson())).toBe(`{${KEYS.map((k) => `"${k}":null`).join(',')}}`);
  });

  // A `long` takes only an integer literal, so 3.0 and 1e2 fail although their values are whole.
  // 9223372036854775808 is one above the largest signed 64-bit integer, and -9223372036854775809
  // one below the smallest.
  it.each([
    ['"userId": "12"', 'UserProfile.userId'],
    ['"shopId": 3.0', 'UserProfile.shopId'],
    ['"orgId": 1e2', 'UserProfile.orgId'],
    ['"roles": ["1"]', 'UserProfile.roles[0]'],
    ['"roles": {}', 'UserProfile.roles'],
    ['"userName": 5', 'UserProfile.userName'],
    ['"tokenTime": "yesterday"', 'UserProfile.tokenTime'],
    ['"tokenTime": 1588321230000', 'UserProfile.tokenTime'],
    ['"userId": 9223372036854775808', 'UserProfile.userId'],
    ['"roles": [-9223372036854775809]', 'UserProfile.roles[0]'],
  ])('rejects %s', (field, path) => {
    expect(() => read(`{${field}}`)).toThrow(JsonReadError);
    // A second read, because one `toThrow` checks either the class or the message. A string
    // argument matches as a substring, here the path to the field or list entry.
    expect(() => read(`{${field}}`)).toThrow(path);
  });

  it('never names a credential value in a read error', () => {
    // The lookahead is tested before each character, so the pattern matches only a message
    // containing neither "123456" nor "secret".
    expect(() => read('{"password": 123456, "token": ["secret-token"]}')).toThrow(/^((?!123456|secret).)*$/);
  });

  it('reads lists with null entries and keeps a missing list absent', () => {
    // A null entry keeps its place as `undefined`, so later ids do not shift. Ids arrive as
    // bigint, hence `1n`.
    expect(read('{"roles": [1, null, 2]}').roles).toEqual([1n, undefined, 2n]);
    expect(read('{"roles": []}').roles).toEqual([]);
    expect(read('{"userId": 12}').roles).toBeUndefined();
    expect(read('{"userId": 12}').userId).toBe(12n);
  });

  // `new Date(2020, 4, …)` counts months from 0, so 4 is May, and it takes local time, which makes
  // the expected text hold in any time zone. The second argument is the microseconds after the
  // millisecond: 123 and 456 give ".123456", while 0 leaves three digits.
  it.each([
    [new MicroDateTime(new Date(2020, 4, 1, 10, 20, 30, 123).getTime(), 456), '2020-05-01T10:20:30.123456'],
    [new MicroDateTime(new Date(2020, 4, 1, 10, 20, 30, 123).getTime(), 0), '2020-05-01T10:20:30.123'],
  ])('writes tokenTime as local ISO text and reads it back to the microsecond', (time, textForm) => {
    const p = new UserProfile({ userId: 7n });
    p.tokenTime = time;
    expect(p.toJson().tokenTime).toBe(textForm);
    expect(read(stringifyJson(p.toJson())).tokenTime).toEqual(time);
  });

  it('reads a zoned tokenTime as that instant', () => {
    expect(read('{"tokenTime": "2020-05-01T08:20:30Z"}').tokenTime?.epochMs).toBe(
      Date.UTC(2020, 4, 1, 8, 20, 30),
    );
    // 10:20:30 at +02:00 is 08:20:30 UTC, the same instant as the "Z" form above.
    expect(read('{"tokenTime": "2020-05-01T10:20:30+02:00"}').tokenTime?.epochMs).toBe(
      Date.UTC(2020, 4, 1, 8, 20, 30),
    );
  });

  it('restores every field through a round trip', () => {
    const text =
      '{"userId":12,"userName":"boss","userNumber":"N1","orgId":3,"orgName":"Org","phone":"+49 30 1234","roles":[1,2],' +
      '"mp":"m","shopId":9,"password":"p;w","roleCode":"shop_Boss","roleId":4,"roleName":"Owner","uid":"u-1",' +
      '"token":"t","kg":"k","tokenTime":"2021-03-28T02:30:00.000001"}';
    const p = read(text);
    // Compares two written forms, not the input text: 02:30 on 2021-03-28 is skipped by the clock
    // change in many European zones, so there the first read may already move the time.
    expect(stringifyJson(read(stringifyJson(p.toJson())).toJson())).toBe(stringifyJson(p.toJson()));
    expect(JSON.parse(stringifyJson(p.toJson()))).toMatchObject({
      userId: 12,
      roles: [1, 2],
      password: 'p;w',
      tokenTime: expect.any(String),
    });
  });
});

describe('AppSettings and result wrappers', () => {
  it('writes settings with todoMinutes as null', () => {
    const s = new AppSettings();
    s.localInfo = 'zh-CN';
    expect(stringifyJson(s.toJson())).toBe('{"localInfo":"zh-CN","todoMinutes":null}');
  });

  it('reads command answers and rejects a number as message', () => {
    const r = MessageResult.fromAnswer(parseJson('{"status":"success"}'));
    expect([r.status, r.code, r.msg, r.isSuccess]).toEqual(['success', undefined, undefined, true]);
    expect(() => MessageResult.fromAnswer(parseJson('{"status":"fail","msg":5}'))).toThrow(JsonReadError);
    expect(() => MessageResult.fromAnswer(parseJson('[]'))).toThrow(JsonReadError);
  });

  it('counts a list answer usable only with success and at least one entry', () => {
    const usable = (t: string) => ObjectResult.fromAnswer(parseJson(t)).isUsable;
    expect(usable('{"status":"success","listObject":[{"isOpen":1}]}')).toBe(true);
    expect(usable('{"status":"success","listObject":[]}')).toBe(false);
    expect(usable('{"status":"fail","listObject":[1]}')).toBe(false);
    // The throw comes from `fromAnswer`, before `isUsable` is evaluated; a text is refused as a
    // list, not treated as an empty one.
    expect(() => ObjectResult.fromAnswer(parseJson('{"listObject":"x"}'))).toThrow(JsonReadError);
  });
});
