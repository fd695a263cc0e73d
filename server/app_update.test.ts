/*
 * Runs the fake server on a free port and exercises the update check, the package download and the
 * control endpoint over real HTTP. Tests choose a scenario, mostly by setting server.appUpdate
 * directly, then compare what a client receives with the bytes and request records the server
 * holds. The reset before each test restores the default scenario and empties those records, which
 * is why requests[0] is the test's own download. parseRange is also tested alone, without the
 * server.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PACKAGE_PATH, parseRange } from './app_update';
import { startFakeServer, type FakeServer } from './fake_server';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const check = async () => {
  const res = await fetch(`${server.apiUrl}sys/app/update?version=1&name=tarvoli_boss_app`);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};
/**
 * Lower-case hex, whereas the server announces its digest in upper case by default; comparisons
 * below have to convert one side.
 */
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
const control = (scenario: unknown) =>
  fetch(`${server.url}__control/update`, { method: 'POST', body: JSON.stringify(scenario) });

describe('sys/app/update', () => {
  it.each([
    ['none', { hasUpdate: false }],
    ['update', { hasUpdate: true, force: false, versionName: '1.1.0', fileSize: '1572864' }],
    ['force', { hasUpdate: true, force: true, versionCode: 2 }],
  ] as const)('answers the scenario "%s" without a signature', async (kind, expected) => {
    // set() merges into the current scenario, so fields not named here keep their defaults, such
    // as version 1.1.0 and 1572864 bytes.
    server.appUpdate.set({ kind });
    const { status, json } = await check();
    expect(status).toBe(200);
    expect(json).toMatchObject(expected);
    expect(server.log.at(-1)).toMatchObject({ path: 'sys/app/update', auth: 'none', status: 200 });
  });

  it.each([
    ['right', (digest: string) => digest.toUpperCase()],
    ['lower', (digest: string) => digest.toLowerCase()],
  ] as const)('announces the %s digest of the package it serves', async (digest, form) => {
    server.appUpdate.set({ kind: 'update', digest, size: 5000 });
    const { json } = await check();
    // Downloads from the announced URL, so the test also proves that the address in the answer
    // leads to the package the digest describes.
    const bytes = new Uint8Array(await (await fetch(String(json.url))).arrayBuffer());
    expect(bytes).toHaveLength(5000);
    expect(json.md5).toBe(form(md5(bytes)));
  });

  it('announces a digest of other bytes when told to', async () => {
    server.appUpdate.set({ kind: 'update', digest: 'wrong', size: 5000 });
    const { json } = await check();
    const bytes = new Uint8Array(await (await fetch(String(json.url))).arrayBuffer());
    // Lower-cased first, otherwise the difference in letter case alone would satisfy the
    // assertion.
    expect(String(json.md5).toLowerCase()).not.toBe(md5(bytes));
  });
});

