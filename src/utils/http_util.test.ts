/*
 * Drives the shared HTTP client over real requests to an in-process fake server and checks both
 * ends. The server's log shows which headers, path, query and body arrived, and the promise shows
 * what the caller receives. Most tests queue an answer for the path `probe` with `inject`, make
 * the call, then read the log or the failure. The tests share one client, one server and the
 * module-level profile and language, so they rely on the fixture's reset before each test.
 */
import { createHmac } from 'node:crypto';
import { inspect } from 'node:util';
import { isAxiosError, type AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { JsonNum } from '../models/json';
import { apiPath } from './api_path';
import { CustomError, CustomErrorType } from './custom_error';
import { BadAnswerError, classifyError, HttpUtil } from './http_util';
import { DAY, signIn, STATS, withFakeServer } from './http_test_fixture';
import { asFloat } from './query_string';

/**
 * Registers the start, reset and close hooks for the whole file. `server` is filled in only by
 * `beforeAll`, so it has to be read through `fake` inside a test; destructuring it here would give
 * undefined.
 */
const fake = withFakeServer();
const lastEntry = () => fake.server.log.at(-1)!;

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one `then`, so the
 * error thrown by `expect.fail` on an unexpected success bypasses the second handler and fails the
 * test instead of being returned as the failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.fail('the call should have failed'),
    (error: unknown) => error,
  );
}

describe('request headers', () => {
  it('sends only Accept-Language while signed out, in the language set last', async () => {
    // Unsigned calls are answered with 401, so the rejection is swallowed: the headers in the log
    // are what counts.
    await HttpUtil.post(STATS, DAY).catch(() => undefined);
    expect(lastEntry().headers).toEqual({ acceptLanguage: 'zh' });
    HttpUtil.setLanguage('en');
    await HttpUtil.post(STATS, DAY).catch(() => undefined);
    expect(lastEntry().headers).toEqual({ acceptLanguage: 'en' });
    expect(lastEntry().status).toBe(401);
  });

  // Only the exact code `zh` selects Chinese; a regional code such as `zh-CN` falls to `en`, just
  // like a missing one.
  it.each([
    ['zh', 'zh'],
    ['en', 'en'],
    ['zh-CN', 'en'],
    [undefined, 'en'],
  ])('setLanguage(%s) gives %s', (code, language) => {
    HttpUtil.setLanguage(code);
    expect(HttpUtil.language).toBe(language);
  });

  it('signs with HMAC-MD5 of timestamp, "/api/" and the path under userId + kg', async () => {
    const profile = await signIn(fake.server);
    const answer = await HttpUtil.post(STATS, DAY);
    expect(answer.status).toBe('success');

    const entry = lastEntry();
    expect(entry.auth).toBe('ok');
    // The header holds token, signature and timestamp joined by `##`. The signature is recomputed
    // below from the timestamp that was sent, so clock drift between the two steps cannot break
    // the comparison.
    const [token, sig, timestamp] = entry.headers.authorization!.split('##');
    expect(token).toBe(profile.token);
    expect(Math.abs(Number(timestamp) - Date.now())).toBeLessThan(10_000);
    const expected = createHmac('md5', `${profile.userId}${profile.kg}`)
      .update(`${timestamp}/api/${STATS}`)
      .digest('hex')
      .toUpperCase();
    expect(sig).toBe(expected);
    expect(entry.headers.acceptLanguage).toBe('zh');
  });

  it('signs a path with encoded values as it goes out, so the server verifies it', async () => {
    await signIn(fake.server);
    // The slash inside the value must travel encoded, or it would read as a path separator.
    // `rawPath` is the encoded form and `path` the decoded one; `auth: 'ok'` shows that the
    // signature matches the request as sent.
    const path = apiPath`order/main/${'1 2/李'}`;
    await HttpUtil.get(path).catch(() => undefined);
    expect(lastEntry()).toMatchObject({ rawPath: path, path: 'order/main/1 2/李', auth: 'ok' });
  });
});

describe('what goes out', () => {
  it('sends the query in the caller order with bare keys, key= and float fractions', async () => {
    fake.server.inject({ path: 'probe', body: '{"ok":1}' });
    await HttpUtil.get('probe', {
      name: 'a b',
      startDate: undefined,
      orderNo: '',
      amount: asFloat(100),
      n: 5,
    });
    // An undefined value leaves a bare `startDate`, an empty string gives `orderNo=`, and
    // `asFloat(100)` keeps its fraction as `100.0` while the plain 5 stays `5`.
    expect(lastEntry().rawQuery).toBe('name=a%20b&startDate&orderNo=&amount=100.0&n=5');
  });

  it('writes a JSON body that keeps the number forms, and none without data', async () => {
    fake.server.inject({ path: 'probe', body: '{"ok":1}', times: 2 });
    await HttpUtil.post('probe', undefined, {
      amount: asFloat(100),
      fee: JsonNum.fromLiteral('12.0'),
      ids: [1],
    });
    expect(lastEntry()).toMatchObject({
      body: '{"amount":100.0,"fee":12.0,"ids":[1]}',
      headers: { contentType: 'application/json; charset=utf-8' },
    });
    // The second argument is the query, not the body, so this POST has no body and must carry no
    // content type either.
    await HttpUtil.post('probe', { a: 1 });
    expect(lastEntry().body).toBe('');
    expect(lastEntry().headers.contentType).toBeUndefined();
  });
});

