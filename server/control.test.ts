/*
 * Runs the fake server on real ports and tests it from outside through fetch and from inside
 * through `inject`, `log` and `reset`. One server is shared by the whole file and reset before
 * each test, so a rule, log entry or added order from one test can't reach the next. The tests go
 * from injected answers and the request log to the same controls over HTTP. The last group starts
 * a second server, because serving a web build needs its own directory.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { businessDayStart } from './business_day';
import { MAX_ADDED_ORDERS, MAX_BILL_ORDERS } from './control';
import { startFakeServer, type FakeServer } from './fake_server';
import { addCalendarDays, shopClock } from './local_time';
import { post, signIn, signInQuery } from './test_client';

let server: FakeServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from the server object
  // instead of assuming one.
  server = await startFakeServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const signInPath = () => `sys/user/login?${signInQuery('owner', 'owner123')}`;
const api = (pathAndQuery: string, init?: RequestInit) => fetch(`${server.apiUrl}${pathAndQuery}`, init);

describe('injections', () => {
  it('answer a status with a raw empty body, on a signed endpoint without signature', async () => {
    server.inject({ method: 'POST', path: 'order/main/incomeStatisticsByShop', status: 200, body: '' });
    const res = await api('order/main/incomeStatisticsByShop?startDate&endDate', { method: 'POST' });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
    // The request carried no authorization header, so the check is logged as `bad` even though the
    // injected 200 was sent.
    expect(server.log[0]).toMatchObject({ auth: 'bad', status: 200 });
  });

  it('send headers such as "reason" on a 410', async () => {
    server.inject({ path: 'user/*', status: 410, body: '{}', headers: { reason: 'signed in elsewhere' } });
    const res = await api('user/token');
    expect(res.status).toBe(410);
    expect(res.headers.get('reason')).toBe('signed in elsewhere');
  });

  it('are used up after times, then the handler answers again', async () => {
    server.inject({ path: 'sys/user/login', status: 503, body: 'busy', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api(signInPath())).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('match the method when one is given', async () => {
    // With endless uses the rule can't have run out, so the 200 proves that the GET passed it by
    // because of its method.
    server.inject({ method: 'POST', path: 'sys/user/login', status: 500, times: Infinity });
    expect((await api(signInPath())).status).toBe(200);
  });

  it('delay the real handler when they carry no status', async () => {
    server.inject({ path: 'sys/user/login', delayMs: 150 });
    const started = Date.now();
    const res = await api(signInPath());
    // The bound lies 10 ms below the delay, since a timer and the wall clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(((await res.json()) as { token?: string }).token).toEqual(expect.any(String));
  });

  // Each rule has one fault: a status below 100, zero uses, a line break in a header value, a
  // missing path.
  it.each([
    [{ path: 'x', status: 99 }],
    [{ path: 'x', times: 0 }],
    [{ path: 'x', status: 410, headers: { reason: 'line\nbreak' } }],
    [{ status: 500 }],
  ])('refuse a malformed rule %j', (rule) => {
    expect(() => server.inject(rule as never)).toThrow();
  });
});

describe('request log', () => {
  it('keeps the raw query order, bare keys and the raw body', async () => {
    const body = '{"amount":12.0}';
    await api('order/main/incomeStatisticsByShop?startDate&endDate=&b=2&a=%20x', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': 'en' },
      body,
    });
    // A bare key is logged as null and a key with an empty value as '', and `%20x` is decoded in
    // `query` but not in `rawQuery`.
    expect(server.log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'order/main/incomeStatisticsByShop',
        rawQuery: 'startDate&endDate=&b=2&a=%20x',
        query: [
          ['startDate', null],
          ['endDate', ''],
          ['b', '2'],
          ['a', ' x'],
        ],
        headers: { acceptLanguage: 'en', contentType: 'application/json' },
        body,
      }),
    ]);
  });

  it('answers an unknown API path with a 404 JSON', async () => {
    const res = await api('sys/nothing/here', { method: 'POST' });
    // The request is unsigned, yet the answer is 404 and not 401: a missing route is reported
    // before a failed signature.
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: 'fail' });
  });
});

describe('control over HTTP', () => {
  // Without a body this is a GET, as for the log; any body, even the `{}` of a reset, makes it a
  // POST.
  const control = (what: string, body?: unknown) =>
    fetch(
      `${server.url}__control/${what}`,
      body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
    );

  it('injects, reports the log and resets', async () => {
    // JSON has no Infinity (JSON.stringify would write null), so an endless rule is asked for with
    // the string.
    expect((await control('inject', { path: 'user/token', status: 410, times: 'Infinity' })).status).toBe(
      200,
    );
    expect((await api('user/token')).status).toBe(410);
    expect((await api('user/token')).status).toBe(410);
    const log = (await (await control('log')).json()) as { path: string; status: number }[];
    expect(log.map((e) => [e.path, e.status])).toEqual([
      ['user/token', 410],
      ['user/token', 410],
    ]);

    await control('reset', {});
    expect(server.log).toEqual([]);
    // The real endpoint refuses the unsigned request with 401, which shows that the endless rule
    // is gone.
    expect((await api('user/token')).status).toBe(401);
  });

  it('adds as many orders as it may to the business day until the next reset, each with its own id and number', async () => {
    let owner = await signIn(server, 'owner', 'owner123');
    const shopId = Number(owner.shopId);
    // the business day of now, 05:00 to 05:00: at night it began yesterday
    const day = (n: number) => {
      const d = shopClock(addCalendarDays(businessDayStart(Date.now()), n));
      const p = (v: number) => String(v).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 05:00:00`;
    };
    const today = async (currentPage: number) => {
      const query = `dineWay=0&salesWayId=0&status=&queryStr=&startDate=${day(0)}&endDate=${day(1)}&currentPage=${currentPage}&size=100`;
      const { json } = await post(server, owner, 'order/main/listOrderofShop', encodeURI(query));
      return json as { count: string; datas: { orderId: number; orderNo: string }[] };
    };
    // The day may already hold orders, so the test measures growth from this count instead of
    // expecting a fixed total.
    const before = Number((await today(1)).count);

    expect((await control('orders', { shopId, count: MAX_ADDED_ORDERS })).status).toBe(200);
    const rows = [];
    for (let page = 1, last = false; !last; page++) {
      const { count, datas } = await today(page);
      // `count` is the total over all pages, so it must be the same on each one, however few rows
      // the page holds.
      expect(Number(count)).toBe(before + MAX_ADDED_ORDERS);
      rows.push(...datas);
      // A page with fewer than the 100 rows asked for is the last: 250 rows come as 100, 100 and
      // 50. With exactly 200, a third, empty page ends the loop.
      last = datas.length < 100;
    }
    expect(rows).toHaveLength(before + MAX_ADDED_ORDERS);
    // A set drops repeats, so its size equals the number of rows only when no two ids are the
    // same.
    expect(new Set(rows.map((o) => o.orderId)).size).toBe(rows.length);
    expect(new Set(rows.map((o) => o.orderNo)).size).toBe(rows.length);
    // the shop's letters, the day, its running number: past 999 a day's numbers take more digits
    for (const { orderNo } of rows) expect(orderNo).toMatch(/^GL\d{8}\d{3,}$/);

    await control('reset', {});
    owner = await signIn(server, 'owner', 'owner123');
    expect(Number((await today(1)).count)).toBe(before);
  });

  // The counts lie just outside the limits at both ends; the other cases are a missing or unknown
  // shop, a fraction, a shop id sent as a string, and a body that doesn't parse.
  it.each([
    ['orders', { shopId: 1, count: 0 }],
    ['orders', { shopId: 1, count: MAX_ADDED_ORDERS + 1 }],
    ['orders', { count: 5 }],
    ['orders', { shopId: 99, count: 5 }],
    ['bill-orders', { shopId: 1, total: 0 }],
    ['bill-orders', { shopId: 1, total: MAX_BILL_ORDERS + 1 }],
    ['bill-orders', { shopId: 1, total: 2.5 }],
    ['bill-orders', { shopId: '1', total: 100 }],
    ['bill-orders', { shopId: 99, total: 100 }],
    ['bill-orders', 'not json'],
  ])('refuses %s for %j with 400', async (what, body) => {
    // Calls fetch directly because `control` would stringify 'not json' into a valid JSON string,
    // and the parse failure would go untested.
    const res = await fetch(`${server.url}__control/${what}`, {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 'fail', msg: expect.any(String) });
  });

  it('refuses a malformed injection with 400', async () => {
    expect((await control('inject', { status: 'soon' })).status).toBe(400);
  });

  it('answers a CORS preflight from another origin', async () => {
    // Node's fetch sends no preflight of its own, so the test makes the OPTIONS request by hand.
    const res = await api('user/token', {
      method: 'OPTIONS',
      headers: { origin: 'http://elsewhere.test', 'access-control-request-headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The pattern is case-sensitive while the request names the header in lower case, so echoing
    // the requested name back would not pass.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

describe('web build', () => {
  let web: FakeServer;
  // Runs while the tests are being collected, before any hook, so the directory exists when
  // `beforeAll` fills it.
  const dir = mkdtempSync(join(tmpdir(), 'fake-web-'));
  beforeAll(async () => {
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    web = await startFakeServer({ port: 0, quiet: true, webDir: dir });
  });
  afterAll(async () => {
    // The server is closed first, so it no longer serves from the directory when that is removed.
    await web.close();
    rmSync(dir, { recursive: true });
  });

  // `orders/detail` has no file but gets index.html, as client-side routes need; the absent script
  // stays a 404, and a path under api/ gets the API's JSON failure instead of the page.
  it.each([
    ['', 200, '<!doctype'],
    ['orders/detail', 200, '<!doctype'],
    ['app.js', 200, 'console'],
    ['missing.js', 404, 'Not found'],
    ['api/unknown', 404, '"status":"fail"'],
  ])('GET /%s answers %i', async (path, status, start) => {
    const res = await fetch(`${web.url}${path}`);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(start);
  });
});
