/*
 * Turns the native channel's directory replies and failures into results with a numeric code. Both
 * public methods lead to one private call, except that on iOS the external directory is answered
 * without touching the channel. A rejection is sorted into a code by `fromFailure`, while replies
 * that fit no code are thrown. Callers therefore have to handle a rejected promise as well as a
 * non-zero code.
 */
import { isIOS } from '../platform/detection';
import {
  isNotImplemented,
  PlatformPaths,
  type PlatformPathsMethod,
  type PlatformPathsPlugin,
} from '../platform/platform_paths_channel';

/** A directory answer; `directory` (with a trailing "/") is set only when `code` is 0. */
export class FilePathResult {
  constructor(
    readonly directory: string | undefined,
    readonly message: string,
    readonly code: number,
  ) {}
}

export const FilePathCode = {
  ok: 0,
  empty: 10,
  undecodable: 11,
  notImplemented: 12,
  unsupported: 13,
} as const;

/** A reply outside the channel contract that no result code describes. */
export class FilePathReplyError extends Error {
  constructor(reason: string) {
    super(`platform_paths: ${reason}`);
    this.name = 'FilePathReplyError';
  }
}

/**
 * Accepts "3", "+3" and "-2", but not "", "1.5", "0x10" or text with blanks.
 */
const DECIMAL = /^[+-]?\d+$/;

/** The one gateway to the native directories: every foreseen failure comes back as a result code. */
export class FilePathProvider {
  private static _instance: FilePathProvider | undefined;

  private static _getInstance(): FilePathProvider {
    // Created on first access and then kept, so all users of `instance` share one provider.
    FilePathProvider._instance ??= new FilePathProvider(PlatformPaths);
    return FilePathProvider._instance;
  }

  static get instance(): FilePathProvider {
    return FilePathProvider._getInstance();
  }

  /** Tests hand in a channel of their own; the app uses `FilePathProvider.instance`. */
  constructor(private readonly channel: PlatformPathsPlugin) {}

  async getExternalStorageDirectory(): Promise<FilePathResult> {
    if (isIOS()) return new FilePathResult(undefined, '不支持该方法', FilePathCode.unsupported);
    return this._getDirectory('getExternalStorageDirectory');
  }

  getInternalStorageTemporaryDirectory(): Promise<FilePathResult> {
    return this._getDirectory('getInternalStorageTemporaryDirectory');
  }

  private async _getDirectory(method: PlatformPathsMethod): Promise<FilePathResult> {
    let reply: unknown;
    try {
      // Awaited inside the `try`, so that a rejected promise is caught here as well as a
      // synchronous throw.
      reply = await this.channel[method]();
    } catch (error) {
      return fromFailure(error);
    }
    if (reply === undefined || reply === null) return emptyResult();
    if (typeof reply !== 'object') {
      return new FilePathResult(
        undefined,
        'platform_paths: the reply is not an object',
        FilePathCode.undecodable,
      );
    }
    const path = (reply as { path?: unknown }).path;
    if (path === undefined || path === null || path === '') return emptyResult();
    if (typeof path !== 'string') throw new FilePathReplyError('the answered path is not a text');
    // "/data/cache" becomes "/data/cache/", and a path that already ends in "/" is left alone, so
    // callers can append a file name directly.
    return new FilePathResult(path.endsWith('/') ? path : `${path}/`, '', FilePathCode.ok);
  }
}

function emptyResult(): FilePathResult {
  return new FilePathResult(undefined, '结果为空', FilePathCode.empty);
}

function fromFailure(error: unknown): FilePathResult {
  // A rejection that is not an object leaves both fields undefined and, having no text code, is
  // rethrown below.
  const { code, message } =
    typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  const text = typeof message === 'string' ? message : '';
  // Has to come before the code checks: a code such as "UNIMPLEMENTED" is not a decimal integer
  // and would throw.
  if (isNotImplemented(error)) return new FilePathResult(undefined, text, FilePathCode.notImplemented);
  if (error instanceof SyntaxError) return new FilePathResult(undefined, text, FilePathCode.undecodable);
  if (typeof code !== 'string') throw error;
  // Beyond the safe range `Number` rounds, so "9007199254740993" would turn into a different code.
  if (!DECIMAL.test(code) || !Number.isSafeInteger(Number(code))) {
    throw new FilePathReplyError(`the native error code "${code}" is not a decimal integer`);
  }
  // "+0" and "-0" are caught below too, since -0 === 0 in JavaScript.
  const number = Number(code);
  // A failure under code 0 would read as success with no directory.
  if (number === FilePathCode.ok)
    throw new FilePathReplyError('a native error carries code 0, the success code');
  return new FilePathResult(undefined, text, number);
}
