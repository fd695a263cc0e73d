import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { jsonText } from './answers';
import { controlRoute } from './control_route';

export type UpdateKind = 'none' | 'update' | 'force';

/** What the update check answers and how the package travels; a test sets it. */
export interface UpdateScenario {
  kind: UpdateKind;
  /** "wrong": a digest of other bytes; "lower": the right digest in lower case. */
  digest: 'right' | 'wrong' | 'lower';
  /** The body breaks off after half of it, with the full length announced. */
  cut: boolean;
  /** A pause between the body's chunks, so that a test can watch the progress. */
  chunkDelayMs: number;
  size: number;
  versionName: string;
  updateContent: string;
}

/** One request of the package: its range header, status and the bytes written before it ended. */
export interface PackageRequest {
  range?: string;
  contentType?: string;
  status: number;
  sent: number;
  /** The body was written out or the connection closed. */
  ended: boolean;
}

export const PACKAGE_PATH = '/packages/tarvoli_boss_app.apk';
const CHUNK = 64 * 1024;
const DEFAULTS: UpdateScenario = {
  kind: 'none',
  digest: 'right',
  cut: false,
  chunkDelayMs: 0,
  size: 1_572_864,
  versionName: '1.1.0',
  updateContent: '1. 账单页面加载更快\n2. 修复营业时间保存的问题',
};

/** Bytes that look like a package and are the same on every start. */
function packageBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let seed = 0x2545f491;
  for (let i = 0; i < size; i++) {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    bytes[i] = seed & 0xff;
  }
  return bytes;
}

const md5Of = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex').toUpperCase();

/** The app update: the check's answer and the package behind it. */
export class AppUpdate {
  scenario: UpdateScenario = { ...DEFAULTS };
  readonly requests: PackageRequest[] = [];
  /** Where the package is fetched from: the server's own address, set once it listens. */
  origin = '';
  private bytes = packageBytes(DEFAULTS.size);

  get packageBytes(): Uint8Array {
    return this.bytes;
  }

  get digest(): string {
    return md5Of(this.bytes);
  }

  set(change: Partial<UpdateScenario>): void {
    const next = checkScenario({ ...this.scenario, ...change });
    if (next.size !== this.bytes.length) this.bytes = packageBytes(next.size);
    this.scenario = next;
  }

  reset(): void {
    this.set({ ...DEFAULTS });
    this.requests.splice(0);
  }

  /** The check's answer as JSON text. */
  answer(): string {
    const { kind, digest, size, versionName, updateContent } = this.scenario;
    if (kind === 'none') return jsonText({ hasUpdate: false });
    const md5 =
      digest === 'wrong'
        ? md5Of(Uint8Array.of(1, 2, 3))
        : digest === 'lower'
          ? this.digest.toLowerCase()
          : this.digest;
    return jsonText({
      hasUpdate: true,
      force: kind === 'force',
      versionCode: 2,
      versionName,
      updateContent,
      url: `${this.origin.replace(/\/$/, '')}${PACKAGE_PATH}`,
      md5,
      fileSize: String(size),
    });
  }
}

function checkScenario(s: UpdateScenario): UpdateScenario {
  if (!['none', 'update', 'force'].includes(s.kind)) throw new Error('kind: none, update or force');
  if (!['right', 'wrong', 'lower'].includes(s.digest)) throw new Error('digest: right, wrong or lower');
  if (!Number.isSafeInteger(s.size) || s.size < 1 || s.size > 64 * 1024 * 1024)
    throw new Error('size: 1 B to 64 MB');
  if (!Number.isFinite(s.chunkDelayMs) || s.chunkDelayMs < 0) throw new Error('chunkDelayMs: 0 or more');
  if (typeof s.cut !== 'boolean') throw new Error('cut: a boolean');
  if (typeof s.versionName !== 'string' || typeof s.updateContent !== 'string') throw new Error('texts');
  return s;
}

/** A single "bytes=a-b" range (either end may be missing), or undefined when it cannot be served. */
export function parseRange(header: string, size: number): { start: number; end: number } | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '') {
    const suffix = Math.min(Number(to), size);
    return suffix === 0 ? undefined : { start: size - suffix, end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start > end || start >= size ? undefined : { start, end };
}

const CORS = { 'access-control-allow-origin': '*' };

async function sendBody(
  res: ServerResponse,
  body: Uint8Array,
  delayMs: number,
  record: PackageRequest,
): Promise<boolean> {
  let closed = false;
  res.on('close', () => {
    closed = true;
  });
  for (let at = 0; at < body.length && !closed; at += CHUNK) {
    const chunk = body.subarray(at, at + CHUNK);
    await new Promise<void>((resolve) => res.write(chunk, () => resolve()));
    if (!closed) record.sent += chunk.length;
    await new Promise((resolve) => (delayMs > 0 ? setTimeout(resolve, delayMs) : setImmediate(resolve)));
  }
  return !closed;
}

/** The package download (a binary stream with its length and byte ranges) and its test control. */
export function registerAppUpdate(app: FastifyInstance, update: AppUpdate): void {
  app.get(PACKAGE_PATH, (req, reply) => {
    const bytes = update.packageBytes;
    const rangeHeader = typeof req.headers.range === 'string' ? req.headers.range : undefined;
    const contentType =
      typeof req.headers['content-type'] === 'string' ? req.headers['content-type'] : undefined;
    const record: PackageRequest = { range: rangeHeader, contentType, status: 200, sent: 0, ended: false };
    update.requests.push(record);
    const range = rangeHeader === undefined ? undefined : parseRange(rangeHeader, bytes.length);
    reply.hijack();
    const res = reply.raw;
    if (rangeHeader !== undefined && !range) {
      record.status = 416;
      record.ended = true;
      res.writeHead(416, { ...CORS, 'content-range': `bytes */${bytes.length}`, 'content-length': '0' });
      return void res.end();
    }
    const body = range ? bytes.subarray(range.start, range.end + 1) : bytes;
    record.status = range ? 206 : 200;
    res.writeHead(record.status, {
      ...CORS,
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(body.length),
      'accept-ranges': 'bytes',
      ...(range && { 'content-range': `bytes ${range.start}-${range.end}/${bytes.length}` }),
    });
    const { cut, chunkDelayMs } = update.scenario;
    const sent = cut ? body.subarray(0, Math.floor(body.length / 2)) : body;
    sendBody(res, sent, chunkDelayMs, record)
      .then((open) => {
        record.ended = true;
        if (!open) return;
        if (cut) res.destroy();
        else res.end();
      })
      .catch(() => res.destroy());
  });

  controlRoute(app, '/__control/update', (body) => {
    update.set(body as Partial<UpdateScenario>);
    return { md5: update.digest };
  });
}