describe('answers', () => {
  it('hands back the answer losslessly and prints the status of a POST', async () => {
    const log = vi.spyOn(console, 'log');
    fake.server.inject({ path: 'probe', body: '{"amount":12.0,"id":12345678901234567890}' });
    const answer = await HttpUtil.post('probe');
    expect(String(answer.amount)).toBe('12.0');
    // As a plain JavaScript number this id would print as 12345678901234567000, because it lies
    // beyond 2^53.
    expect(String(answer.id)).toBe('12345678901234567890');
    expect(log).toHaveBeenCalledWith('response.statusCode ===  200');
  });

  it.each([
    [200, ''],
    [200, '{}'],
    [200, '[]'],
    [200, '""'],
    [201, '{}'],
    [204, ''],
  ])('turns status %i with the body %j into the empty error', async (status, body) => {
    fake.server.inject({ path: 'probe', status, body, times: 2 });
    // Both calls start while the array is built, hence `times: 2` above.
    for (const call of [HttpUtil.get('probe'), HttpUtil.post('probe')]) {
      const error = await failure(call);
      expect(error).toBeInstanceOf(CustomError);
      expect((error as CustomError).type).toBe(CustomErrorType.EMPTY);
      expect(classifyError(error)).toBe('empty');
    }
  });

  it('fails a let-through status other than 200, 201 and 204 as a service error', async () => {
    // 202 passes the client's own status check, so the error comes from reading the answer. The
    // body is not empty, which leaves the status as the sole cause.
    fake.server.inject({ path: 'probe', status: 202, body: '{"status":"success"}' });
    const error = await failure(HttpUtil.get('probe'));
    expect(isAxiosError(error)).toBe(true);
    expect(error).toMatchObject({ message: 'statusCode: 202, service error', response: { status: 202 } });
    expect(classifyError(error)).toBe('transport');
  });

  it.each([
    ['not JSON', '<html>oops</html>', /is not valid JSON/],
    ['a list where an object is expected', '[1]', /found an array/],
    ['a text where an object is expected', '"done"', /found a text/],
    ['nested deeper than a stack holds', `${'{"a":['.repeat(5000)}${']}'.repeat(5000)}`, /nested/],
  ])('fails an answer that is %s with a readable error of its own', async (_name, body, message) => {
    fake.server.inject({ path: 'probe', body });
    const error = await failure(HttpUtil.get('probe'));
    expect(error).toBeInstanceOf(BadAnswerError);
    expect((error as Error).message).toMatch(message);
    expect(classifyError(error)).toBe('other');
  });

  it('accepts any JSON value when asked to', async () => {
    fake.server.inject({ path: 'probe', body: '"success"' });
    expect(await HttpUtil.post('probe', undefined, undefined, { answer: 'any' })).toBe('success');
  });
});

describe('transport errors', () => {
  it.each([
    [404, 'notFound'],
    [500, 'transport'],
  ])('fails status %i with the answer and without the request config', async (status, kind) => {
    // Signing in puts a token on the request; without one the last check would pass without
    // proving anything.
    const profile = await signIn(fake.server);
    fake.server.inject({ path: 'probe', status, body: '{"status":"fail"}' });
    const error = await failure(HttpUtil.get('probe'));
    expect(classifyError(error)).toBe(kind);
    expect(error).toMatchObject({ response: { status, data: '{"status":"fail"}' } });
    const { config, request, response } = error as AxiosError;
    expect([config, request, response!.config]).toEqual([undefined, undefined, undefined]);
    // `inspect` stops at depth 2 by default, which could hide a token in nested headers.
    expect(inspect(error, { depth: 8 })).not.toContain(profile.token);
  });

  it('fails a time-out as a transport error without an answer', async () => {
    fake.server.inject({ path: 'probe', delayMs: 300 });
    // The per-request 50 ms replaces the client's default time-out and runs out well before the
    // 300 ms delay.
    const error = await failure(HttpUtil.get('probe', undefined, { timeout: 50 }));
    expect(classifyError(error)).toBe('transport');
    expect((error as AxiosError).code).toBe('ECONNABORTED');
    expect((error as AxiosError).response).toBeUndefined();
  });

  it.each([
    ['with', { reason: 'signed in elsewhere' }, 'signed in elsewhere'],
    ['without', undefined, undefined],
  ])('calls the kick-out callback on 410 %s a reason and still fails', async (_name, headers, reason) => {
    const kickOut = vi.fn();
    HttpUtil.kickOutCallback = kickOut;
    fake.server.inject({ path: 'probe', status: 410, body: '', headers });
    const error = await failure(HttpUtil.post('probe'));
    // While signed out, the profile noted for the request and the current one are both undefined;
    // they count as the same session, so the callback runs.
    expect(kickOut).toHaveBeenCalledExactlyOnceWith(reason);
    expect(error).toMatchObject({ response: { status: 410 } });
    expect(classifyError(error)).toBe('transport');
  });

  it.each([
    ['still signed in with the profile that signed it, kicks out', 'same', 1],
    ['another profile signs meanwhile, leaves the new session alone', 'new', 0],
    ['signed out meanwhile, does nothing more', 'out', 0],
  ])('on a late 410 of a signed request: %s', async (_name, change, times) => {
    const kickOut = vi.fn();
    HttpUtil.kickOutCallback = kickOut;
    await signIn(fake.server);
    fake.server.inject({ path: 'probe', status: 410, body: '', delayMs: 100 });
    const sent = HttpUtil.post('probe');
    // The request must be signed and logged before the profile changes, otherwise it would go out
    // under the new session. The 100 ms delay holds the 410 back meanwhile.
    await vi.waitFor(() => expect(fake.server.log.some((e) => e.path === 'probe')).toBe(true));
    if (change === 'new') await signIn(fake.server, 1);
    if (change === 'out') HttpUtil.setProfile(undefined);
    await failure(sent);
    expect(kickOut).toHaveBeenCalledTimes(times);
  });
});