describe('the package download', () => {
  // The server's URL already ends in a slash, so the leading one of the path is cut.
  const url = () => `${server.url}${PACKAGE_PATH.slice(1)}`;

  it('streams the whole package with its length and type', async () => {
    // More than one 64 KiB chunk: three full ones make 196608 bytes and a fourth carries the last
    // 3392.
    server.appUpdate.set({ size: 200_000 });
    const res = await fetch(url(), {
      headers: { 'content-type': 'application/vnd.android.package-archive' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe('200000');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(md5(new Uint8Array(await res.arrayBuffer()))).toBe(md5(server.appUpdate.packageBytes));
    // The client can hold the last byte before the server has marked the request as ended, hence
    // the polling.
    await expect.poll(() => server.appUpdate.requests[0]?.ended).toBe(true);
    expect(server.appUpdate.requests).toEqual([
      { contentType: 'application/vnd.android.package-archive', status: 200, sent: 200_000, ended: true },
    ]);
  });

  // The last two columns are subarray bounds, so the end is exclusive: bytes 990-999 become 990
  // and 1000. A suffix of 10 starts at 1000 - 10 = 990, and an end of 5000 is cut to the last
  // byte, 999.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/1000', 0, 100],
    ['bytes=990-', 206, 'bytes 990-999/1000', 990, 1000],
    ['bytes=-10', 206, 'bytes 990-999/1000', 990, 1000],
    ['bytes=500-5000', 206, 'bytes 500-999/1000', 500, 1000],
  ])('serves the range %s', async (range, status, contentRange, from, to) => {
    server.appUpdate.set({ size: 1000 });
    const res = await fetch(url(), { headers: { range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toBe(contentRange);
    const body = new Uint8Array(await res.arrayBuffer());
    expect(body).toEqual(server.appUpdate.packageBytes.subarray(from, to));
    expect(res.headers.get('content-length')).toBe(String(to - from));
  });

  // In order: a start just past the last byte 999, a reversed range, a unit other than bytes, and
  // a suffix of no bytes.
  it.each(['bytes=1000-', 'bytes=5-2', 'items=0-1', 'bytes=-0'])(
    'refuses the range %s with 416',
    async (range) => {
      server.appUpdate.set({ size: 1000 });
      const res = await fetch(url(), { headers: { range } });
      expect(res.status).toBe(416);
      expect(res.headers.get('content-range')).toBe('bytes */1000');
    },
  );

  it('breaks the body off after half when cut, with the full length announced', async () => {
    server.appUpdate.set({ size: 300_000, cut: true });
    const res = await fetch(url());
    expect(res.headers.get('content-length')).toBe('300000');
    // fetch() itself succeeds because the headers arrive whole; only reading the body fails, once
    // the connection is destroyed after at most 150000 bytes.
    await expect(res.arrayBuffer()).rejects.toThrow();
    expect(server.appUpdate.requests[0]!.sent).toBeLessThan(300_000);
  });

  it('stops writing when the client cancels the body', async () => {
    // A million bytes make 16 chunks, and a pause of 20 ms after each stretches the download to
    // roughly 320 ms, which leaves time to cancel before half is written.
    server.appUpdate.set({ size: 1_000_000, chunkDelayMs: 20 });
    const res = await fetch(url());
    await res.body!.cancel();
    // The writer notices the closed connection at its next chunk.
    await expect.poll(() => server.appUpdate.requests[0]?.ended).toBe(true);
    expect(server.appUpdate.requests[0]!.sent).toBeLessThan(1_000_000 / 2);
  });
});

describe('the update control', () => {
  it('sets the scenario over HTTP and answers the digest; a reset goes back to no update', async () => {
    const res = await control({ kind: 'force', size: 2048 });
    expect(await res.json()).toEqual({
      status: 'success',
      md5: md5(server.appUpdate.packageBytes).toUpperCase(),
    });
    expect((await check()).json).toMatchObject({ force: true, fileSize: '2048' });
    server.reset();
    expect((await check()).json).toEqual({ hasUpdate: false });
  });

  // Each row breaks one check. The scenario is validated before it is stored, so the default kind
  // 'none' must survive.
  it.each([{ kind: 'maybe' }, { digest: 'upper' }, { size: 0 }, { cut: 'yes' }, 'not json'])(
    'refuses %j and keeps the scenario',
    async (scenario) => {
      // Strings go out as they are: JSON.stringify would turn 'not json' into valid JSON and the
      // parse failure would not be tested.
      const res = await fetch(`${server.url}__control/update`, {
        method: 'POST',
        body: typeof scenario === 'string' ? scenario : JSON.stringify(scenario),
      });
      expect(res.status).toBe(400);
      expect(server.appUpdate.scenario.kind).toBe('none');
    },
  );
});

describe('parseRange', () => {
  // Both ends are inclusive, so an open end over 10 bytes is 9. A suffix of 20 is cut to the whole
  // package; several ranges, or a range with neither end, give undefined.
  it.each([
    ['bytes=0-0', { start: 0, end: 0 }],
    ['bytes=0-', { start: 0, end: 9 }],
    ['bytes=-20', { start: 0, end: 9 }],
    ['bytes=3-4,6-7', undefined],
    ['bytes=-', undefined],
  ])('reads %s of 10 bytes', (header, range) => {
    expect(parseRange(header, 10)).toEqual(range);
  });
});
